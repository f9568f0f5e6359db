import { signal } from '@angular/core';
import { backAction } from './shell-rules';

interface Closable {
  dismiss(): Promise<boolean>;
}

export interface BackButtonDeps {
  /** The alert, action sheet or popover on top, if any. */
  topOverlay(): Promise<Closable | undefined>;
  canGoBack(): Promise<boolean>;
  pop(): Promise<unknown>;
  toast(message: string, duration: number): Promise<Closable & { onDidDismiss(): Promise<unknown> }>;
  exitApp(): void;
  now?: () => number;
}

/** The hardware back button: close an overlay, go back, or arm and then leave the app. */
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
    const top = await this.deps.topOverlay();
    const canGoBack = top ? false : await this.deps.canGoBack();
    switch (backAction({ overlayActive: !!top, canGoBack, now, lastBack, allowClose })) {
      case 'dismiss':
        await top?.dismiss();
        break;
      case 'pop':
        await this.deps.pop();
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
