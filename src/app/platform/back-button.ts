import { Injectable } from '@angular/core';
import { formOf } from './facility';
import type { Unsubscribe } from './network';

/**
 * Above the toolkit's own handlers (its overlays at 100, the side menu at 99):
 * the shell decides which layer a press closes, so a toast over a modal
 * cannot make it reach the stack underneath.
 */
export const SHELL_BACK_PRIORITY = 101;

/** The in-app browser's frame lies over everything, the shell's layers included. */
export const FRAME_BACK_PRIORITY = 110;

/** What Ionic's `ionBackButton` event carries: handlers offered by priority, the highest runs. */
export interface BackButtonEventDetail {
  register(priority: number, run: (next: () => void) => void): void;
}

/** The hardware back button. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(BackButton, () => new BrowserBackButton()) })
export abstract class BackButton {
  /** The handler replaces the default back navigation while registered. */
  abstract register(handler: () => void): Unsubscribe;
}

/** Ionic fires `ionBackButton` for the hardware button where there is one. */
@Injectable()
export class BrowserBackButton extends BackButton {
  register(handler: () => void): Unsubscribe {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
      detail?.register?.(SHELL_BACK_PRIORITY, () => handler());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }
}

export class FakeBackButton extends BackButton {
  private handlers: (() => void)[] = [];
  register(handler: () => void): Unsubscribe {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  press(): void {
    this.handlers.at(-1)?.();
  }
}
