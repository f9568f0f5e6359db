/*
 * The native classes here live on plugin events, so these specs fire such events by hand and check
 * what the app is told. Listening plays the event side of a plugin; each suite adds the methods
 * its class needs and hands the result over through a load function. Because listeners are
 * attached only after that load resolves, a test settles first and fires afterwards: an event
 * fired too early would find no listener. Counts of listeners show whether they are shared and
 * removed as they should be.
 */
import { SHELL_BACK_PRIORITY } from '../back-button';
import { NativeBackButton } from './back-button';
import { NativeInAppBrowser, webViewOptions, type InAppBrowserModule } from './in-app-browser';
import { NativeKeyboard } from './keyboard';
import { NativeNetwork } from './network';
import { NativePushService } from './push';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import type { InAppBrowserEvent } from '../in-app-browser';

/** A plugin double that keeps its listeners by event name and fires them on demand. */
class Listening {
  readonly listeners = new Map<string, ((data?: unknown) => void)[]>();
  readonly removed: string[] = [];
  addListener = (event: string, listener: (data?: unknown) => void) => {
    // Adding and removing both build a new array, so a listener that removes itself while fire()
    // is running does not make the loop skip another.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return Promise.resolve({
      // Drops only the listener this handle was given for; others on the same event stay.
      remove: () => {
        this.removed.push(event);
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        );
        return Promise.resolve();
      },
    });
  };
  fire(event: string, data?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }
  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/**
 * Lets the plugin load and the promise steps behind it finish before events are fired or calls
 * counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native connectivity', () => {
  it('starts from the web view reading, takes the plugin status, and tells only real changes', async () => {
    const plugin = Object.assign(new Listening(), {
      getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' }),
    });
    const network = new NativeNetwork(() => Promise.resolve(plugin as never), true);
    // The plugin cannot have answered yet, so this is the reading passed to the constructor; after
    // the settle the plugin's own status replaces it.
    expect(network.isOnline()).toBe(true);
    await settle();
    expect(network.isOnline()).toBe(false);

    const seen: string[] = [];
    const stop = network.onConnect(() => seen.push('connect'));
    network.onDisconnect(() => seen.push('disconnect'));
    // The network is already offline, so the first false tells nothing. The first true is a
    // connect, the second repeats it, and the last false is a disconnect: four events, two
    // notices.
    for (const connected of [false, true, true, false]) plugin.fire('networkStatusChange', { connected });
    stop();
    plugin.fire('networkStatusChange', { connected: true });
    expect(seen).toEqual(['connect', 'disconnect']);
    // The connect handler was stopped before the last event, so nothing was added to the list, yet
    // the state itself still follows the plugin.
    expect(network.isOnline()).toBe(true);
  });

  it('keeps the web view reading when the plugin does not load', async () => {
    // The rejected load must be caught inside the class, since the constructor leaves the test no
    // promise to handle.
    const network = new NativeNetwork(() => Promise.reject(new Error('not implemented')), false);
    await settle();
    expect(network.isOnline()).toBe(false);
  });
});

describe('native keyboard', () => {
  it('is open between the show and hide events, and closing hides it through the plugin', async () => {
    const hide = vi.fn(() => Promise.resolve());
    const plugin = Object.assign(new Listening(), { hide });
    const keyboard = new NativeKeyboard(() => Promise.resolve(plugin as never));
    await settle();
    // The state is read straight after each event, so it has to change within the listener. The
    // closing keyboardDidShow checks that a hide does not block a later opening.
    const states = (['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidShow'] as const).map(
      (event) => {
        plugin.fire(event, { keyboardHeight: 300 });
        return keyboard.isOpen();
      },
    );
    expect(states).toEqual([true, true, false, true]);
    keyboard.close();
    // closed at once, before the plugin has been called and without a hide event; the plugin's
    // hide comes after the settle.
    expect(keyboard.isOpen()).toBe(false);
    await settle();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('native back button', () => {
  it('holds one App backButton listener while any handler is registered, and hands presses to Ionic', async () => {
    const app = new Listening();
    const back = new NativeBackButton(() => Promise.resolve(app as never));
    const first = vi.fn();
    const stopFirst = back.register(first);
    const second = vi.fn();
    const stopSecond = back.register(second);
    await settle();
    // The first registration raised the count from 0 to 1 and added the listener; the second only
    // raised the count.
    expect(app.count('backButton')).toBe(1);

    // Ionic's event for the press the plugin left to the page. Listeners run
    // in the order they were added, so the last registration is the handler
    // added last here (other suites may have left listeners of their own).
    const registered: [number, (next: () => void) => void][] = [];
    // Plays the register function Ionic passes with its event. Handlers are collected rather than
    // run, so the test can pick one and look at its priority.
    const register = (priority: number, handler: (next: () => void) => void) => registered.push([priority, handler]);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const [priority, handler] = registered.at(-1)!;
    expect(priority).toBe(SHELL_BACK_PRIORITY);
    handler(() => undefined);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    stopFirst();
    // The second call must do nothing. Were it counted, the count would fall from 1 to 0 and the
    // plugin listener would go while the second handler still needs it.
    stopFirst();
    await settle();
    expect(app.count('backButton')).toBe(1);
    // This brings the count to 0, and the held listener is removed once its handle is available.
    stopSecond();
    await settle();
    expect(app.count('backButton')).toBe(0);
  });
});

describe('native push', () => {
  // Checking and requesting give the same answer, so a denied device stays denied after the
  // prompt.
  function setup(permission: 'granted' | 'denied') {
    const plugin = Object.assign(new Listening(), {
      checkPermissions: vi.fn(() => Promise.resolve({ receive: permission })),
      requestPermissions: vi.fn(() => Promise.resolve({ receive: permission })),
      register: vi.fn(() => Promise.resolve()),
    });
    // The id comes through a promise, so a push token can be reported together with it only some
    // steps after the registration event.
    const device = { getId: () => Promise.resolve({ identifier: 'device-7' }) };
    const push = new NativePushService(
      () => Promise.resolve(plugin as never),
      () => Promise.resolve(device),
    );
    return { plugin, push };
  }

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'with permission %s the device registers %i times after init and the prompt',
    async (permission, twice) => {
      const { plugin, push } = setup(permission);
      push.init('onesignal-app', '1234');
      push.promptForPermission();
      await settle();
      expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
      // Once for init and once for the prompt when permission is granted, so 1 × 2 = 2; when
      // denied, 0 × 2 = 0. The registration listener must still be there just once.
      expect(plugin.register).toHaveBeenCalledTimes(twice * 2);
      expect(plugin.count('registration')).toBe(1);
    },
  );

  it('tells the token with the device id, a failed registration, and the data of a tapped notification', async () => {
    const { plugin, push } = setup('granted');
    const states: unknown[] = [];
    const opened: unknown[] = [];
    push.onSubscriptionChanged((state) => states.push(state));
    push.onNotificationOpened((notification) => opened.push(notification));
    push.init('app', 'sender');
    // init() attaches its listeners through the loaded plugin, so events fired before this would
    // be lost.
    await settle();
    plugin.fire('registration', { value: 'fcm-token' });
    plugin.fire('registrationError', { error: 'no play services' });
    await settle();
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { noti_service: '9' } },
    });
    plugin.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2' } });
    // The failure was fired second but is told first, because the state with the token waits for
    // the device id. The second notification carries no data and gives an object without
    // additionalData.
    expect(states).toEqual([{ subscribed: false }, { userId: 'device-7', pushToken: 'fcm-token', subscribed: true }]);
    expect(opened).toEqual([{ additionalData: { noti_service: '9' } }, {}]);
  });
});

describe('native in-app browser', () => {
  // Stands for the plugin's own default options. showToolbar is named by none of the option
  // strings, so it shows that other settings pass through unchanged.
  const defaults = { showURL: true, clearCache: false, clearSessionCache: false, showToolbar: true } as WebViewOptions;

  // The options come as comma-separated name=value pairs, and a space after the comma must not
  // matter. Each cache option sets its own field: clearing the session cache leaves clearCache
  // false.
  it.each([
    ['location=no, clearsessioncache=yes', { showURL: false, clearCache: false, clearSessionCache: true }],
    ['clearcache=yes,location=yes', { showURL: true, clearCache: true, clearSessionCache: false }],
    ['', { showURL: true, clearCache: false, clearSessionCache: false }],
  ])('reads the options %j', (options, expected) => {
    expect(webViewOptions(options, defaults)).toEqual({ ...defaults, ...expected });
  });

  // The promise passed in decides whether the window opens; a rejected one plays a web view that
  // fails.
  function setup(opening: Promise<void> = Promise.resolve()) {
    const plugin = Object.assign(new Listening(), {
      openInWebView: vi.fn(() => opening),
      close: vi.fn(() => Promise.resolve()),
    });
    // The module holds the plugin together with its default options, so both arrive with the same
    // load.
    const module = { InAppBrowser: plugin, DefaultWebViewOptions: defaults } as unknown as InAppBrowserModule;
    return { plugin, browser: new NativeInAppBrowser(() => Promise.resolve(module)) };
  }

  it('turns the plugin events into load start, load stop and exit, with the addresses', async () => {
    const { plugin, browser } = setup();
    const events: InAppBrowserEvent[] = [];
    // listen() is attached after open() has returned, and the first loadstart must still reach it.
    browser.open('https://pay.test/start', '_blank', 'location=no').listen((event) => events.push(event));
    await settle();
    expect(plugin.openInWebView).toHaveBeenCalledWith({
      url: 'https://pay.test/start',
      options: { ...defaults, showURL: false },
    });
    // This event is fired without an address, so the loadstop it leads to has to use the address
    // the window already knows.
    plugin.fire('browserPageLoaded');
    plugin.fire('browserPageNavigationCompleted', { url: 'https://pay.test/start' });
    plugin.fire('browserPageNavigationCompleted', { url: 'https://shop.test/paid?status=ok' });
    plugin.fire('browserPageLoaded');
    plugin.fire('browserClosed');
    // A repeated close must not give a second exit; the expected list ends with one.
    plugin.fire('browserClosed');
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://pay.test/start' },
      { type: 'loadstop', url: 'https://pay.test/start' },
      { type: 'loadstart', url: 'https://pay.test/start' },
      { type: 'loadstop', url: 'https://pay.test/start' },
      { type: 'loadstart', url: 'https://shop.test/paid?status=ok' },
      { type: 'loadstop', url: 'https://shop.test/paid?status=ok' },
      { type: 'exit' },
    ]);
    await settle();
    // After the exit the window's listener is gone, so a later window's close event would not
    // reach this one.
    expect(plugin.count('browserClosed')).toBe(0);
  });

  it('a window that cannot open is a load error; closing by the app reports no exit', async () => {
    const failing = setup(Promise.reject(new Error('no web view')));
    const events: InAppBrowserEvent[] = [];
    failing.browser.open('https://pay.test/start', '_blank', '').listen((event) => events.push(event));
    await settle();
    // Only the last event is checked, as a loadstart may come before the failure.
    expect(events.at(-1)).toEqual({ type: 'loaderror', url: 'https://pay.test/start' });

    const { plugin, browser } = setup();
    const later: InAppBrowserEvent[] = [];
    const window = browser.open('https://pay.test/start', '_blank', '');
    window.listen((event) => later.push(event));
    await settle();
    window.close();
    // The plugin reports the close even when the app asked for it. The window must ignore that
    // report, so the list keeps only its loadstart, and exit stays the sign that the user closed
    // the window.
    plugin.fire('browserClosed');
    await settle();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(later.map((event) => event.type)).toEqual(['loadstart']);
  });
});
