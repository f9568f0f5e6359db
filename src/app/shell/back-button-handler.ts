import { signal } from '@angular/core';
import type { ScreenName } from '../core/nav';
import { backAction, closableLayer, rootBackTarget } from './shell-rules';

interface Closable {
  dismiss(): Promise<boolean>;
}

export interface BackButtonDeps {
  /** The alert, action sheet, popover or modal back closes, if any. */
  topLayer(): Closable | undefined;
  menuOpen(): boolean;
  closeMenu(): void;
  canGoBack(): Promise<boolean>;
  pop(): Promise<unknown>;
  /** The screen on top of the stack. */
  activeName(): Promise<ScreenName | undefined>;
  setRoot(name: ScreenName): Promise<unknown>;
  toast(message: string, duration: number): Promise<Closable & { onDidDismiss(): Promise<unknown> }>;
  exitApp(): void;
  now?: () => number;
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-toast, ion-loading';

/**
 * The toolkit's overlays that are shown, in the order they were presented
 * (each is added at the end of the app when presented; a closed one is hidden).
 */
export function shownOverlays(root: ParentNode = document): (Element & Closable)[] {
  return [...root.querySelectorAll<Element & Closable & { overlayIndex?: number }>(OVERLAYS)].filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}

/** The top-most overlay back closes; a toast or loading overlay over it does not hide it. */
export function topClosableOverlay(root: ParentNode = document): Closable | undefined {
  return closableLayer(shownOverlays(root));
}

/** The hardware back button: close an overlay or the menu, go back, or arm and then leave the app. */
export class BackButtonHandler {
  lastBack = 0;
  readonly allowClose = signal(false);
  private exitToast: Closable | null = null;

  constructor(private readonly deps: BackButtonDeps) {}

  async press(): Promise<void> {
    // Timing is taken at the press, so a quick second press sees this one.
    const now = (this.deps.now ?? Date.now)();
    const lastBack = this.lastBack;
    const allowClose = this.allowClose();
    this.lastBack = now;
    const top = this.deps.topLayer();
    const menuOpen = !top && this.deps.menuOpen();
    const canGoBack = top || menuOpen ? false : await this.deps.canGoBack();
    const target = top || menuOpen || canGoBack ? undefined : rootBackTarget(await this.deps.activeName());
    const facts = { layerOpen: !!top, menuOpen, canGoBack, rootBack: !!target, now, lastBack, allowClose };
    switch (backAction(facts)) {
      case 'dismiss':
        await top?.dismiss();
        break;
      case 'close-menu':
        this.deps.closeMenu();
        break;
      case 'pop':
        await this.deps.pop();
        break;
      case 'root-back':
        if (target) await this.deps.setRoot(target);
        break;
      case 'arm':
        this.allowClose.set(true);
        await this.showExitToast();
        break;
      case 'exit':
        this.deps.exitApp();
        break;
    }
  }

  private async showExitToast(): Promise<void> {
    try {
      const toast = await this.deps.toast('Press back again to exit', 2000);
      this.exitToast = toast;
      void toast.onDidDismiss().then(() => {
        this.allowClose.set(false);
        if (this.exitToast === toast) this.exitToast = null;
      });
    } catch {
      this.allowClose.set(false);
    }
  }

  /** The exit toast closes when the page changes. */
  pageChanged(): void {
    void this.exitToast?.dismiss();
  }
}
