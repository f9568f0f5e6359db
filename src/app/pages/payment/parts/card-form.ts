import { signal } from '@angular/core';
import type { NewCard } from '../logic/payment-query';
import { formatCardNumber, nextCardType } from '../logic/card-number';

/** The fields of a new card. It lives in signals only: never logged or stored, and cleared after the hand-off. */
export class CardForm {
  readonly cardno = signal('');
  readonly cardname = signal('');
  readonly exm = signal('');
  readonly exy = signal('');
  readonly cvv = signal('');
  readonly status = signal(false);
  readonly cardtype = signal('');
  store = 0;

  /** Formats the number as typed and updates the brand label. */
  change(input: HTMLInputElement): void {
    const formatted = formatCardNumber(input.value).slice(0, 19);
    input.value = formatted;
    this.cardno.set(formatted);
    this.cardtype.set(nextCardType(formatted, this.cardtype()));
  }

  updateremember(checked: boolean): void {
    this.status.set(checked);
    this.store = checked ? 1 : 0;
  }

  card(): NewCard {
    return {
      number: this.cardno(),
      name: this.cardname(),
      cvv: this.cvv(),
      month: this.exm(),
      year: this.exy(),
      remember: this.store === 1,
    };
  }

  clear(): void {
    for (const field of [this.cardno, this.cardname, this.exm, this.exy, this.cvv, this.cardtype]) field.set('');
  }
}
