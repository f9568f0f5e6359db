/*
 * Keeps the app's files behind one abstract contract, with a memory form and a browser form, and
 * builds downloading and opening on top of it. The browser form holds no files itself: each call
 * waits for a lazily imported implementation and forwards to it. A download goes from fetch
 * through a Blob into whichever FileSystem is injected, and opening reads it back by the same path
 * and name.
 */
import { Injectable, inject } from '@angular/core';
import { formOf } from './facility';

/**
 * The device file system, reduced to what the app does with it: folders under
 * the app's data directories, checking a file, reading it as a data URL,
 * writing and copying. Paths are "directory/" + name.
 */
@Injectable({ providedIn: 'root', useFactory: () => formOf(FileSystem, () => new BrowserFileSystem()) })
export abstract class FileSystem {
  abstract readonly dataDirectory: string;
  abstract readonly externalDataDirectory: string;
  abstract createDir(path: string, dirName: string): Promise<void>;
  abstract checkFile(path: string, fileName: string): Promise<boolean>;
  abstract writeFile(path: string, fileName: string, data: Blob): Promise<string>;
  abstract readAsDataURL(path: string, fileName: string): Promise<string>;
  abstract readAsBlob(path: string, fileName: string): Promise<Blob>;
  abstract copyFile(path: string, fileName: string, newPath: string, newFileName: string): Promise<void>;
  /** Removes a folder with everything in it; a folder that is not there is already gone. */
  abstract removeDir(path: string, dirName: string): Promise<void>;
}

/** Reads a file whole, as a data URL. */
export function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    // The error is typed as nullable, so a plain Error stands in and the promise does not reject
    // with null.
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** The first `count` bytes of a file (all of a shorter one). */
export function readBlobHead(blob: Blob, count: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    // The slice is cut before reading, so a large file is not loaded whole. It stops at the end of
    // the blob: asking for 12 bytes of a 5-byte file gives 5.
    reader.readAsArrayBuffer(blob.slice(0, count));
  });
}

function join(path: string, name: string): string {
  return (path.endsWith('/') ? path : path + '/') + name;
}

/** Kept in memory: a browser page has no device folders. */
export class MemoryFileSystem extends FileSystem {
  readonly dataDirectory = 'file:///data/';
  readonly externalDataDirectory = 'file:///external/';
  /**
   * Keyed by the joined full path, so every method must build its key with join to find the same
   * file.
   */
  private readonly files = new Map<string, Blob>();
  private readonly dirs = new Set<string>();

  createDir(path: string, dirName: string): Promise<void> {
    this.dirs.add(join(path, dirName));
    return Promise.resolve();
  }
  /**
   * Looks among files only; the path of a folder made with createDir gives false.
   */
  checkFile(path: string, fileName: string): Promise<boolean> {
    return Promise.resolve(this.files.has(join(path, fileName)));
  }
  /**
   * Replaces a file already kept under the same path and name, and needs no createDir beforehand.
   */
  writeFile(path: string, fileName: string, data: Blob): Promise<string> {
    const full = join(path, fileName);
    this.files.set(full, data);
    return Promise.resolve(full);
  }
  readAsBlob(path: string, fileName: string): Promise<Blob> {
    const blob = this.files.get(join(path, fileName));
    // A missing file rejects instead of resolving empty. readAsDataURL and copyFile count on this
    // to fail in turn, the copy before it has set anything.
    return blob ? Promise.resolve(blob) : Promise.reject(new Error('NOT_FOUND_ERR'));
  }
  async readAsDataURL(path: string, fileName: string): Promise<string> {
    return readBlobAsDataUrl(await this.readAsBlob(path, fileName));
  }
  async copyFile(path: string, fileName: string, newPath: string, newFileName: string): Promise<void> {
    const blob = await this.readAsBlob(path, fileName);
    // Both entries share one Blob, which is harmless because blobs are immutable: writing either
    // file later replaces its own entry only.
    this.files.set(join(newPath, newFileName), blob);
  }
  removeDir(path: string, dirName: string): Promise<void> {
    const folder = join(path, dirName);
    // The added slash keeps neighbours with a longer name: removing "notes" deletes "notes/a.m4a"
    // but leaves "notes2/a.m4a". Nested folders' files go too, as their keys share the prefix.
    for (const name of [...this.files.keys()]) if (name.startsWith(folder + '/')) this.files.delete(name);
    this.dirs.delete(folder);
    return Promise.resolve();
  }
}

/**
 * The Filesystem plugin's web form, which keeps files in IndexedDB so that
 * voice notes and invoices outlive the page. It loads on the first file call.
 */
@Injectable()
export class BrowserFileSystem extends FileSystem {
  readonly dataDirectory = 'file:///data/';
  readonly externalDataDirectory = 'file:///external/';
  /**
   * The one import shared by all calls; null before the first call and again after a failed load.
   */
  private loading: Promise<FileSystem> | null = null;

  private files(): Promise<FileSystem> {
    // Assigned before anything is awaited, so calls made at the same moment share one load and one
    // file system.
    this.loading ??= import('./native/browser-files')
      .then((m) => m.browserFiles())
      .catch((error: unknown) => {
        // Forgets the failed load so that the next file call tries again; otherwise the rejected
        // promise would be handed out for good.
        this.loading = null;
        // Rethrown so that the call which started the load, and those waiting on it, fail too.
        throw error;
      });
    return this.loading;
  }

  async createDir(path: string, dirName: string): Promise<void> {
    return (await this.files()).createDir(path, dirName);
  }
  async checkFile(path: string, fileName: string): Promise<boolean> {
    return (await this.files()).checkFile(path, fileName);
  }
  async writeFile(path: string, fileName: string, data: Blob): Promise<string> {
    return (await this.files()).writeFile(path, fileName, data);
  }
  async readAsDataURL(path: string, fileName: string): Promise<string> {
    return (await this.files()).readAsDataURL(path, fileName);
  }
  async readAsBlob(path: string, fileName: string): Promise<Blob> {
    return (await this.files()).readAsBlob(path, fileName);
  }
  async copyFile(path: string, fileName: string, newPath: string, newFileName: string): Promise<void> {
    return (await this.files()).copyFile(path, fileName, newPath, newFileName);
  }
  async removeDir(path: string, dirName: string): Promise<void> {
    return (await this.files()).removeDir(path, dirName);
  }
}

/** Downloads an address into a file, and opens a file with the system viewer. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(FileTransfer, () => new BrowserFileTransfer()) })
export abstract class FileTransfer {
  abstract download(url: string, path: string, fileName: string): Promise<string>;
  abstract open(path: string, fileName: string, mimeType: string): Promise<void>;
}

@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  /**
   * Resolved through the abstract class, so downloads land in the same store that other users of
   * FileSystem read.
   */
  private readonly files = inject(FileSystem);

  async download(url: string, path: string, fileName: string): Promise<string> {
    const response = await fetch(url);
    // fetch resolves for error statuses as well; without this check the body of a 404 answer would
    // be saved as the file.
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    return this.files.writeFile(path, fileName, await response.blob());
  }

  async open(path: string, fileName: string, mimeType: string): Promise<void> {
    const blob = await this.files.readAsBlob(path, fileName);
    // Wrapped again to set the type, because the browser decides how to show an object URL by its
    // blob's type, and the stored one may differ from mimeType.
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    globalThis.open?.(url, '_blank', 'noopener');
  }
}

export class FakeFileTransfer extends FileTransfer {
  readonly downloads: { url: string; path: string; fileName: string }[] = [];
  readonly opened: { path: string; fileName: string; mimeType: string }[] = [];
  fail = false;
  download(url: string, path: string, fileName: string): Promise<string> {
    // Recorded before the failure check, so a download made to fail still appears in the list.
    this.downloads.push({ url, path, fileName });
    return this.fail ? Promise.reject(new Error('download failed')) : Promise.resolve(join(path, fileName));
  }
  open(path: string, fileName: string, mimeType: string): Promise<void> {
    this.opened.push({ path, fileName, mimeType });
    return Promise.resolve();
  }
}
