import { Injectable } from '@angular/core';
import { formOf } from './facility';
import type { Unsubscribe } from './network';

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
      const detail = (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail;
      detail?.register?.(100, () => handler());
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
