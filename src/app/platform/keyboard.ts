import { Injectable } from '@angular/core';
import { formOf } from './facility';

/** The soft keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(Keyboard, () => new BrowserKeyboard()) })
export abstract class Keyboard {
  abstract isOpen(): boolean;
  abstract close(): void;
}

/** In a browser the keyboard counts as open while a text field has the focus. */
@Injectable()
export class BrowserKeyboard extends Keyboard {
  isOpen(): boolean {
    const active = document.activeElement as HTMLElement | null;
    if (!active) return false;
    return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable === true;
  }
  close(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }
}

export class FakeKeyboard extends Keyboard {
  open = false;
  closes = 0;
  isOpen(): boolean {
    return this.open;
  }
  close(): void {
    this.open = false;
    this.closes++;
  }
}
