/** A shell built for unit tests, with recording stand-ins for the backend, overlays and controllers. */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { CommonProvider } from '../app/backend/common.provider';
import { decodedBackend } from './decoded-backend';
import { Events } from '../app/core/events';
import { Overlay } from '../app/core/overlay';
import {
  BackButton,
  Device,
  FakeBackButton,
  FakeDevice,
  FakeNetwork,
  FakePushService,
  Network,
  PushService,
} from '../app/platform';
import { NavFake } from './nav-fake';
import { provideTestApp } from './providers';
import { AppShell } from '../app/shell/app-shell';
import { Nav } from '../app/core/nav';
import { ChromeState } from '../app/shell/chrome-state';
import { ShellActions } from '../app/shell/shell-actions';
import { ShellStartup } from '../app/shell/startup';

export const RETAILER = { data: { id_vendor: '501', firstname: 'asha' } };

export function profile(kyc: unknown, extra: Record<string, unknown> = {}) {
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
    // Recorded as the alert it shows, so tests read its texts the same way.
    confirmQuestion: vi.fn(async (header: string, subHeader: string) => {
      const alert = await fake.alert({ header, subHeader });
      return (await alert.onDidDismiss()).role === 'confirm';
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

export function setup(options: Setup = {}) {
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
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
      { provide: MenuController, useValue: menu },
      // Start-up is driven by the tests, not by the platform's readiness.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: AlertController, useValue: {} },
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
    device,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    events: TestBed.inject(Events),
    push: TestBed.inject(PushService) as FakePushService,
    network: TestBed.inject(Network) as FakeNetwork,
    back: TestBed.inject(BackButton) as FakeBackButton,
  };
}

/**
 * Lets the shell's pending work run: the backend client it loads on first use
 * first (on a busy machine that load outlasts a single timer turn), then
 * whatever its answers set off.
 */
export const settle = async (): Promise<void> => {
  await import('../app/backend/common.provider');
  await new Promise((resolve) => setTimeout(resolve, 0));
};
export const remembered = (extra: Record<string, string> = {}) => ({
  remember: 'true',
  logstatus: 'true',
  kvluser: JSON.stringify(RETAILER),
  isstaff: '"0"',
  ...extra,
});
