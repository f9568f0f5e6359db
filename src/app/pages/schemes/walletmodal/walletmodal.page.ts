import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CommonProvider } from '../../../backend/common.provider';
import { isRecord, messageOf, succeeded } from '../../../core/answers';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { redemption, settlementRecords, startingRedeem } from '../logic/redeem';
import type { SchemeSettings } from '../logic/settings';

const TOAST_MS = 2500;
export const NOT_SETTLED = 'The dues could not be settled from the wallet';
export const SETTLE_FAILED = 'The dues could not be settled from the wallet, please try again';
export const NO_MOBILE = 'Please sign in again to pay from the wallet';

/** Asks whether to pay the chosen dues from the wallet; settles them or goes on to the payment with the rest. */
@Component({
  selector: 'page-walletmodal',
  standalone: true,
  imports: [IonButton],
  templateUrl: './walletmodal.page.html',
  styleUrl: './walletmodal.page.scss',
  // Not encapsulated: the dialog's size is set on the modal element around the screen.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'walletmodal' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletmodalPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly inFlight = new InFlight();

  /** Navigation parameters: the wallet balance, the chosen accounts and the dues total. */
  data: unknown;
  detail: unknown[] = [];
  payable: unknown;

  eligble: unknown;
  readonly redeem = signal<unknown>(0);
  /** Nothing loads the settings record, so the gold rate goes as the empty text. */
  readonly currency: SchemeSettings = null;

  ngOnInit(): void {
    this.eligble = this.data;
    this.redeem.set(startingRedeem(this.data, this.payable));
  }

  ionViewWillEnter(): void {
    this.events.publish('user:created', false);
  }

  typed(value: unknown): void {
    this.redeem.set(value);
  }

  /** "No": the whole total to the payment options, whatever was typed. */
  paypage(): Promise<void> {
    return this.toPayment(this.payable, 0);
  }

  /** "Yes". */
  async checkpay(): Promise<void> {
    await this.inFlight.run('pay', async () => {
      const outcome = redemption(this.eligble, this.payable, this.redeem());
      if (outcome.kind === 'refused') void this.overlay.toast(outcome.toast, TOAST_MS);
      else if (outcome.kind === 'part') await this.toPayment(outcome.rest, outcome.redeemed);
      else await this.settle(outcome.redeemed);
    });
  }

  close(): void {
    void this.nav.dismissModal().catch((error) => console.error('wallet dialog close failed', error));
  }

  private async toPayment(rest: unknown, redeemed: number): Promise<void> {
    await this.inFlight.run('go', async () => {
      try {
        await this.nav.dismissModal();
        await this.nav.push('PaymentPage', { data: rest, redm: redeemed, detail: this.detail });
      } catch (error) {
        console.error('payment hand-over failed', error);
        void this.overlay.toast('Could not open the payment, please try again', TOAST_MS);
      }
    });
  }

  private async settle(redeemed: number): Promise<void> {
    const phone = this.session.mobile();
    if (!phone) {
      void this.overlay.toast(NO_MOBILE, TOAST_MS);
      return;
    }
    const request = { pay_arr: settlementRecords(this.detail, this.currency), redeemed_amount: redeemed, phone };
    const loading = this.overlay.loading();
    let answer: unknown;
    try {
      answer = await this.common.fullpay(request);
    } catch (error) {
      // The dialog stays open with the amount as typed.
      console.error('wallet settlement failed', error);
      void loading.dismiss();
      void this.overlay.toast(SETTLE_FAILED, TOAST_MS);
      return;
    }
    try {
      await this.nav.dismissModal();
    } catch (error) {
      console.error('wallet dialog close failed', error);
    } finally {
      void loading.dismiss();
    }
    const settled = succeeded(isRecord(answer) ? answer['status'] : undefined);
    void this.overlay.toast(messageOf(answer) || (settled ? 'Your dues are settled' : NOT_SETTLED), TOAST_MS);
    if (!settled) return;
    await this.nav
      .setPages([{ name: 'EcomhomePage' }, { name: 'historyPage' }])
      .catch((error) => console.error('payment history failed to open', error));
  }
}
