/*
 * These specs run the native classes against hand-made plugin doubles and check which calls reach
 * the plugin and what comes back to the app. Each suite has a small factory that builds the
 * doubles with chosen answers and wraps them as load functions, the form in which the classes take
 * their plugins. Methods that return a promise are awaited directly; those that return at once
 * need a settle() before the calls are looked at. The last suite covers the browser share, with
 * the page's globals stubbed instead of a plugin.
 */
import { PERMISSION } from '../permissions';
import { BrowserSharing } from '../sharing';
import { NativeAudioRecorder, type VoiceRecorderApi } from './audio';
import { NativeCamera, NativePermissions } from './camera';
import { NativeDevice, storeAddress, type DevicePlugins } from './device';
import { NativeKeyValueStore } from './key-value-store';
import { NativeContactSharing, NativeSharing, NativeSystemBrowser, type LauncherApi } from './sharing';

/**
 * A zero timer fires only after the queued promise callbacks, chained ones included, so calls
 * nobody awaits have reached the doubles by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Wraps a double as a load function that resolves at once, so no real plugin module is imported.
 */
const loaded =
  <T>(plugin: T) =>
  () =>
    Promise.resolve(plugin);

/**
 * The flag tells whether an app took the address. An address is noted in either case, so refused
 * attempts show up in the list too.
 */
function launcher(completed = true) {
  const opened: string[] = [];
  const api: LauncherApi = {
    openUrl: ({ url }) => {
      opened.push(url);
      return Promise.resolve({ completed });
    },
    // Says yes to the bare scheme only, so a check that asked about a full mail address would get
    // false.
    canOpenUrl: ({ url }) => Promise.resolve({ value: url === 'mailto:' && completed }),
  };
  return { opened, api };
}

describe('native sharing and links', () => {
  // Each row gives a share call and the exact address it must open. Spaces must become %20 and a
  // plus sign %2B, while the comma between mail recipients stays as it is.
  it.each([
    [
      'WhatsApp',
      (s: NativeSharing) => s.viaWhatsApp('Look at this', null, 'https://shop.test/p/1'),
      'https://wa.me/?text=Look%20at%20this%20https%3A%2F%2Fshop.test%2Fp%2F1',
    ],
    [
      'e-mail',
      (s: NativeSharing) => s.viaEmail('Body & more', 'Order 7', ['a@b.test', 'c@d.test']),
      'mailto:a%40b.test,c%40d.test?subject=Order%207&body=Body%20%26%20more',
    ],
    ['SMS', (s: NativeSharing) => s.viaSms('Hi', '+91 98'), 'sms:%2B91%2098?body=Hi'],
  ])('shares through %s by its address', async (_name, share, address) => {
    const { opened, api } = launcher();
    await share(new NativeSharing(loaded(api), loaded({ share: vi.fn(), canShare: vi.fn() })));
    expect(opened).toEqual([address]);
  });

  // The launcher resolves here with completed false instead of rejecting, so the share itself has
  // to turn that answer into an error.
  it('rejects a share no app took, and dials only the dialable characters', async () => {
    const { opened, api } = launcher(false);
    const sharing = new NativeSharing(loaded(api), loaded({ share: vi.fn(), canShare: vi.fn() }));
    await expect(sharing.viaSms('Hi', '1')).rejects.toThrow('no app opened sms:');
    // Spaces, brackets and the hyphen drop out, while the plus sign and the hash stay: "+91 (98)
    // 765-43#" becomes "+919876543#". dial() gives nothing to await, hence the settle, and the
    // refused SMS address is already in the list, hence the look at its last entry.
    sharing.dial('+91 (98) 765-43#');
    await settle();
    expect(opened.at(-1)).toBe('tel:+919876543#');
  });

  it('hands the generic share to the Share plugin and its refusal back', async () => {
    const share = vi.fn(() => Promise.resolve({ activityType: 'mail' }));
    const sharing = new NativeSharing(loaded(launcher().api), loaded({ share, canShare: vi.fn() }));
    await sharing.share('Text', 'Title', '');
    expect(share).toHaveBeenCalledWith({ text: 'Text', title: 'Title', url: undefined });
    // Only the next call rejects. The error must reach the caller, so the app can tell a cancelled
    // share from a finished one.
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sharing.share('Text')).rejects.toThrow('Share canceled');
  });

  it('writes to a contact by e-mail and WhatsApp, and asks whether e-mail can be written', async () => {
    const { opened, api } = launcher();
    const contact = new NativeContactSharing(loaded(api));
    expect(await contact.canEmail()).toBe(true);
    // The load itself fails here, and the question is still answered with false rather than a
    // rejection.
    expect(await new NativeContactSharing(() => Promise.reject(new Error('missing'))).canEmail()).toBe(false);
    await contact.email('help@velari.test', 'Help', 'Hello');
    await contact.whatsAppTo('+91 98765', 'Hi there');
    // A number without digits is rejected before anything is opened: the list below holds just the
    // two earlier addresses. In the accepted one, "+91 98765" is cut down to 9198765.
    await expect(contact.whatsAppTo('none', 'x')).rejects.toThrow('no number');
    expect(opened).toEqual([
      'mailto:help%40velari.test?subject=Help&body=Hello',
      'https://wa.me/9198765?text=Hi%20there',
    ]);
  });

  // The columns are the address asked for, what open() returns, and the address launched. A path
  // is resolved against the page address given to the constructor, and a script address is turned
  // down with nothing launched, so the list stays empty.
  it.each([
    ['https://docs.test/a.pdf', true, 'https://docs.test/a.pdf'],
    ['/uploads/a.pdf', true, 'http://app.test/uploads/a.pdf'],
    ['javascript:alert(1)', false, undefined],
  ])('the system browser opens %s: %s', async (address, opens, url) => {
    const { opened, api } = launcher();
    expect(new NativeSystemBrowser(loaded(api), 'http://app.test/').open(address)).toBe(opens);
    // open() answers at once, but the launcher is reached only through its load promise.
    await settle();
    expect(opened[0]).toBe(url);
  });
});

describe('native device', () => {
  // Overrides are keyed by method name, and only getInfo and openUrl are looked up. The doubles
  // share one list of calls, which shows the order across plugins as well as within one.
  function plugins(overrides: Partial<Record<string, unknown>> = {}) {
    const calls: { plugin: string; method: string; args: unknown[] }[] = [];
    // Answers to whatever method name is asked for: the call is noted, then the prepared answer is
    // resolved, or rejected if it is an Error. A method with no prepared answer resolves to
    // undefined.
    const record = (plugin: string, answers: Record<string, unknown>) =>
      new Proxy(
        {},
        {
          // Resolving a promise with an object that has a callable "then" makes the promise wait
          // for that method. Without this exception the proxy would note a call to "then" and the
          // plugin load would never settle.
          get: (_t, method: string) =>
            method === 'then'
              ? undefined
              : (...args: unknown[]) => {
                  calls.push({ plugin, method, args });
                  const answer = answers[method];
                  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
                },
        },
      );
    const all = {
      app: loaded(record('app', { getInfo: overrides['getInfo'] ?? { version: '2.4.1', id: 'com.velari.retailer' } })),
      statusBar: loaded(record('statusBar', {})),
      splash: loaded(record('splash', {})),
      launcher: loaded(record('launcher', { openUrl: overrides['openUrl'] ?? { completed: true } })),
    } as unknown as DevicePlugins;
    return { calls, all };
  }

  // The Error row makes getInfo reject; getVersionNumber() catches that and gives null, so callers
  // need no error handling of their own.
  it.each([
    [{ version: '2.4.1' }, '2.4.1'],
    [{ version: '' }, null],
    [new Error('not available'), null],
  ])('reads the installed version from %j as %j', async (getInfo, version) => {
    expect(await new NativeDevice(plugins({ getInfo }).all, 'android').getVersionNumber()).toBe(version);
  });

  it('styles the status bar without overlay, hides the splash, leaves the app', async () => {
    const { calls, all } = plugins();
    const device = new NativeDevice(all, 'ios');
    expect(device.platform()).toBe('ios');
    device.styleStatusBar();
    device.hideSplash();
    device.exitApp();
    await settle();
    // None of the three methods is awaited, yet the order is fixed: each call follows its load by
    // the same number of promise steps, so the plugin calls come in the order the device methods
    // were called.
    expect(calls.map(({ plugin, method, args }) => [plugin, method, args[0]])).toEqual([
      ['statusBar', 'setStyle', { style: 'DEFAULT' }],
      ['statusBar', 'setOverlaysWebView', { overlay: false }],
      ['splash', 'hide', undefined],
      ['app', 'exitApp', undefined],
    ]);
  });

  // Android without a package name uses the app's own id. iOS needs a store id for its own scheme,
  // so without one the last row ends at the store's web page.
  it.each([
    ['android', undefined, 'market://details?id=com.velari.retailer'],
    ['android', 'com.other.app', 'market://details?id=com.other.app'],
    ['ios', '1234567', 'itms-apps://itunes.apple.com/app/id1234567'],
    ['ios', undefined, 'https://play.google.com/store/apps/details?id=com.velari.retailer'],
  ] as const)('the store page on %s for %j is %s', (platform, packageName, address) => {
    expect(storeAddress(platform, packageName)).toBe(address);
  });

  // Both launches get completed false here. The list must hold exactly two addresses: the result
  // of the second launch is not looked at, so there is no third try.
  it('falls back to the store web page when no store app took the address', async () => {
    const { calls, all } = plugins({ openUrl: { completed: false } });
    new NativeDevice(all, 'android').openStorePage('com.other.app');
    await settle();
    expect(calls.map((c) => (c.args[0] as { url: string }).url)).toEqual([
      'market://details?id=com.other.app',
      'https://play.google.com/store/apps/details?id=com.other.app',
    ]);
  });
});

describe('native camera and permissions', () => {
  // Each answer is given by the step it belongs to. An Error for taking a photo becomes a
  // rejection, whereas the gallery and the file read resolve with whatever is passed.
  function camera(answers: { take?: unknown; choose?: unknown; read?: unknown }) {
    const api = {
      takePhoto: vi.fn(() =>
        answers.take instanceof Error ? Promise.reject(answers.take) : Promise.resolve(answers.take),
      ),
      chooseFromGallery: vi.fn(() => Promise.resolve(answers.choose)),
      requestPermissions: vi.fn(),
    };
    const readFile = vi.fn(() => Promise.resolve(answers.read));
    return { api, readFile, camera: new NativeCamera(loaded(api as never), loaded({ readFile } as never)) };
  }

  it('takes a JPEG at quality 80 within the named box, else 1600 px, and reads its bytes from the address the plugin gave', async () => {
    const { api, readFile, camera: cam } = camera({ take: { uri: 'file:///cache/p.jpg' }, read: { data: 'QUJD' } });
    // The given box goes through unchanged, even with a side longer than the default 1600. The
    // result is the data of the file read, not the address from the camera.
    expect(await cam.getPicture('camera', { width: 2500, height: 1000 })).toBe('QUJD');
    expect(api.takePhoto).toHaveBeenCalledWith({
      quality: 80,
      targetWidth: 2500,
      targetHeight: 1000,
      encodingType: 0,
      correctOrientation: true,
    });
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///cache/p.jpg' });
    const gallery = camera({ choose: { results: [{ uri: 'content://p' }] }, read: { data: 'QUJD' } });
    await gallery.camera.getPicture('photos');
    // With no size given, both sides take the default. The gallery call has a media type and a
    // limit of one picture but no encoding type, which belongs to the photo call alone.
    expect(gallery.api.chooseFromGallery).toHaveBeenCalledWith({
      quality: 80,
      targetWidth: 1600,
      targetHeight: 1600,
      correctOrientation: true,
      mediaType: 0,
      limit: 1,
    });
  });

  // The three rows stop at different steps: the plugin's own rejection passes through with its
  // message, a pick without an address fails before any file is read, and unusable file data fails
  // after the read.
  it.each([
    ['a cancelled photo', 'camera', { take: new Error('User cancelled photos app') }, 'User cancelled'],
    ['an empty gallery pick', 'photos', { choose: { results: [] } }, 'no picture'],
    [
      'an unreadable picture',
      'photos',
      { choose: { results: [{ uri: 'content://x' }] }, read: { data: '' } },
      'no picture',
    ],
  ] as const)('%s rejects', async (_case, source, answers, message) => {
    await expect(camera(answers).camera.getPicture(source)).rejects.toThrow(message);
  });

  // The columns are the permissions asked, the camera and storage answers, the overall result, and
  // how often each plugin is asked. In the first row two storage permissions fold into one
  // request, so three permissions make two requests. In the second the camera refuses and storage
  // is still asked. The last names a permission neither plugin handles, which is refused without
  // asking.
  it.each([
    [
      [PERMISSION.CAMERA, PERMISSION.READ_EXTERNAL_STORAGE, PERMISSION.WRITE_EXTERNAL_STORAGE],
      'granted',
      'granted',
      true,
      1,
      1,
    ],
    [[PERMISSION.CAMERA, PERMISSION.READ_EXTERNAL_STORAGE], 'denied', 'granted', false, 1, 1],
    [[PERMISSION.READ_EXTERNAL_STORAGE], 'granted', 'denied', false, 0, 1],
    [['android.permission.RECORD_AUDIO'], 'granted', 'granted', false, 0, 0],
  ])(
    'asking %j (camera %s, storage %s) grants %s',
    async (asked, cameraState, storageState, granted, cameraAsks, storageAsks) => {
      // Photos are granted in each row, so a refused camera shows that the result is read from the
      // camera state alone.
      const cam = { requestPermissions: vi.fn(() => Promise.resolve({ camera: cameraState, photos: 'granted' })) };
      const files = { requestPermissions: vi.fn(() => Promise.resolve({ publicStorage: storageState })) };
      const permissions = new NativePermissions(loaded(cam as never), loaded(files as never));
      expect(await permissions.request(asked)).toBe(granted);
      expect(cam.requestPermissions).toHaveBeenCalledTimes(cameraAsks);
      expect(files.requestPermissions).toHaveBeenCalledTimes(storageAsks);
    },
  );

  it('counts a failing permission request as refused', async () => {
    // Loading the camera plugin rejects, and request() turns that into a refusal of that
    // permission instead of passing the error on.
    const permissions = new NativePermissions(() => Promise.reject(new Error('no plugin')), loaded({} as never));
    expect(await permissions.request([PERMISSION.CAMERA])).toBe(false);
  });
});

describe('native voice recording', () => {
  // Without arguments the microphone is allowed, the start succeeds and the stop gives 1500 ms of
  // audio. A given "stopped" replaces the plugin's whole answer, so a test can leave the data out.
  function recorder(answers: { allowed?: boolean; stopped?: unknown; startFails?: boolean } = {}) {
    const api = {
      requestAudioRecordingPermission: vi.fn(() => Promise.resolve({ value: answers.allowed ?? true })),
      startRecording: vi.fn(() =>
        answers.startFails ? Promise.reject(new Error('ALREADY_RECORDING')) : Promise.resolve({ value: true }),
      ),
      stopRecording: vi.fn(() =>
        Promise.resolve(
          answers.stopped ?? { value: { recordDataBase64: 'AAAA', msDuration: 1500, mimeType: 'audio/aac' } },
        ),
      ),
    };
    return { api, audio: new NativeAudioRecorder(loaded(api as unknown as VoiceRecorderApi)) };
  }

  it('records and hands back the recording as a data URL', async () => {
    const { api, audio } = recorder();
    await audio.start();
    expect(audio.isRecording()).toBe(true);
    expect(await audio.stop()).toEqual({
      dataUrl: 'data:audio/aac;base64,AAAA',
      mimeType: 'audio/aac',
      durationMs: 1500,
    });
    expect(audio.isRecording()).toBe(false);
    expect(api.stopRecording).toHaveBeenCalledTimes(1);
    // The first stop cleared the recording flag, so a second one rejects before it gets to the
    // plugin.
    await expect(audio.stop()).rejects.toThrow('Not recording');
  });

  // Both failures come before the recording flag is set: a refusal throws before startRecording is
  // called, and a failed start rejects with the plugin's own message.
  it.each([
    ['a refused microphone', { allowed: false }, 'microphone refused'],
    ['a recorder that will not start', { startFails: true }, 'ALREADY_RECORDING'],
  ])('%s fails the start and records nothing', async (_case, answers, message) => {
    const { audio } = recorder(answers);
    await expect(audio.start()).rejects.toThrow(message);
    expect(audio.isRecording()).toBe(false);
  });

  it('an empty recording fails the stop; a release while starting frees the microphone', async () => {
    // A successful plugin answer without audio data must count as a failure, or the app would get
    // a data URL with nothing in it.
    const empty = recorder({ stopped: { value: { msDuration: 0, mimeType: 'audio/aac' } } });
    await empty.audio.start();
    await expect(empty.audio.stop()).rejects.toThrow('Nothing was recorded');

    const { api, audio } = recorder();
    const starting = audio.start();
    // start() has run only to its first await, having noted generation 1. This release raises it
    // to 2 but finds no recording to stop. When the plugin has started, start() sees 2 against 1,
    // stops it and rejects, which accounts for the single stopRecording call.
    audio.release();
    await expect(starting).rejects.toThrow('released');
    expect(audio.isRecording()).toBe(false);
    expect(api.stopRecording).toHaveBeenCalledTimes(1);
  });
});

describe('native key-value store', () => {
  it('reads and writes through Preferences, a missing key as null, a failure as a rejection', async () => {
    const entries = new Map([['https%3A%2F%2Fcdn.test%2Fa.jpg', 'data:image/jpeg;base64,AAAA']]);
    // A key that is not in the map gives a null value in a resolved answer, so a missing entry is
    // no error; only the rejection further down is.
    const get = vi.fn(({ key }: { key: string }) => Promise.resolve({ value: entries.get(key) ?? null }));
    const set = vi.fn(({ key, value }: { key: string; value: string }) =>
      Promise.resolve(void entries.set(key, value)),
    );
    const store = new NativeKeyValueStore(loaded({ get, set }));
    await store.ready();
    expect(await store.get('https%3A%2F%2Fcdn.test%2Fa.jpg')).toBe('data:image/jpeg;base64,AAAA');
    expect(await store.get('other')).toBeNull();
    await store.set('other', 'x');
    expect(set).toHaveBeenCalledWith({ key: 'other', value: 'x' });
    get.mockRejectedValueOnce(new Error('store failed'));
    await expect(store.get('other')).rejects.toThrow('store failed');
  });
});

describe('the browser share', () => {
  // The stubs replace globals of the whole test environment and would otherwise leak into later
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['with a share sheet', true],
    ['without one', false],
  ])('%s: shares through it, else writes an e-mail', async (_case, sheet) => {
    const share = vi.fn(() => Promise.resolve());
    const open = vi.fn(() => null);
    // The share function is set even when undefined, so the row without a sheet does not depend on
    // what the test environment's own navigator offers.
    vi.stubGlobal('navigator', { ...navigator, share: sheet ? share : undefined });
    vi.stubGlobal('open', open);
    await new BrowserSharing().share('Look', 'A ring', 'https://shop.test/p/1');
    expect(share).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // With a sheet, the three parts go over as separate fields. Without one, text and address are
    // joined in the mail body by a line break, encoded as %0A, and the title becomes the subject.
    if (sheet) expect(share).toHaveBeenCalledWith({ text: 'Look', title: 'A ring', url: 'https://shop.test/p/1' });
    else
      expect(open).toHaveBeenCalledWith(
        'mailto:?subject=A%20ring&body=Look%0Ahttps%3A%2F%2Fshop.test%2Fp%2F1',
        '_system',
        'noopener',
      );
  });
});
