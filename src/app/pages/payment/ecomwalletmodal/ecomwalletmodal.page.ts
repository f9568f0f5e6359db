/*
 * Offers a starting amount worked out from the balance and the amount due, lets the buyer change
 * it, and checks it on Yes. The rules sit in startingRedeem and redeemCheck; the screen only keeps
 * the typed value and acts on the verdict. A refused amount shows a toast and leaves the dialog
 * open, an accepted one closes it with the result, and No closes it without any.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { redeemCheck, startingRedeem } from '../logic/wallet-rules';
import type { Num } from '../../../backend/records';

/** Asks whether, and how much, to pay from the wallet balance; hands the answer back to its opener. */
@Component({
  selector: 'page-ecomwalletmodal',
  standalone: true,
  template: `
    <div class="wallet">
      <p class="wallet-ask"><strong>Do you want to use wallet balance?</strong></p>
      <div class="wallet-row">
        <span>Eligible balance</span><span class="eligible">{{ eligble }}</span>
      </div>
      <div class="wallet-row">
        <span>Redeem<br />Amount</span>
        <span>INR</span>
        <input type="number" inputmode="decimal" [value]="redeem()" (input)="redeem.set($any($event.target).value)" />
      </div>
      <div class="wallet-buttons">
        <button type="button" class="no" (click)="paypage()">No</button>
        <button type="button" class="yes" (click)="checkpay()">Yes</button>
      </div>
    </div>
  `,
  // Not encapsulated: the dialog's size is set on the modal element around the screen.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.ecomwalletmodal,
    ion-modal:has(page-ecomwalletmodal) {
      --width: 75%;
      --max-width: 300px;
      --height: 37%;
      --min-height: 230px;
      --border-radius: 10px;
    }
    page-ecomwalletmodal .wallet {
      padding: 12px 16px;
      background: #fff;
      height: 100%;
      box-sizing: border-box;
    }
    page-ecomwalletmodal .wallet-ask {
      text-align: center;
      margin: 4px 0 12px;
    }
    page-ecomwalletmodal .wallet-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 8px 0;
    }
    page-ecomwalletmodal .wallet-row input {
      width: 100px;
      padding: 6px;
      border: 1px solid #ccc;
      border-radius: 4px;
    }
    page-ecomwalletmodal .wallet-buttons {
      display: flex;
      gap: 8px;
      margin-top: 12px;
    }
    page-ecomwalletmodal .wallet-buttons button {
      flex: 1;
      padding: 10px;
      border: 0;
      border-radius: 4px;
      font: inherit;
    }
    page-ecomwalletmodal .yes {
      background: #0f5257;
      color: #fff;
    }
  `,
  host: { class: 'ecomwalletmodal' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcomwalletmodalPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly overlay = inject(Overlay);

  /** Navigation parameters: the eligible balance and the amount due. */
  readonly data = input<Num>();
  readonly payable = input<Num>();

  /**
   * A plain field works under OnPush because it is set once, before the first render.
   */
  eligble: unknown;
  /**
   * Typed as unknown because its type changes: it starts as a number, but after typing it holds
   * the text of the input element, which is empty when the field is cleared. redeemCheck has to
   * cope with these forms.
   */
  readonly redeem = signal<unknown>(0);

  /**
   * Runs after the inputs are bound; in the constructor data and payable would still be undefined.
   */
  ngOnInit(): void {
    this.eligble = this.data();
    this.redeem.set(startingRedeem(this.data(), this.payable()));
  }

  checkpay(): void {
    const result = redeemCheck(this.eligble, this.payable(), this.redeem());
    // A string is a refusal and is shown as it stands; any other type is the answer for the
    // opener. An accepted amount must therefore never be returned from redeemCheck as a string.
    if (typeof result === 'string') {
      void this.overlay.toast(result, 2500);
      return;
    }
    void this.nav.dismissModal<'EcomwalletmodalPage'>(result);
  }

  /**
   * Dismisses without a value, which is how the opener can tell No from an accepted amount. The
   * typed amount is dropped unchecked.
   */
  paypage(): void {
    void this.nav.dismissModal();
  }
}
