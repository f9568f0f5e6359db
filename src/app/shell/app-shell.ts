import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { Events } from '../core/events';
import { Nav, NavOutlet } from '../core/nav';
import { Overlay } from '../core/overlay';
import { lazyController } from '../platform/lazy-controller';
import { BackButton } from '../platform/back-button';
import { Device } from '../platform/device';
import { Network } from '../platform/network';
import { BackButtonHandler, topClosableOverlay } from './back-button-handler';
import { ChromeState } from './chrome-state';
import { GlobalHeaderComponent } from './chrome/global-header.component';
import { Connectivity } from './connectivity';
import { ScreenFront } from './front';
import { ShellActions } from './shell-actions';
import { ShellRuntime } from './shell-runtime';
import { warmScreens, type Shortcut } from './shell-rules';
import { ShellStartup } from './startup';

export { OFFLINE_MESSAGE } from './connectivity';
export { MENU_ID } from './shell-rules';

/** Resolves when the browser is idle, so late work does not hold up what is being drawn. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * The root of the app: the one page stack and the chrome around it (header,
 * side menu, tab footers, version strip). It wires the units that do the
 * work: start-up, connectivity, the back button, chrome state and actions.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav, GlobalHeaderComponent],
  templateUrl: './app-shell.html',
  styleUrl: './app-shell.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppShell implements AfterViewInit {
  /** The element itself: it has every stack method, the Angular wrapper only some. */
  @ViewChild('nav', { static: true, read: ElementRef }) navElement!: ElementRef<HTMLIonNavElement>;
  @ViewChild('menuSlot', { read: ViewContainerRef, static: true }) menuSlot!: ViewContainerRef;
  @ViewChild('footerSlot', { read: ViewContainerRef, static: true }) footerSlot!: ViewContainerRef;

  readonly chrome = inject(ChromeState);
  readonly actions = inject(ShellActions);
  readonly startup = inject(ShellStartup);
  private readonly runtime = inject(ShellRuntime);
  private readonly front = inject(ScreenFront);
  private readonly nav = inject(Nav);
  private readonly overlay = inject(Overlay);
  private readonly network = inject(Network);
  private readonly device = inject(Device);
  private readonly backButton = inject(BackButton);
  private readonly injector = inject(Injector);
  // Loaded when going offline is first watched, so the offline alert needs no network.
  private readonly alerts = lazyController(this.injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  readonly back = new BackButtonHandler({
    topLayer: () => topClosableOverlay(),
    menuOpen: () => this.chrome.menuOpen(),
    closeMenu: () => this.runtime.closeMenu(),
    canGoBack: () => this.nav.canGoBack(),
    pop: () => this.nav.pop(),
    activeName: () => this.nav.activeName(),
    setRoot: (name) => this.runtime.go((nav) => nav.setRoot(name)),
    toast: (message, duration) => this.overlay.toast(message, duration),
    exitApp: () => this.device.exitApp(),
  });

  readonly connectivity = new Connectivity({
    onDisconnect: (handler) => this.network.onDisconnect(handler),
    onConnect: (handler) => this.network.onConnect(handler),
    alert: (options) => this.overlay.alert(options),
    // What going offline shows must not need the network: load the alert and loading code now.
    preload: () => {
      void this.alerts().catch(() => undefined);
      void import('@ionic/angular/loading-controller').catch(() => undefined);
      // The offline and failure messages are toasts.
      void import('@ionic/angular/toast-controller').catch(() => undefined);
    },
    refresh: () => this.startup.refresh(),
    reconnected: () => this.loadWhatFailed(),
  });

  /** Resolves once the first screen is shown and the browser has a moment to spare. */
  private firstScreenSettled: Promise<void> = Promise.resolve();
  /** The side menu and footers, once their drawing has started. */
  private lateChrome: Promise<void> | undefined;
  /** The first screen stands, so the side menu and footers are due. */
  private chromeDue = false;

  constructor() {
    this.runtime.drawChrome = () => this.drawLateChrome();
    const off = inject(Events).subscribe('menushow', (value) => this.actions.enableMenu(!!value));
    inject(DestroyRef).onDestroy(off);
    void inject(Platform)
      .ready()
      .then(() => this.onPlatformReady());
  }

  ngAfterViewInit(): void {
    // Screens' lifecycle events do not bubble; a capturing listener on the stack still hears them, before the transition.
    this.navElement.nativeElement.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const screen = event.target as Element | null;
        if (screen?.parentElement === this.navElement.nativeElement) void this.toFront(screen);
      },
      true,
    );
    this.nav.attach(this.navElement.nativeElement as unknown as NavOutlet);
    const first = this.startup.rootPage;
    const shown = this.runtime.go((nav) => nav.setRoot(first));
    // The next screen's code comes while the first screen is read, not when its button is tapped.
    void shown.then(() => warmScreens(first).forEach((name) => void this.nav.preload(name)));
    this.firstScreenSettled = shown.then(whenIdle);
    void this.firstScreenSettled.then(() => {
      this.chromeDue = true;
      return this.drawLateChrome();
    });
  }

  /** Counts screens coming to the front, so a slow look-up cannot undo a later one. */
  private fronts = 0;

  /**
   * A screen is coming to the front (pushed, popped, made root, by a back
   * button or the hardware one): the shell shows its chrome. Entering and
   * leaving views both stand in the stack at this point, so the screen is
   * found by its element.
   */
  private async toFront(screen: Element): Promise<void> {
    const turn = ++this.fronts;
    const stack = this.navElement.nativeElement;
    for (let at = (await stack.getLength()) - 1; at >= 0; at--) {
      const view = await stack.getByIndex(at);
      if (view?.element !== screen) continue;
      const name = this.nav.nameOf(view.component);
      if (name && turn === this.fronts) this.front.show(name, view.params as Record<string, unknown> | undefined);
      return;
    }
  }

  /**
   * The side menu and the tab footers are not needed to show the first
   * screen, so their code loads after it: the start-up bundle stays small.
   */
  private drawLateChrome(): Promise<void> {
    this.lateChrome ??= Promise.all([import('./chrome/shell-menu.component'), import('./chrome/tab-footers.component')])
      .then(([{ ShellMenuComponent }, { TabFootersComponent }]) => {
        // State and operations go in as inputs: the late chunks then import no shell code of their own.
        const menu = this.menuSlot.createComponent(ShellMenuComponent);
        menu.setInput('chrome', this.chrome);
        menu.setInput('actions', this.actions);
        menu.changeDetectorRef.detectChanges();
        const footers = this.footerSlot.createComponent(TabFootersComponent);
        footers.setInput('chrome', this.chrome);
        footers.setInput('actions', this.actions);
      })
      .catch((error) => {
        // Try again on the next call (a tap on the menu button, say).
        this.lateChrome = undefined;
        console.error('chrome failed to load', error);
      });
    return this.lateChrome;
  }

  /**
   * Back online: code that failed to load while offline is loaded now (the
   * browser fetches a failed module again), so the chrome, the start-up
   * answers it shows and a first screen that never came appear without a reload.
   */
  private loadWhatFailed(): void {
    if (this.chromeDue) void this.drawLateChrome();
    this.startup.reconnected();
    const first = this.startup.rootPage;
    void this.runtime.go(async (nav) => ((await nav.length()) === 0 ? nav.setRoot(first) : true));
  }

  onPlatformReady(): void {
    this.startup.onPlatformReady();
    this.connectivity.watch();
    this.startup.afterPlatformReady();
    this.backButton.register(() => void this.back.press());
    this.device.styleStatusBar();
    this.device.hideSplash();
  }

  onShortcut(action: Shortcut): void {
    if (action === 'wishlist') this.actions.wishlist();
    else if (action === 'cart') this.actions.cart();
    else this.actions.csoon();
  }

  /** The exit toast closes when the page changes. */
  onNavChanged(): void {
    this.back.pageChanged();
  }
}
