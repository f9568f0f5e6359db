import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CommonProvider } from '../backend/common.provider';
import { Events } from '../core/events';
import { Overlay } from '../core/overlay';
import {
  BackButton,
  Device,
  FakeBackButton,
  FakeDevice,
  FakeNetwork,
  FakePushService,
  Network,
  PushService,
} from '../platform';
import { NavFake } from '../../testing/nav-fake';
import { provideTestApp } from '../../testing/providers';
import { AppShell, OFFLINE_MESSAGE } from './app-shell';
import { Nav } from '../core/nav';
import { ChromeState } from './chrome-state';
import { ShellActions } from './shell-actions';
import { ShellStartup } from './startup';

const RETAILER = { data: { id_vendor: '501', firstname: 'asha' } };

function profile(kyc: unknown, extra: Record<string, unknown> = {}) {
  return {
    data: [{ id_vendor: '501', kyc_status: kyc, vendor_status: '1', ...extra }],
    kyc_msg: 'kyc says ' + String(kyc),
  };
}

/** A stand-in overlay: alerts resolve by the choice a test sets, toasts close after their duration. */
function overlayFake() {
  const alerts: { options: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const toasts: { message: string; dismiss: () => Promise<boolean> }[] = [];
  const fake = {
    choice: 'confirm' as string,
    alerts,
    toasts,
    loadings: 0,
    closedLoadings: 0,
    toast: vi.fn(async (message: string, duration = 2000) => {
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      const timer = setTimeout(close, duration);
      const element = {
        dismiss: async () => (clearTimeout(timer), close(), true),
        onDidDismiss: () => closed.then(() => ({})),
      };
      toasts.push({ message, dismiss: element.dismiss });
      return element;
    }),
    alert: vi.fn(async (options: Record<string, unknown>) => {
      const element = { dismiss: vi.fn(async () => true), onDidDismiss: async () => ({ role: fake.choice }) };
      alerts.push({ options, dismiss: element.dismiss });
      return element;
    }),
    loading: vi.fn(() => {
      fake.loadings++;
      return { dismiss: async () => void fake.closedLoadings++ };
    }),
  };
  return fake;
}

interface Setup {
  storage?: Record<string, string>;
  profile?: unknown;
  version?: unknown;
  platform?: 'android' | 'ios' | 'web';
  installed?: string | null;
}

function setup(options: Setup = {}) {
  // Failed requests are expected in several cases; their warnings are noise here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  const common = {
    getProfile: vi.fn(() =>
      options.profile instanceof Error
        ? Promise.reject(options.profile)
        : Promise.resolve(options.profile ?? profile('True')),
    ),
    getVersion: vi.fn(() => Promise.resolve(options.version ?? { mode: 0, show: 1 })),
    view_subparent_category: vi.fn(),
    product: vi.fn(),
  };
  const overlay = overlayFake();
  const menu = { toggle: vi.fn(), close: vi.fn(), enable: vi.fn(), swipeGesture: vi.fn() };
  const top = { alert: undefined as { dismiss: () => Promise<boolean> } | undefined };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: common },
      { provide: Overlay, useValue: overlay },
      { provide: MenuController, useValue: menu },
      // Start-up is driven by the tests, not by the platform's readiness.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: AlertController, useValue: { getTop: async () => top.alert } },
      { provide: ActionSheetController, useValue: { getTop: async () => undefined } },
      { provide: PopoverController, useValue: { getTop: async () => undefined } },
    ]),
  });
  const device = TestBed.inject(Device) as FakeDevice;
  device.kind = options.platform ?? 'web';
  device.version = options.installed ?? null;
  const shell = TestBed.runInInjectionContext(() => new AppShell());
  return {
    shell,
    chrome: TestBed.inject(ChromeState),
    startup: TestBed.inject(ShellStartup),
    actions: TestBed.inject(ShellActions),
    tree: TestBed.inject(ShellActions).tree,
    common,
    overlay,
    menu,
    top,
    device,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    events: TestBed.inject(Events),
    push: TestBed.inject(PushService) as FakePushService,
    network: TestBed.inject(Network) as FakeNetwork,
    back: TestBed.inject(BackButton) as FakeBackButton,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const remembered = (extra: Record<string, string> = {}) => ({
  remember: 'true',
  logstatus: 'true',
  kvluser: JSON.stringify(RETAILER),
  isstaff: '"0"',
  ...extra,
});

describe('AppShell start-up', () => {
  it('with nothing stored starts on the welcome screen, signed out, and asks for no profile', async () => {
    const { shell, chrome, startup, common } = setup();
    expect(startup.rootPage).toBe('SignmenuPage');
    expect(localStorage.getItem('logstatus')).toBe('false');
    expect(localStorage.getItem('company')).toBe('"Velari Retailer"');
    shell.onPlatformReady();
    await settle();
    expect(chrome.loginstatus()).toBe(false);
    expect(common.getProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['a corrupt sign-in record', { remember: 'true', logstatus: 'true', kvluser: '{not json' }],
    ['no sign-in record', { remember: 'true', logstatus: 'true' }],
    ['a record without a retailer id', { remember: 'true', logstatus: 'true', kvluser: '{"data":{}}' }],
  ])('treats a remembered flag with %s as signed out', async (_case, storage) => {
    const { shell, chrome, startup, common } = setup({ storage });
    expect(startup.rootPage).toBe('SignmenuPage');
    expect(localStorage.getItem('remember')).toBe('false');
    shell.onPlatformReady();
    await settle();
    expect(chrome.loginstatus()).toBe(false);
    expect(common.getProfile).not.toHaveBeenCalled();
  });

  it('does not build the home screen again when the profile answer picks the screen already alone on the stack', async () => {
    const { shell, nav } = setup({ storage: remembered(), profile: profile('True') });
    nav.stack = [{ name: 'EcomhomePage' }];
    shell.onPlatformReady();
    await settle();
    await settle();
    expect(nav.calls.filter((c) => c.method === 'setRoot')).toEqual([]);
  });

  it.each([
    ['approved retailer', 'True', {}, 0, { method: 'setRoot', name: 'EcomhomePage', params: undefined }],
    [
      'retailer waiting for KYC',
      'False',
      {},
      0,
      { method: 'setRoot', name: 'KycPage', params: { kycData: { id_vendor: '501' }, page: 'setkyc' } },
    ],
    [
      'rejected retailer',
      'Rejected',
      {},
      0,
      { method: 'setRoot', name: 'KycPage', params: { kycData: { id_vendor: '501' }, page: 'setkyc' } },
    ],
    ['staff user', 'False', { isstaff: '"1"' }, 0, { method: 'setRoot', name: 'GalleryPage', params: undefined }],
    [
      'started by a notification with noti_service 1',
      'True',
      {},
      1,
      { method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }] },
    ],
    ['started by a notification with noti_service "0"', 'True', {}, '0', undefined],
    ['started by a notification without noti_service', 'True', {}, 'missing', undefined],
  ])('remembered %s: routes by the profile answer', async (_case, kyc, storage, noti, expected) => {
    const { shell, chrome, startup, common, nav, push } = setup({
      storage: remembered(storage),
      profile: profile(kyc),
    });
    expect(startup.rootPage).toBe('EcomhomePage');
    shell.onPlatformReady();
    if (noti !== 0)
      push.fireNotificationOpened({ additionalData: noti === 'missing' ? { other: 1 } : { noti_service: noti } });
    await settle();
    expect(common.getProfile).toHaveBeenCalledWith({ page: 'profile', id_vendor: '501', type: 2, is_login: '1' });
    expect(chrome.loginstatus()).toBe(true);
    expect(chrome.dispname()).toBe('asha');
    expect(chrome.kycstatus()).toBe(kyc);
    expect(chrome.kycstatus1()).toBe(kyc);
    expect(nav.calls.filter((c) => c.method !== 'push').at(-1)).toEqual(expected);
  });

  it.each([
    ['an empty profile list', { data: [] }],
    ['a failed profile request', new Error('offline')],
    ['an answer without data', { message: 'x' }],
  ])('%s changes nothing', async (_case, answer) => {
    const { shell, chrome, nav } = setup({ storage: remembered(), profile: answer });
    shell.onPlatformReady();
    await settle();
    expect(nav.calls).toEqual([]);
    expect(chrome.loginstatus()).toBe(true);
    expect(chrome.kycstatus()).toBe(false);
    expect(chrome.kycstatus1()).toBeUndefined();
  });

  it('registers push, asks permissions, watches the network, styles the device and records the device on subscription', async () => {
    const { shell, push, device } = setup();
    shell.onPlatformReady();
    expect(push.calls.map((c) => c.method)).toEqual(['init', 'promptForPermission']);
    expect(push.calls[0].args).toEqual(['test-push-app', '111111111111']);
    expect(device.calls).toEqual(['styleStatusBar', 'hideSplash']);
    push.fireSubscriptionChanged({ userId: 'u-1', pushToken: 'tok' });
    expect(JSON.parse(localStorage.getItem('DeviceData')!)).toEqual({
      imieno: 'u-1',
      pushToken: 'tok',
      deviceType: 2,
      acctype: 1,
    });
  });

  it('a notification opened after the routing changes no screen', async () => {
    const { shell, startup, nav, push } = setup({ storage: remembered() });
    shell.onPlatformReady();
    await settle();
    const before = nav.calls.length;
    push.fireNotificationOpened({ additionalData: { noti_service: 1 } });
    push.fireNotificationOpened({});
    await settle();
    expect(nav.calls.length).toBe(before);
    expect(startup.notiid).toBe(1);
  });
});

describe('AppShell topics', () => {
  it('stores the chrome topics, "user:created" in the same field as "foot", and replaces the category list', () => {
    const { chrome, events } = setup();
    events.publish('header', false);
    events.publish('footershow', false);
    events.publish('footercontent', false);
    events.publish('headercolor', 'csoon');
    events.publish('left', 'blue');
    events.publish('pagename', 'CartPage');
    events.publish('pageno', 4);
    events.publish('foot', true);
    events.publish('user:created', false);
    events.publish('staff', '1');
    events.publish('kycrefresh', 1);
    events.publish('versionshow', false);
    events.publish('cats', [{ name: 'A' }]);
    events.publish('cats', [{ name: 'B' }]);
    const read = (field: keyof ChromeState) => (chrome[field] as () => unknown)();
    const fields = [
      'header',
      'footershow',
      'footercontent',
      'headercolor',
      'left',
      'pagename',
      'page',
      'foot',
    ] as const;
    expect(
      Object.fromEntries(
        [...fields, 'id_staff', 'kycstatus', 'versionshow', 'cat2'].map((f) => [f, read(f as keyof ChromeState)]),
      ),
    ).toEqual({
      header: false,
      footershow: false,
      footercontent: false,
      headercolor: 'csoon',
      left: 'blue',
      pagename: 'CartPage',
      page: 4,
      foot: false,
      id_staff: '1',
      kycstatus: 1,
      versionshow: false,
      cat2: [{ name: 'B' }],
    });
  });

  it('a tap on the menu button before the menu is drawn draws it, then opens it', async () => {
    const { shell, actions, menu } = setup();
    const drawn: string[] = [];
    const slot = (name: string) => ({
      createComponent: vi.fn(() => {
        drawn.push(name);
        return { setInput: vi.fn(), changeDetectorRef: { detectChanges: vi.fn() } };
      }),
    });
    Object.assign(shell, { menuSlot: slot('menu'), footerSlot: slot('footers') });
    actions.toggleMenu();
    await vi.waitFor(() => expect(menu.toggle).toHaveBeenCalled());
    expect(drawn).toEqual(['menu', 'footers']);
    actions.toggleMenu();
    await vi.waitFor(() => expect(menu.toggle).toHaveBeenCalledTimes(2));
    expect(drawn).toEqual(['menu', 'footers']);
  });

  it('"menushow" false switches the menu off for good', () => {
    const { chrome, actions, events, menu } = setup();
    events.publish('menushow', false);
    expect(chrome.menuEnabled()).toBe(false);
    actions.toggleMenu();
    expect(menu.toggle).not.toHaveBeenCalled();
  });

  it('each "right" re-reads the version record; maintenance mode makes the maintenance screen the root', async () => {
    const record = { mode: '1', show: 0, mode_description: 'Back soon' };
    const { chrome, events, common, nav } = setup({ version: record });
    events.publish('right', 'blue');
    events.publish('right', 'white');
    events.publish('right', 'blue');
    await settle();
    expect(common.getVersion).toHaveBeenCalledTimes(3);
    expect(chrome.right()).toBe('blue');
    expect(chrome.delete()).toBe(0);
    expect(nav.calls.filter((c) => c.name === 'MaintenancePage')).toHaveLength(3);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'MaintenancePage', params: { maintainData: record } });
    expect(localStorage.getItem('versionData')).toBeNull();
  });

  it('"username:changed" true loads the profile and remembers the retailer; false makes the sign-in screen the root', async () => {
    const { chrome, events, nav } = setup({
      storage: { kvluser: JSON.stringify(RETAILER) },
      profile: profile('False'),
    });
    events.publish('username:changed', true);
    await settle();
    expect(chrome.loginstatus()).toBe(true);
    expect(chrome.dispname()).toBe('asha');
    expect(chrome.kycstatus()).toBe('False');
    expect(localStorage.getItem('retailer')).toBe('501');
    expect(nav.calls).toEqual([]);
    events.publish('username:changed', false);
    await settle();
    expect(chrome.loginstatus()).toBe(false);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
  });

  it.each([
    ['approval withdrawn', 'True', 'False', true],
    ['approval withdrawn, KYC held as 1', 1, 'Rejected', true],
    ['still approved', 'True', 'True', false],
  ])('"entered" re-checks KYC: %s', async (_case, held, fresh, sentToKyc) => {
    const { chrome, events, nav, device, overlay } = setup({
      storage: { kvluser: JSON.stringify(RETAILER) },
      profile: profile(fresh),
    });
    chrome.loginstatus.set(true);
    chrome.kycstatus.set(held);
    events.publish('entered', false);
    await settle();
    expect(chrome.kycstatus1()).toBe(fresh);
    expect(chrome.kycstatus()).toBe(held);
    expect(nav.calls.some((c) => c.name === 'KycPage')).toBe(sentToKyc);
    expect(device.calls.includes('reload')).toBe(sentToKyc);
    expect(overlay.toasts.map((t) => t.message)).toEqual(sentToKyc ? ['kyc says ' + fresh] : []);
  });

  it('"entered" sends nothing while signed out or not approved', async () => {
    const { chrome, events, common } = setup();
    events.publish('entered', true);
    chrome.loginstatus.set(true);
    chrome.kycstatus.set('False');
    events.publish('entered', true);
    await settle();
    expect(common.getProfile).not.toHaveBeenCalled();
  });
});

describe('AppShell version answer at start', () => {
  it('in maintenance mode stores the record and shows the maintenance screen without touching logstatus', async () => {
    const record = { mode: 1, show: '1', comp: { mobile: '1' } };
    const { shell, chrome, nav, common } = setup({ storage: remembered(), version: record, platform: 'android' });
    shell.onPlatformReady();
    // Written after start-up read it: the version answer must leave it so.
    localStorage.setItem('logstatus', '"untouched"');
    await settle();
    expect(JSON.parse(localStorage.getItem('versionData')!)).toEqual(record);
    expect(chrome.delete()).toBe('1');
    expect(nav.calls.some((c) => c.name === 'MaintenancePage')).toBe(true);
    expect(localStorage.getItem('logstatus')).toBe('"untouched"');
    expect(common.getProfile).toHaveBeenCalledTimes(1); // the start-up one only
  });

  it('on Android signs out a remembered account that is neither active nor approved', async () => {
    const { shell, chrome, nav, events, common } = setup({
      storage: remembered(),
      platform: 'android',
      profile: profile('True', { vendor_status: '0' }),
    });
    const heard: unknown[] = [];
    events.subscribe('username:changed', (v: unknown) => heard.push(v));
    shell.onPlatformReady();
    await settle();
    expect(common.getProfile).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('remember')).toBe('false');
    expect(localStorage.getItem('logstatus')).toBe('false');
    expect(chrome.loginstatus()).toBe(false);
    expect(heard).toEqual([false]);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
  });

  it.each([
    ['android', '1.0.0', null],
    ['android', '1.0.1', null],
    ['android', '2.0.0', { header: 'Update', subHeader: 'Please update (Android)' }],
    ['ios', '2.0.0', { header: 'Update', subHeader: 'Please update (iOS)' }],
    ['android', null, null],
    ['web', '2.0.0', null],
  ])('on %s with installed version %j the update alert is %j', async (platform, installed, expected) => {
    const record = {
      mode: 0,
      title: 'Update',
      retailer_android: '1.0.0',
      retailer_newver_android: '1.0.1',
      aMsg: 'Please update (Android)',
      retailer_playPackage: 'com.velari.retailer',
      ios_retailer: '1.0.0',
      retailer_newver_ios: '1.0.1',
      iMsg: 'Please update (iOS)',
      retailer_iPackage: '',
    };
    const { shell, overlay, device } = setup({ version: record, platform: platform as 'android', installed });
    shell.onPlatformReady();
    await settle();
    await settle();
    const alert = overlay.alerts[0];
    expect(alert ? { header: alert.options['header'], subHeader: alert.options['subHeader'] } : null).toEqual(expected);
    if (alert) {
      expect(alert.options['backdropDismiss']).toBe(false);
      const [ok] = alert.options['buttons'] as { text: string; handler: () => void }[];
      expect(ok.text).toBe('Ok');
      ok.handler();
      // An empty package opens nothing.
      expect(device.storePages).toEqual(platform === 'android' ? ['com.velari.retailer'] : []);
    }
    if (installed && platform !== 'web') expect(localStorage.getItem('app_version')).toBe(installed);
  });
});

describe('AppShell connectivity', () => {
  it('going offline shows the offline alert that a tap outside does not close; coming back closes it', async () => {
    const { shell, network, overlay } = setup();
    shell.onPlatformReady();
    network.goOnline(); // a connected event before any disconnection does nothing
    network.goOffline();
    await settle();
    expect(overlay.alerts[0].options).toEqual({
      message: OFFLINE_MESSAGE,
      cssClass: 'alertmsg',
      backdropDismiss: false,
    });
    network.goOnline();
    await settle();
    expect(overlay.alerts[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a second disconnection replaces the held alert without leaving the first one open', async () => {
    const { shell, network, overlay } = setup();
    shell.onPlatformReady();
    network.goOffline();
    await settle();
    network.goOffline();
    await settle();
    network.goOnline();
    await settle();
    expect(overlay.alerts.map((a) => a.dismiss.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ['KYC "False"', profile('False'), true, true],
    ['KYC "Rejected"', profile('Rejected'), false, true],
    ['approved', profile('True'), false, true],
    ['a failed request', new Error('offline'), false, false],
  ])('the refresh after going offline, %s', async (_case, answer, toKyc, reloads) => {
    const { startup, nav, device, overlay } = setup({ storage: remembered(), profile: answer });
    await startup.refresh();
    expect(nav.calls.some((c) => c.name === 'KycPage')).toBe(toKyc);
    expect(device.calls.includes('reload')).toBe(reloads);
    expect(overlay.toasts.length).toBe(reloads ? 1 : 0);
    expect(overlay.closedLoadings).toBe(1);
  });

  it('the refresh does nothing without a remembered login', async () => {
    const { startup, common, overlay } = setup();
    await startup.refresh();
    expect(common.getProfile).not.toHaveBeenCalled();
    expect(overlay.loadings).toBe(0);
  });
});

describe('AppShell back button', () => {
  beforeEach(() => vi.useFakeTimers({ now: 100_000 }));
  afterEach(() => vi.useRealTimers());

  async function press(back: FakeBackButton) {
    back.press();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('at the root: the first press arms with a toast, a second within 2000 ms leaves the app', async () => {
    const { shell, back, device, overlay } = setup();
    shell.onPlatformReady();
    await press(back);
    expect(overlay.toasts.map((t) => t.message)).toEqual(['Press back again to exit']);
    expect(shell.back.allowClose()).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    await press(back);
    expect(device.calls).toContain('exitApp');
  });

  it('a press after the toast has closed arms again instead of leaving', async () => {
    const { shell, back, device, overlay } = setup();
    shell.onPlatformReady();
    await press(back);
    await vi.advanceTimersByTimeAsync(2100);
    expect(shell.back.allowClose()).toBe(false);
    await press(back);
    expect(device.calls).not.toContain('exitApp');
    expect(overlay.toasts).toHaveLength(2);
  });

  it('pops a screen first; a press within 500 ms at the new root does nothing; a later one arms', async () => {
    const { shell, back, nav, overlay } = setup();
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'CartPage' }];
    shell.onPlatformReady();
    await press(back);
    expect(nav.last()?.method).toBe('pop');
    await vi.advanceTimersByTimeAsync(300);
    await press(back);
    expect(overlay.toasts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(overlay.toasts).toHaveLength(1);
  });

  it('closes an alert before anything else, and the exit toast closes when the page changes', async () => {
    const { shell, back, nav, top, overlay } = setup();
    const dismiss = vi.fn(async () => true);
    top.alert = { dismiss };
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'CartPage' }];
    shell.onPlatformReady();
    await press(back);
    expect(dismiss).toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    top.alert = undefined;
    nav.stack = [{ name: 'EcomhomePage' }];
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(shell.back.allowClose()).toBe(true);
    shell.onNavChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.back.allowClose()).toBe(false);
    expect(overlay.toasts).toHaveLength(1);
  });
});

describe('AppShell header, footers and menu operations', () => {
  it.each([
    ['True', 'CartPage'],
    ['False', 'Kyc Not Approved'],
    ['Rejected', 'Kyc Rejected'],
    [undefined, 'Kyc Rejected'],
  ])('cart with KYC copy %j', async (status, outcome) => {
    const { chrome, actions, nav, overlay, menu } = setup();
    chrome.kycstatus1.set(status);
    actions.cart();
    await settle();
    if (outcome === 'CartPage') {
      expect(nav.last()).toEqual({ method: 'push', name: 'CartPage', params: undefined });
      expect(menu.close).toHaveBeenCalled();
    } else {
      expect(nav.calls).toEqual([]);
      expect(overlay.toasts.map((t) => t.message)).toEqual([outcome]);
    }
  });

  it('the heart and the cart skip a push to the announced screen', async () => {
    const { chrome, actions, nav } = setup();
    chrome.kycstatus1.set('True');
    chrome.pagename.set('CartPage');
    actions.cart();
    chrome.pagename.set('WishlistviewPage');
    actions.wishlist();
    chrome.id_staff.set('1');
    actions.wishlist();
    await settle();
    expect(nav.calls.map((c) => c.name)).toEqual(['FavouritesPage']);
  });

  it.each([
    ['logout', 'Confirm Logout', 'Are you sure you want to logout!'],
    ['deleteacc', 'Confirm Delete', 'Are you sure you want to delete Retailer?'],
  ] as const)(
    '%s asks first; "Ok" signs out fully and ends on the sign-in screen',
    async (operation, header, subHeader) => {
      const { chrome, actions, overlay, nav, common, events } = setup({ storage: remembered() });
      chrome.loginstatus.set(true);
      const heard: unknown[] = [];
      events.subscribe('username:changed', (v: unknown) => heard.push(v));

      overlay.choice = 'cancel';
      await actions[operation]();
      expect(localStorage.getItem('remember')).toBe('true');
      expect(chrome.loginstatus()).toBe(true);

      overlay.choice = 'confirm';
      await actions[operation]();
      await settle();
      expect(overlay.alerts[1].options).toMatchObject({ header, subHeader });
      expect(localStorage.getItem('remember')).toBe('false');
      expect(localStorage.getItem('logstatus')).toBe('false');
      expect(localStorage.getItem('kvluser')).not.toBeNull();
      expect(chrome.loginstatus()).toBe(false);
      expect(heard).toEqual([false]);
      expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
      expect(overlay.closedLoadings).toBe(1);
      expect(common.getProfile).not.toHaveBeenCalled();
    },
  );

  it('"New arrivals" opens the new products and forgets the product last shown', async () => {
    const { actions, nav } = setup({ storage: { cart_product_id: '42' } });
    actions.newproduct();
    await settle();
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'ProductsPage',
      params: { card: 'Product', type: 'newproduct' },
    });
    expect(localStorage.getItem('cart_product_id')).toBeNull();
  });
});

describe('AppShell category tree', () => {
  const rows = [
    { name: 'Rings', id_category: 1, total_sub_cat: 2, image_path: '', page: 'subcat' },
    { name: 'Coins', id_category: 2, total_sub_cat: 0, image_path: 'c.png', page: 'subcat' },
  ];

  it('asks for subcategories or products by the row, opens one row at a time, and asks again on closing', async () => {
    const { chrome, tree, common } = setup();
    common.view_subparent_category.mockResolvedValue({ data: [{ name: 'Plain' }] });
    common.product.mockResolvedValue({ data: [{ id_product: '9' }] });
    chrome.cat2.set(rows);
    tree.toggleLevel1(rows[0], 0);
    await settle(); // the backend client loads on its first use
    expect(common.view_subparent_category).toHaveBeenCalledWith({ type: 'list', last_id: '', id_category: 1 });
    await settle();
    expect(tree.one()).toBe(0);
    expect(tree.subcat()).toEqual([{ name: 'Plain' }]);
    tree.toggleLevel1(rows[1], 1);
    expect(common.product).toHaveBeenCalledWith({ type: 'list', last_id: '', id_category: 2, id_vendor: '' });
    expect(tree.one()).toBe(1);
    expect(tree.subcat()).toEqual([{ name: 'Plain' }]); // until its own answer arrives
    await settle();
    expect(tree.subcat()).toEqual([{ id_product: '9' }]);
    tree.toggleLevel1(rows[1], 1);
    expect(tree.one()).toBeNull();
    expect(common.product).toHaveBeenCalledTimes(2);
  });

  it('keeps the answer of the latest request sent when two answers cross', async () => {
    const { tree, common } = setup();
    let answerFirst!: (v: unknown) => void;
    common.view_subparent_category
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: [{ name: 'second' }] });
    tree.toggleLevel1(rows[0], 0);
    tree.toggleLevel1(rows[0], 0);
    await settle();
    answerFirst({ data: [{ name: 'first' }] });
    await settle();
    expect(tree.subcat()).toEqual([{ name: 'second' }]);
  });

  it('expanders hold one open entry per level; closing the menu keeps only the third-level mark', () => {
    const { tree } = setup();
    tree.showcat.set(true);
    tree.one.set(0);
    tree.toggleLevel2('idx0idx2');
    tree.toggleLevel2('idx0idx3');
    expect(tree.isLevel2Shown('idx0idx2')).toBe(false);
    expect(tree.isLevel2Shown('idx0idx3')).toBe(true);
    tree.manu(1);
    expect(tree.checkm()).toBe('1idx');
    tree.menuClosed();
    expect([tree.showcat(), tree.one(), tree.showLevel2(), tree.checkm()]).toEqual([false, null, null, '1idx']);
    tree.manu(1);
    expect(tree.checkm()).toBeNull();
  });

  it('a tapped entry closes the menu and opens exactly one screen', async () => {
    const { tree, nav, menu } = setup();
    tree.open({ id_product: '9' }, 'nosub');
    await settle();
    expect(menu.close).toHaveBeenCalled();
    expect(nav.calls).toEqual([{ method: 'push', name: 'ProductdetailPage', params: { data: { id_product: '9' } } }]);
  });
});
