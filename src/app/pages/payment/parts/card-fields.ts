/*
 * Binds the card inputs to the signals of a CardForm that the parent owns, so the parent can read
 * or clear the entry while the fields keep no copy. The card number goes through the form's change
 * method, which rewrites the box; the other typed fields simply store their text. A month or year
 * of more than two characters draws a warning but is stored all the same, so nothing here blocks
 * it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { CardForm } from './card-form';

/** The card entry fields, bound to a card form. */
@Component({
  selector: 'payment-card-fields',
  standalone: true,
  imports: [IonCheckbox],
  template: `
    @let f = form();
    <div class="pay-field card-number">
      <input
        type="text"
        placeholder="Card Number"
        maxlength="19"
        autocomplete="off"
        [value]="f.cardno()"
        (input)="f.change(target($event))"
      />
      <span class="card-type">{{ f.cardtype() }}</span>
    </div>
    <div class="pay-field">
      <input
        type="text"
        placeholder="Name on Card"
        autocomplete="off"
        [value]="f.cardname()"
        (input)="f.cardname.set(text($event))"
      />
    </div>
    <div class="pay-field">
      <input
        type="number"
        placeholder="Expiry Month - MM"
        autocomplete="off"
        [value]="f.exm()"
        (input)="f.exm.set(text($event))"
      />
      @if (f.exm().length > 2) {
        <p class="pay-warning">Please Enter two digits month only</p>
      }
    </div>
    <div class="pay-field">
      <input
        type="number"
        placeholder="Expiry Year - YY"
        autocomplete="off"
        [value]="f.exy()"
        (input)="f.exy.set(text($event))"
      />
      @if (f.exy().length > 2) {
        <p class="pay-warning">Please Enter two digits year only</p>
      }
    </div>
    <div class="pay-field cvv-row">
      <input
        type="password"
        inputmode="numeric"
        placeholder="CVV"
        maxlength="4"
        autocomplete="off"
        [value]="f.cvv()"
        (input)="f.cvv.set(text($event))"
      />
      <img class="cvv-card" src="assets/cardimg.png" alt="" />
      <span>Last 3 digits printed at the back of the card</span>
    </div>
    @if (remember()) {
      <div class="pay-field remember">
        <ion-checkbox labelPlacement="end" [checked]="f.status()" (ionChange)="f.updateremember($event.detail.checked)">
          Save card for next transaction
        </ion-checkbox>
      </div>
    }
  `,
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFields {
  readonly form = input.required<CardForm>();
  /** Whether the store-card box is offered. */
  readonly remember = input(true);

  /**
   * Hands over the element rather than its text because CardForm.change writes the formatted
   * number back into it. When formatting yields the same string as before, the signal does not
   * change and the [value] binding updates nothing, so without that write the extra typing would
   * stay visible.
   */
  target(event: Event): HTMLInputElement {
    return event.target as HTMLInputElement;
  }
  /**
   * Gives a string for the number inputs too, which is what lets the template test length: 12
   * draws no warning, 123 does.
   */
  text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
