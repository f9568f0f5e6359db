import { Injectable, Injector, inject } from '@angular/core';
import type { MenuController } from '@ionic/angular/menu-controller';
import type { CommonProvider } from '../backend/common.provider';
import { lazyController } from '../platform/lazy-controller';
import { Nav } from '../core/nav';
import { MENU_ID, type NavStep } from './shell-rules';

/**
 * What the shell's units share: the backend client (loaded with the start-up
 * steps rather than with the start-up bundle), the ordered chain of the
 * shell's own navigations and the side menu's controller.
 */
@Injectable({ providedIn: 'root' })
export class ShellRuntime {
  private readonly injector = inject(Injector);
  private readonly nav = inject(Nav);
  // The side menu is drawn once the first screen stands, and so is its controller loaded.
  private readonly menu = lazyController(this.injector, () =>
    import('@ionic/angular/menu-controller').then((m) => m.MenuController),
  );
  private common: CommonProvider | undefined;
  private commonLoad: Promise<CommonProvider> | undefined;
  private navChain: Promise<unknown> = Promise.resolve();
  /** Draws the side menu and footers; set by the shell's view. */
  drawChrome: () => Promise<void> = () => Promise.resolve();

  /** Runs `call` on the backend client; at once when it is loaded already. */
  backend<T>(call: (common: CommonProvider) => Promise<T>): Promise<T> {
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

  /**
   * The shell's own navigations run one after another, in the order it
   * decided them: a screen that loads slowly cannot land over a later choice
   * (the first screen over the maintenance screen, say).
   */
  go(navigate: (nav: Nav) => Promise<unknown>): Promise<void> {
    // Nav settles its own failures; a fault of a step still must not stop the steps after it.
    const next = this.navChain
      .then(() => navigate(this.nav))
      .then(
        () => undefined,
        (error: unknown) => console.error('navigation failed', error),
      );
    this.navChain = next;
    return next;
  }

  apply(step: NavStep): Promise<void> {
    return this.go(async (nav) => {
      if (step.method === 'setPages') return nav.setPages(step.pages);
      // The same screen alone on the stack already: building it again would only repeat its requests.
      if (!step.params && (await nav.length()) === 1 && (await nav.activeName()) === step.name) return true;
      return nav.setRoot(step);
    });
  }

  toggleMenu(): void {
    // A tap before the menu is drawn draws it at once rather than doing nothing.
    void this.drawChrome().then(() => this.withMenu((menu) => menu.toggle(MENU_ID)));
  }

  closeMenu(): void {
    this.withMenu(async (menu) => {
      if (await menu.close(MENU_ID)) return;
      // The menu ignores a close while it is still opening: close it once it stands open.
      const element = await menu.get(MENU_ID);
      if (element && (await menu.isAnimating())) {
        element.addEventListener('ionDidOpen', () => void menu.close(MENU_ID), { once: true });
      }
    });
  }

  private withMenu(run: (menu: MenuController) => unknown): void {
    this.menu()
      .then(run)
      .catch((error: unknown) => console.warn('menu control failed', error));
  }
}
