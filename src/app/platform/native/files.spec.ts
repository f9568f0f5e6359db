/*
 * Tests the app's file paths, folders, reads and writes, and native downloads, as they reach the
 * Filesystem plugin. Most cases run on a double whose list of calls shows the exact options passed
 * on. The browser cases run the plugin's real web class instead, over the in-memory IndexedDB that
 * this import installs as a global, and check what can be found again. Nothing empties that
 * database between tests, so its cases write under different file names.
 */
import 'fake-indexeddb/auto';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { BrowserFileTransfer, FileSystem } from '../files';
import { NativeFileTransfer, PluginFileSystem, typeOfName, type FilesystemApi } from './files';
import { TestBed } from '@angular/core/testing';

type Calls = { method: string; options: unknown }[];

function text(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/** A Filesystem double that records each call and answers from `answers`, or rejects with `failing`. */
function fakePlugin(
  answers: Partial<Record<keyof FilesystemApi, unknown>> = {},
  failing: (keyof FilesystemApi)[] = [],
) {
  const calls: Calls = [];
  // Only these six methods exist on the double, and the cast hides that rmdir is absent, so
  // removeDir is tested on the web plugin further down.
  const plugin = Object.fromEntries(
    (['mkdir', 'stat', 'writeFile', 'readFile', 'copy', 'getUri'] as const).map((method) => [
      method,
      (options: unknown) => {
        // Recorded before the answer is chosen, so a call that rejects is in the list too.
        calls.push({ method, options });
        return failing.includes(method)
          ? Promise.reject(new Error(method + ' failed'))
          : Promise.resolve(answers[method]);
      },
    ]),
  ) as unknown as FilesystemApi;
  return { calls, plugin };
}

describe('the file system over the Filesystem plugin', () => {
  it.each([
    ['file:///data/', 'voicenotes', { directory: 'DATA', path: 'voicenotes' }],
    ['file:///data/voicenotes/', 'record1.mp3', { directory: 'DATA', path: 'voicenotes/record1.mp3' }],
    ['file:///data/voicenotes', 'record1.mp3', { directory: 'DATA', path: 'voicenotes/record1.mp3' }],
    ['file:///external/kvlinvoice/2026-12-26/', '42', { directory: 'EXTERNAL', path: 'kvlinvoice/2026-12-26/42' }],
    ['file:///external/', '', { directory: 'EXTERNAL', path: '' }],
  ])('places %s + %j in the plugin directory %j', (path, name, where) => {
    // The loader rejects because locate is synchronous and must work without loading the plugin.
    expect(new PluginFileSystem(() => Promise.reject(new Error('unused')), true).locate(path, name)).toEqual(where);
  });

  it('refuses a path outside the app folders without calling the plugin', async () => {
    const { calls, plugin } = fakePlugin();
    const files = new PluginFileSystem(() => Promise.resolve(plugin), true);
    // locate throws while the argument for stat is being worked out, before stat's own catch is
    // attached, so the error reaches the caller instead of turning into false.
    await expect(files.checkFile('/etc/', 'passwd')).rejects.toThrow('not an app folder');
    expect(calls).toEqual([]);
  });

  // createDir asks stat only after mkdir has failed, and swallows the failure only if a directory
  // is there. Otherwise it rethrows the mkdir error, which is why both rejecting cases expect
  // "mkdir failed", even the one where stat fails as well.
  it.each([
    ['a new folder', [], { type: 'directory' }, 'resolves'],
    ['an existing folder', ['mkdir'], { type: 'directory' }, 'resolves'],
    ['a file in its place', ['mkdir'], { type: 'file' }, 'rejects'],
    ['a failing plugin', ['mkdir', 'stat'], undefined, 'rejects'],
  ] as const)('creating a folder: %s %s', async (_case, failing, stat, outcome) => {
    // The table is readonly through "as const", so the list is copied into the mutable array the
    // double takes.
    const { calls, plugin } = fakePlugin({ stat }, [...failing]);
    const files = new PluginFileSystem(() => Promise.resolve(plugin), true);
    const made = files.createDir(files.dataDirectory, 'voicenotes');
    if (outcome === 'resolves') await expect(made).resolves.toBeUndefined();
    else await expect(made).rejects.toThrow('mkdir failed');
    expect(calls[0]).toEqual({ method: 'mkdir', options: { directory: 'DATA', path: 'voicenotes', recursive: true } });
  });

  // A stat that rejects counts as "no such file", and a directory of that name is not a file
  // either; both give false rather than an error.
  it.each([
    [{ type: 'file' }, [], true],
    [{ type: 'directory' }, [], false],
    [undefined, ['stat'], false],
  ] as const)('a stat answering %j (failing: %j) checks the file as %s', async (stat, failing, exists) => {
    const { plugin } = fakePlugin({ stat }, [...failing]);
    expect(await new PluginFileSystem(() => Promise.resolve(plugin), true).checkFile('file:///external/x/', '42')).toBe(
      exists,
    );
  });

  it('natively writes base64 and reads base64 back as a data URL typed by the name', async () => {
    // "YWJj" is base64 for "abc". The double gives this answer for whatever path is read, so the
    // PDF below holds the same three bytes.
    const { calls, plugin } = fakePlugin({ readFile: { data: 'YWJj' } });
    const files = new PluginFileSystem(() => Promise.resolve(plugin), false);
    const path = await files.writeFile('file:///data/voicenotes/', 'a.mp3', new Blob(['abc'], { type: 'audio/webm' }));
    expect(path).toBe('file:///data/voicenotes/a.mp3');
    expect(calls[0].options).toEqual({ directory: 'DATA', path: 'voicenotes/a.mp3', data: 'YWJj', recursive: true });
    // The Blob was written as audio/webm, but only its base64 goes to the plugin. The type on
    // reading therefore comes from the ".mp3" ending.
    expect(await files.readAsDataURL('file:///data/voicenotes/', 'a.mp3')).toBe('data:audio/mpeg;base64,YWJj');
    const blob = await files.readAsBlob('file:///external/inv/', '42.pdf');
    expect([blob.type, await text(blob)]).toEqual(['application/pdf', 'abc']);
  });

  it('copies between the folders and hands a failed read on as a rejection', async () => {
    const { calls, plugin } = fakePlugin({}, ['readFile']);
    const files = new PluginFileSystem(() => Promise.resolve(plugin), true);
    await files.copyFile('file:///data/voicenotes', 'a.mp3', 'file:///external/', 'b.mp3');
    // The plugin takes a directory for each end of the copy, so both paths are located separately;
    // the source path here has no closing slash and still joins correctly.
    expect(calls[0]).toEqual({
      method: 'copy',
      options: { from: 'voicenotes/a.mp3', directory: 'DATA', to: 'b.mp3', toDirectory: 'EXTERNAL' },
    });
    // Unlike checkFile, the reading methods catch nothing, so a missing file must show as a
    // rejection.
    await expect(files.readAsDataURL('file:///data/', 'missing.mp3')).rejects.toThrow('readFile failed');
  });

  // The ending is compared in lower case, so "42.PDF" is a PDF, while a name without a dot falls
  // back to the general binary type.
  it.each([
    ['record1.mp3', 'audio/mpeg'],
    ['42.PDF', 'application/pdf'],
    ['42', 'application/octet-stream'],
  ])('labels %s as %s', (name, type) => {
    expect(typeOfName(name)).toBe(type);
  });
});

describe('files in the browser kept by the plugin in IndexedDB', () => {
  // Puts the real fetch back, so that the stub of one test does not leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('a downloaded invoice and a voice note are found again by a fresh start of the plugin', async () => {
    // The loader makes a new plugin object at every call, so whatever one operation leaves for the
    // next can only be in the database.
    const before = new PluginFileSystem(() => Promise.resolve(new FilesystemWeb()), true);
    // The transfer is built by injection with this same file system, so the download lands in the
    // database checked below.
    TestBed.configureTestingModule({ providers: [{ provide: FileSystem, useValue: before }, BrowserFileTransfer] });
    // The page's own Blob, as a browser's fetch hands it.
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(pdf) })),
    );
    const folder = 'file:///external/kvlinvoice/2026-12-26/';
    await before.createDir('file:///external/', 'kvlinvoice');
    await before.createDir('file:///external/kvlinvoice/', '2026-12-26');
    await TestBed.inject(BrowserFileTransfer).download('http://shop.test/orderpdf.php?id_order=42', folder, '42');
    await before.createDir(before.dataDirectory, 'voicenotes');
    await before.writeFile('file:///data/voicenotes/', 'record1.mp3', new Blob(['abc'], { type: 'audio/webm' }));

    // As after a reload: a new plugin instance over the same database. (The
    // stand-in database clones Blobs into another realm, so sizes are compared
    // here; the browser test reads a kept voice note back.)
    const plugin = new FilesystemWeb();
    const after = new PluginFileSystem(() => Promise.resolve(plugin), true);
    expect(await after.checkFile(folder, '42')).toBe(true);
    expect(await after.checkFile('file:///data/voicenotes/', 'record1.mp3')).toBe(true);
    // A name that was never written, to show that the true answers above depend on the file and
    // not just on its folder.
    expect(await after.checkFile('file:///data/voicenotes/', 'record2.mp3')).toBe(false);
    // Asked of the plugin directly because checkFile tells only that a file exists. "%PDF-1.4" is
    // 8 bytes, so a size of 8 means the whole body was stored.
    expect((await plugin.stat({ directory: 'EXTERNAL' as never, path: 'kvlinvoice/2026-12-26/42' })).size).toBe(8);
    // The folder outlived the restart, so this takes the path where mkdir fails and stat finds a
    // directory.
    await expect(after.createDir(after.dataDirectory, 'voicenotes')).resolves.toBeUndefined();
  });

  it('removing the voice-note folder takes every note and leaves the invoices; a folder not there is gone already', async () => {
    const files = new PluginFileSystem(() => Promise.resolve(new FilesystemWeb()), true);
    // No createDir is needed first: writeFile passes recursive, which makes the missing parent
    // folders.
    await files.writeFile('file:///data/voicenotes/', 'record7.mp3', new Blob(['a'], { type: 'audio/webm' }));
    await files.writeFile('file:///data/voicenotes/', 'record8.mp3', new Blob(['b'], { type: 'audio/webm' }));
    await files.writeFile('file:///external/kvlinvoice/', '43', new Blob(['%PDF'], { type: 'application/pdf' }));
    await files.removeDir(files.dataDirectory, 'voicenotes');
    expect(await files.checkFile('file:///data/voicenotes/', 'record7.mp3')).toBe(false);
    expect(await files.checkFile('file:///data/voicenotes/', 'record8.mp3')).toBe(false);
    expect(await files.checkFile('file:///external/kvlinvoice/', '43')).toBe(true);
    // The second removal finds nothing with stat and returns before rmdir is called.
    await expect(files.removeDir(files.dataDirectory, 'voicenotes')).resolves.toBeUndefined();
  });
});

describe('native downloads and opening', () => {
  it('downloads into the device address of the file and opens it with its type', async () => {
    const { calls, plugin } = fakePlugin({
      getUri: { uri: 'file:///storage/emulated/0/Android/data/app/files/kvlinvoice/42' },
    });
    const files = new PluginFileSystem(() => Promise.resolve(plugin), false);
    // The path in this answer is ignored; download returns the app's own path, as expected below.
    const downloadFile = vi.fn(() => Promise.resolve({ path: 'x' }));
    const open = vi.fn(() => Promise.resolve());
    const transfer = new NativeFileTransfer(
      files,
      () => Promise.resolve({ downloadFile }),
      () => Promise.resolve({ open }),
    );
    const uri = 'file:///storage/emulated/0/Android/data/app/files/kvlinvoice/42';

    expect(
      await transfer.download('http://shop.test/orderpdf.php?id_order=42', 'file:///external/kvlinvoice/', '42'),
    ).toBe('file:///external/kvlinvoice/42');
    // The app path is first turned into a device address by getUri, and that address, not the app
    // path, is what the transfer and the opener receive.
    expect(calls[0].options).toEqual({ directory: 'EXTERNAL', path: 'kvlinvoice/42' });
    expect(downloadFile).toHaveBeenCalledWith({ url: 'http://shop.test/orderpdf.php?id_order=42', path: uri });
    await transfer.open('file:///external/kvlinvoice/', '42', 'application/pdf');
    expect(open).toHaveBeenCalledWith({ filePath: uri, contentType: 'application/pdf', openWithDefault: true });

    // Fails the next call only. The error must pass through download unchanged, so that no path is
    // returned for a file that did not arrive.
    downloadFile.mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(transfer.download('http://shop.test/x', 'file:///external/', '43')).rejects.toThrow('HTTP 404');
  });
});
