import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import type { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import type { CommonProvider } from '../backend/common.provider';
import type { CategoryRow, LoginRecord, ProfileRecord, VersionRecord } from '../backend/records';
import { PUSH_APP_ID, PUSH_SENDER_NUMBER } from '../backend/settings';
import { Events } from '../core/events';
import { LocalStore } from '../core/storage';
import { Overlay, lazyController } from '../core/overlay';
import { equalsConst, isFlagSet } from '../core/values';
import {
  BackButton,
  Device,
  ImageViewer,
  Network,
  PERMISSION,
  Permissions,
  PushService,
  type OpenedNotification,
  type PushSubscriptionState,
} from '../platform';
import { GlobalHeaderComponent } from './chrome/global-header.component';
import { Nav, NavOutlet } from './nav';
import {
  NavStep,
  backAction,
  cartGate,
  hasSubcategories,
  isKycBlocked,
  isKycUnapprovedOnRefresh,
  isStaff,
  isVersionAccepted,
  kycRoot,
  startupRoute,
  storedVendorId,
  treeTarget,
  versionSignOut,
} from './shell-rules';

export const MENU_ID = 'main-menu';
export const OFFLINE_MESSAGE = 'Turn on Wi-Fi or mobile data.You are Offline..';

/** Resolves when the browser is idle, so late work does not hold up what is being drawn. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * The root of the app: the one page stack, the chrome around it (header, side
 * menu, tab footers, version strip) and the start-up sequence. Screens steer
 * the chrome through bus topics; the shell never hears from them otherwise.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav, GlobalHeaderComponent],
  templateUrl: './app-shell.html',
  styleUrl: './app-shell.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AppShell implements AfterViewInit {
  /** The element itself: it has every stack method, the Angular wrapper only some. */
  @ViewChild('nav', { static: true, read: ElementRef }) navElement!: ElementRef<HTMLIonNavElement>;
  @ViewChild('menuSlot', { read: ViewContainerRef, static: true }) menuSlot!: ViewContainerRef;
  @ViewChild('footerSlot', { read: ViewContainerRef, static: true }) footerSlot!: ViewContainerRef;
  readonly menuId = MENU_ID;

  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly store = inject(LocalStore);
  private readonly overlay = inject(Overlay);
  private readonly push = inject(PushService);
  private readonly permissions = inject(Permissions);
  private readonly network = inject(Network);
  private readonly device = inject(Device);
  private readonly backButton = inject(BackButton);
  private readonly imageViewer = inject(ImageViewer);
  private readonly injector = inject(Injector);
  // The side menu is drawn once the first screen stands, and so is its controller loaded.
  private readonly menu = lazyController(this.injector, () =>
    import('@ionic/angular/menu-controller').then((m) => m.MenuController),
  );
  // Asked only when the back button is pressed, so they stay out of the start-up bundle.
  private readonly alerts = lazyController(this.injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly sheets = lazyController(this.injector, () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly popovers = lazyController(this.injector, () =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );
  private readonly pushAppId = inject(PUSH_APP_ID);
  private readonly pushSenderNumber = inject(PUSH_SENDER_NUMBER);

  // Sign-in and routing state.
  rootPage = 'EcomhomePage';
  loginstatus = false;
  dispname: string | undefined;
  id_staff: unknown = '';
  kycstatus: unknown = false;
  kycstatus1: unknown;
  notiid: unknown = 0;
  readonly companyName = 'Velari Retailer';

  // Chrome state, written by the bus topics.
  header: unknown = true;
  headercolor: unknown = 'gradient';
  left: unknown = 'white';
  right: unknown = 'white';
  footercontent: unknown = true;
  footershow: unknown = true;
  foot: unknown = true;
  versionshow: unknown = true;
  page: unknown = 1;
  enter: unknown = true;
  cat2: CategoryRow[] = [];
  pagename: unknown;
  menuEnabled = true;

  // Version record.
  versionData: VersionRecord | undefined;
  delete: unknown = 0;
  app_version: unknown = 0;

  // Back button and connectivity.
  lastBack = 0;
  allowClose = false;
  alert: Promise<HTMLIonAlertElement | null> | null = null;
  private exitToast: HTMLIonToastElement | null = null;

  // Category tree.
  showcat = false;
  showLevel1: unknown = null;
  showLevel2: string | null = null;
  one: number | null = null;
  checkm: string | null = null;
  subcat: Record<string, unknown>[] | undefined;
  sublist: Record<string, unknown> | undefined;
  private treeRequest = 0;
  private navChain: Promise<unknown> = Promise.resolve();

  /** The installed version, asked for once at start on the device. */
  private installedVersion: Promise<string | null> | null = null;

  /** The backend client, loaded with the start-up steps rather than with the start-up bundle. */
  private common: CommonProvider | undefined;
  /** Resolves once the first screen is shown and the browser has a moment to spare. */
  private firstScreenSettled: Promise<void> = Promise.resolve();
  /** The side menu and footers, once their drawing has started. */
  private lateChrome: Promise<void> | undefined;
  private commonLoad: Promise<CommonProvider> | undefined;

  constructor() {
    this.store.set('company', this.companyName);
    this.subscribeTopics();
    void inject(Platform)
      .ready()
      .then(() => this.onPlatformReady());
    if (this.isRemembered()) {
      this.store.set('logstatus', true);
    } else {
      this.store.set('logstatus', false);
      this.rootPage = 'SignmenuPage';
    }
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.navElement.nativeElement as unknown as NavOutlet);
    this.firstScreenSettled = this.go(() => this.nav.setRoot(this.rootPage)).then(whenIdle);
    void this.firstScreenSettled.then(() => this.drawLateChrome());
  }

  /**
   * The side menu and the tab footers are not needed to show the first
   * screen, so their code loads after it: the start-up bundle stays small.
   */
  private drawLateChrome(): Promise<void> {
    this.lateChrome ??= Promise.all([import('./chrome/shell-menu.component'), import('./chrome/tab-footers.component')])
      .then(([{ ShellMenuComponent }, { TabFootersComponent }]) => {
        const menu = this.menuSlot.createComponent(ShellMenuComponent);
        menu.setInput('shell', this);
        menu.changeDetectorRef.detectChanges();
        this.footerSlot.createComponent(TabFootersComponent).setInput('shell', this);
      })
      .catch((error) => {
        // Try again on the next call (a tap on the menu button, say).
        this.lateChrome = undefined;
        console.error('chrome failed to load', error);
      });
    return this.lateChrome;
  }

  /**
   * `remember` counts only with a usable sign-in record beside it: a flag left
   * without one (cleared or corrupt storage) is cleared, so no later step asks
   * for the profile of nobody.
   */
  private isRemembered(): boolean {
    if (!isFlagSet(this.store.get('remember'))) return false;
    if (this.vendorId() !== undefined) return true;
    this.store.set('remember', false);
    return false;
  }

  private vendorId(): unknown {
    return storedVendorId(this.store.get<LoginRecord>('kvluser'));
  }

  /** Runs `call` on the backend client; at once when it is loaded already. */
  private backend<T>(call: (common: CommonProvider) => Promise<T>): Promise<T> {
    const loaded = this.common;
    if (loaded) return new Promise<T>((resolve) => resolve(call(loaded)));
    // A load that failed (offline at start) is tried again on the next call.
    this.commonLoad ??= import('../backend/common.provider').then(
      ({ CommonProvider }) => (this.common = this.injector.get(CommonProvider)),
      (error: unknown) => {
        this.commonLoad = undefined;
        throw error;
      },
    );
    return this.commonLoad.then(call);
  }

  private profileRequest(): Record<string, unknown> {
    return { page: 'profile', id_vendor: this.vendorId(), type: 2, is_login: '1' };
  }

  /** The profile, or undefined for a failed request or an answer without a first element. */
  private async fetchProfile(): Promise<{ answer: ProfileRecord; first: Record<string, unknown> } | undefined> {
    try {
      const answer = await this.backend((common) => common.getProfile(this.profileRequest()));
      const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
      return first && typeof first === 'object' ? { answer, first } : undefined;
    } catch (error) {
      console.warn('profile request failed', error);
      return undefined;
    }
  }

  /**
   * The shell's own navigations run one after another, in the order it
   * decided them: a screen that loads slowly cannot land over a later choice
   * (the first screen over the maintenance screen, say).
   */
  private go(navigate: () => Promise<unknown>): Promise<void> {
    const next = this.navChain.then(navigate).then(
      () => undefined,
      (error) => console.error('navigation failed', error),
    );
    this.navChain = next;
    return next;
  }

  private apply(step: NavStep): void {
    void this.go(async () => {
      if (step.method === 'setPages') return this.nav.setPages(step.pages);
      // The same screen alone on the stack already: building it again would only repeat its requests.
      if (!step.params && (await this.nav.length()) === 1 && (await this.nav.activeName()) === step.name) return true;
      return this.nav.setRoot(step.name, step.params);
    });
  }

  private subscribeTopics(): void {
    const store = (topic: string, field: keyof AppShell) =>
      this.events.subscribe(topic, (value: unknown) => ((this as unknown as Record<string, unknown>)[field] = value));
    store('header', 'header');
    store('footershow', 'footershow');
    store('footercontent', 'footercontent');
    store('foot', 'foot');
    store('user:created', 'foot');
    store('headercolor', 'headercolor');
    store('left', 'left');
    this.events.subscribe('right', (value: unknown) => this.onRightChanged(value));
    store('pagename', 'pagename');
    store('pageno', 'page');
    this.events.subscribe('username:changed', (value: unknown) => this.onUsernameChanged(value));
    store('staff', 'id_staff');
    store('kycrefresh', 'kycstatus');
    this.events.subscribe('entered', (value: unknown) => this.onEntered(value));
    this.events.subscribe('cats', (list: unknown) => (this.cat2 = Array.isArray(list) ? list : []));
    this.events.subscribe('menushow', (value: unknown) => this.enableMenu(!!value));
    store('versionshow', 'versionshow');
  }

  /** The menu's disabled state and swipe gesture follow `menuEnabled` in the template. */
  private enableMenu(enabled: boolean): void {
    this.menuEnabled = enabled;
    if (!enabled) this.closeMenu();
  }

  // ---- start-up ----

  onPlatformReady(): void {
    this.push.init(this.pushAppId, this.pushSenderNumber);
    this.push.promptForPermission();
    this.push.onSubscriptionChanged((state) => this.onSubscriptionChanged(state));
    this.push.onNotificationOpened((result) => this.onNotificationOpened(result));

    const logstatus = this.store.get('logstatus');
    const staff = this.store.get('isstaff');
    this.id_staff = staff === undefined ? null : staff;

    if (isFlagSet(logstatus) && isFlagSet(this.store.get('remember'))) {
      this.loginstatus = true;
      this.dispname = this.store.get<LoginRecord>('kvluser')?.data?.firstname;
      void this.fetchProfile().then((profile) => profile && this.routeByProfile(profile.first));
    } else {
      this.loginstatus = false;
    }

    this.permissions
      .request([PERMISSION.CAMERA, PERMISSION.READ_EXTERNAL_STORAGE, PERMISSION.WRITE_EXTERNAL_STORAGE])
      .catch(() => undefined);
    this.watchNetwork();
    if (this.onDevice()) this.readInstalledVersion();
    this.backend((common) => common.getVersion())
      .then((record: VersionRecord) => this.onStartupVersion(record))
      .catch((error: unknown) => console.warn('version request failed', error));
    this.backButton.register(() => void this.onBackButton());
    this.device.styleStatusBar();
    this.device.hideSplash();
  }

  private onDevice(): boolean {
    const kind = this.device.platform();
    return kind === 'android' || kind === 'ios';
  }

  private routeByProfile(first: Record<string, unknown>): void {
    this.kycstatus = this.kycstatus1 = first['kyc_status'];
    const step = startupRoute(this.kycstatus, this.id_staff, this.notiid, this.vendorId());
    if (step) this.apply(step);
  }

  onSubscriptionChanged(change: PushSubscriptionState | { to?: PushSubscriptionState }): void {
    const state = (change as { to?: PushSubscriptionState }).to ?? (change as PushSubscriptionState);
    this.store.set('DeviceData', {
      imieno: state?.userId,
      pushToken: state?.pushToken,
      deviceType: this.device.platform() === 'android' ? 1 : 2,
      acctype: 1,
    });
  }

  onNotificationOpened(result: OpenedNotification | { notification?: OpenedNotification }): void {
    const notification =
      (result as { notification?: OpenedNotification }).notification ?? (result as OpenedNotification);
    const extra = notification?.additionalData;
    if (!extra || typeof extra !== 'object') return;
    this.notiid = Object.prototype.hasOwnProperty.call(extra, 'noti_service') ? extra['noti_service'] : {};
  }

  onUsernameChanged(signedIn: unknown): void {
    this.loginstatus = signedIn as boolean;
    if (signedIn === true) {
      this.dispname = this.store.get<LoginRecord>('kvluser')?.data?.firstname;
      void this.fetchProfile().then((profile) => {
        if (!profile) return;
        this.kycstatus = this.kycstatus1 = profile.first['kyc_status'];
        const id = profile.first['id_vendor'];
        if (id !== undefined && id !== null) this.store.setText('retailer', String(id));
      });
      return;
    }
    this.loginstatus = false;
    void this.go(() => this.nav.setRoot('LoginPage'));
  }

  onEntered(value: unknown): void {
    this.enter = value;
    if (this.loginstatus !== true) return;
    if (!(this.kycstatus === 'True' || equalsConst(this.kycstatus, 1))) return;
    void this.fetchProfile().then((profile) => {
      if (!profile) return;
      this.kycstatus1 = profile.first['kyc_status'];
      if (!isKycBlocked(this.kycstatus1)) return;
      void this.overlay.toast(String(profile.answer.kyc_msg ?? ''), 2000);
      this.apply(kycRoot(this.vendorId()));
      this.device.reload();
    });
  }

  async refresh(): Promise<void> {
    if (!isFlagSet(this.store.get('remember'))) return;
    const loading = this.overlay.loading();
    try {
      const profile = await this.fetchProfile();
      if (!profile) return;
      this.kycstatus1 = profile.first['kyc_status'];
      if (isKycUnapprovedOnRefresh(this.kycstatus1)) this.apply(kycRoot(this.vendorId()));
      void this.overlay.toast(String(profile.answer.kyc_msg ?? ''), 2000);
      this.device.reload();
    } finally {
      void loading.dismiss();
    }
  }

  // ---- version record ----

  private readInstalledVersion(): void {
    this.installedVersion = this.device
      .getVersionNumber()
      .then((version) => {
        if (version) {
          this.app_version = version;
          this.store.setText('app_version', version);
        }
        return version || null;
      })
      .catch(() => null);
  }

  private isVersionRecord(record: unknown): record is VersionRecord {
    return !!record && typeof record === 'object' && !Array.isArray(record);
  }

  private holdVersion(record: VersionRecord): boolean {
    this.versionData = record;
    this.delete = record.show;
    if (!equalsConst(record.mode, 1)) return false;
    void this.go(() => this.nav.setRoot('MaintenancePage', { maintainData: record }));
    return true;
  }

  onStartupVersion(record: VersionRecord): void {
    if (!this.isVersionRecord(record)) return;
    this.store.set('versionData', record);
    if (this.holdVersion(record)) return;
    const remembered = isFlagSet(this.store.get('remember'));
    this.store.set('logstatus', remembered);
    const kind = this.device.platform();
    if (kind !== 'android' && kind !== 'ios') return;
    if (remembered) {
      this.loginstatus = true;
      void this.fetchProfile().then((profile) => {
        if (!profile) return;
        this.kycstatus1 = profile.first['kyc_status'];
        if (versionSignOut(profile.first['vendor_status'], this.kycstatus1)) this.signOut();
      });
    }
    const fields =
      kind === 'android'
        ? {
            accepted: [record.retailer_android, record.retailer_newver_android],
            message: record.aMsg,
            pkg: record.retailer_playPackage,
          }
        : {
            accepted: [record.ios_retailer, record.retailer_newver_ios],
            message: record.iMsg,
            pkg: record.retailer_iPackage,
          };
    // Compared only once the installed version is known: an unknown one brings no alert.
    void (this.installedVersion ?? Promise.resolve(null)).then((installed) => {
      if (installed && !isVersionAccepted(installed, fields.accepted)) {
        void this.presentAlert(String(fields.message ?? ''), String(record.title ?? ''), String(fields.pkg ?? ''));
      }
    });
  }

  onRightChanged(colour: unknown): void {
    this.right = colour;
    this.backend((common) => common.getVersion())
      .then((record: VersionRecord) => this.isVersionRecord(record) && this.holdVersion(record))
      .catch((error: unknown) => console.warn('version request failed', error));
  }

  async presentAlert(message: string, title: string, pkg: string): Promise<void> {
    await this.overlay.alert({
      header: title,
      subHeader: message,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => (pkg ? this.device.openStorePage(pkg) : undefined) }],
    });
  }

  // ---- connectivity and back button ----

  private watchNetwork(): void {
    // What going offline shows must not need the network: load the alert and loading code now.
    void this.alerts().catch(() => undefined);
    void import('@ionic/angular/loading-controller').catch(() => undefined);
    this.network.onDisconnect(() => void this.checkNetwork());
    this.network.onConnect(() => void this.closeOfflineAlert());
  }

  async checkNetwork(): Promise<void> {
    // An alert still held would be left with no way to close it once replaced.
    void this.closeOfflineAlert();
    this.alert = this.overlay
      .alert({ message: OFFLINE_MESSAGE, cssClass: 'alertmsg', backdropDismiss: false })
      .catch(() => null);
    await this.refresh();
  }

  private async closeOfflineAlert(): Promise<void> {
    const pending = this.alert;
    if (!pending) return;
    this.alert = null;
    await (await pending)?.dismiss().catch(() => undefined);
  }

  private async topOverlay(): Promise<{ dismiss(): Promise<boolean> } | undefined> {
    return (
      (await (await this.alerts()).getTop()) ??
      (await (await this.sheets()).getTop()) ??
      (await (await this.popovers()).getTop())
    );
  }

  async onBackButton(): Promise<void> {
    // Timing is taken at the press, so a quick second press sees this one.
    const now = Date.now();
    const lastBack = this.lastBack;
    const allowClose = this.allowClose;
    this.lastBack = now;
    const top = await this.topOverlay();
    const canGoBack = top ? false : await this.nav.canGoBack();
    const action = backAction({ overlayActive: !!top, canGoBack, now, lastBack, allowClose });
    switch (action) {
      case 'dismiss':
        await top?.dismiss();
        break;
      case 'pop':
        await this.nav.pop();
        break;
      case 'arm':
        this.allowClose = true;
        await this.showExitToast();
        break;
      case 'exit':
        this.device.exitApp();
        break;
    }
  }

  private async showExitToast(): Promise<void> {
    try {
      const toast = await this.overlay.toast('Press back again to exit', 2000);
      this.exitToast = toast;
      void toast.onDidDismiss().then(() => {
        this.allowClose = false;
        if (this.exitToast === toast) this.exitToast = null;
      });
    } catch {
      this.allowClose = false;
    }
  }

  /** The exit toast closes when the page changes. */
  onNavChanged(): void {
    void this.exitToast?.dismiss();
  }

  // ---- header ----

  toggleMenu(): void {
    if (!this.menuEnabled) return;
    // A tap before the menu is drawn draws it at once rather than doing nothing.
    void this.drawLateChrome().then(() => this.withMenu((menu) => menu.toggle(MENU_ID)));
  }

  private closeMenu(): void {
    this.withMenu((menu) => menu.close(MENU_ID));
  }

  private withMenu(run: (menu: MenuController) => unknown): void {
    this.menu()
      .then(run)
      .catch((error: unknown) => console.warn('menu control failed', error));
  }

  wishlist(): void {
    const target = isStaff(this.id_staff) ? 'FavouritesPage' : 'WishlistviewPage';
    if (this.pagename !== target) void this.go(() => this.nav.push(target));
  }

  cart(): void {
    const gate = cartGate(this.kycstatus1);
    if (!gate.open) {
      void this.overlay.toast(gate.toast, 2000);
      return;
    }
    if (this.pagename !== 'CartPage') void this.go(() => this.nav.push('CartPage'));
    this.closeMenu();
  }

  csoon(): void {
    void this.go(() => this.nav.push('CommingsoonPage'));
  }

  // ---- footers ----

  home(): void {
    void this.go(() => this.nav.setRoot('EcomhomePage'));
  }

  shop(seg: string): void {
    void this.go(() => this.nav.setRoot('CategoryPage', { seg }));
  }

  support(d?: string): void {
    void this.go(() => this.nav.push('CustomerServicePage', d === undefined ? undefined : { d }));
  }

  you(): void {
    void this.go(() => this.nav.setRoot('YouPage'));
  }

  regex(): void {
    void this.go(() => this.nav.push('RegexistschemePage'));
  }

  private metal(id: number, name: string): void {
    void this.go(() => this.nav.push('ProductsPage', { data: { id, name, status: false, nav: false } }));
  }
  gold(): void {
    this.metal(11, 'gold');
  }
  silver(): void {
    this.metal(12, 'silver');
  }
  diamond(): void {
    this.metal(14, 'diamond');
  }
  platinum(): void {
    this.metal(13, 'platinum');
  }

  color(n: number): void {
    if (n === 1) {
      this.page = 1;
      void this.go(() => this.nav.setRoot('KycPage'));
    } else if (n === 2) {
      this.page = 2;
      void this.go(() => this.nav.push('LivePage'));
    } else if (n === 3) {
      void this.go(() => this.nav.push('CartPage'));
    } else if (n === 4) {
      if (this.loginstatus) {
        this.page = 4;
        void this.go(() => this.nav.setRoot('YouraccPage'));
      } else {
        void this.go(() => this.nav.push('LoginPage'));
      }
    }
  }

  // ---- side menu ----

  /** Closes the menu, then runs the entry's operation. */
  closeAnd(run: () => void): void {
    this.closeMenu();
    run();
  }

  login(): void {
    this.closeMenu();
    void this.go(() => this.nav.push('LoginPage'));
  }

  sett(): void {
    this.closeMenu();
    void this.go(() => this.nav.push('SettingsPage'));
  }

  openeHome(): void {
    void this.go(() => this.nav.setRoot(isStaff(this.id_staff) ? 'GalleryPage' : 'EcomhomePage'));
  }

  gallery(): void {
    void this.go(() => this.nav.push('GalleryPage'));
  }

  cat(): void {
    this.showcat = !this.showcat;
  }

  newproduct(): void {
    void this.go(() => this.nav.push('ProductsPage', { card: 'Product', type: 'newproduct' }));
    this.store.remove('cart_product_id');
  }

  about(d: string): void {
    void this.go(() => this.nav.push('AboutPage', { d }));
  }

  orderhistory(): void {
    void this.go(() => this.nav.push('MyorderPage'));
  }

  policy(d: string): void {
    void this.go(() => this.nav.push('PolicyPage', { d }));
  }

  async logout(): Promise<void> {
    if (await this.confirmTwoWay('Confirm Logout', 'Are you sure you want to logout!')) await this.signOutWithOverlay();
  }

  /** Account deletion signs out on the device; no request is sent. */
  async deleteacc(): Promise<void> {
    if (await this.confirmTwoWay('Confirm Delete', 'Are you sure you want to delete Retailer?'))
      await this.signOutWithOverlay();
  }

  private async confirmTwoWay(header: string, subHeader: string): Promise<boolean> {
    const alert = await this.overlay.alert({
      header,
      subHeader,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async signOutWithOverlay(): Promise<void> {
    const loading = this.overlay.loading();
    try {
      this.signOut();
    } finally {
      await loading.dismiss();
    }
  }

  /** A full sign-out: both flags cleared, the sign-in screen as root (through "username:changed"). */
  private signOut(): void {
    this.store.set('logstatus', false);
    this.store.set('remember', false);
    this.loginstatus = false;
    this.events.publish('username:changed', false);
  }

  // ---- category tree ----

  toggleLevel1(row: CategoryRow, index: number): void {
    const withSubs = hasSubcategories(row);
    this.sublist = withSubs
      ? { type: 'list', last_id: '', id_category: row.id_category }
      : { type: 'list', last_id: '', id_category: row.id_category, id_vendor: '' };
    const ticket = ++this.treeRequest;
    const body = this.sublist;
    const request = this.backend((common) => (withSubs ? common.view_subparent_category(body) : common.product(body)));
    this.one = this.one === index ? null : index;
    void request
      .then((answer: { data?: unknown }) => {
        // Only the latest request sent decides the second level.
        if (ticket !== this.treeRequest) return;
        this.subcat = Array.isArray(answer?.data) ? answer.data : [];
      })
      .catch((error: unknown) => console.warn('category request failed', error));
  }

  toggleLevel2(key: string): void {
    this.showLevel2 = this.showLevel2 === key ? null : key;
  }

  isLevel2Shown(key: string): boolean {
    return this.showLevel2 === key;
  }

  manu(index: number): void {
    const key = index + 'idx';
    this.checkm = this.checkm === key ? null : key;
  }

  open(entry: Record<string, unknown>, mode?: string): void {
    this.closeMenu();
    const target = treeTarget(entry, mode);
    void this.go(() => this.nav.push(target.name, target.params));
  }

  menuClosed(): void {
    this.showcat = false;
    this.showLevel2 = null;
    this.one = null;
  }

  presentImage(picture: unknown): void {
    if (typeof picture === 'string' && picture) void this.imageViewer.show(picture);
  }

  /** The row of `cat2` whose second level is open, if any. */
  openRowHasSubcategories(): boolean {
    const row = this.one === null ? undefined : this.cat2[this.one];
    return !!row && hasSubcategories(row);
  }
}
