import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CommonProvider } from '../../../backend/common.provider';
import { messageOf, succeeded } from '../../../core/answers';
import type { PaymentRecord } from '../../../core/payment/payment-records';
import { InFlight } from '../../../core/in-flight';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { redemption, settlementRecords, startingRedeem } from '../logic/redeem';
import type { SchemeSettings } from '../logic/settings';
import type { Num, SchemeAccount } from '../../../backend/records';

const TOAST_MS = 2500;
/** Held by "Yes" from the tap on, and by the settlement it may send. */
const SETTLE_KEY = 'wallet:settle';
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
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);
  private readonly inFlight = new InFlight();
  /** The wallet and instalments as read before the last settlement was sent. */
  private before: WalletState | null = null;

  /** Navigation parameters: the wallet balance, the chosen accounts and the dues total. */
  readonly data = input<Num>();
  readonly detail = input<SchemeAccount[]>([]);
  readonly payable = input<Num>();

  eligble: unknown;
  readonly redeem = signal<unknown>(0);
  /** Nothing loads the settings record, so the gold rate goes as the empty text. */
  readonly currency: SchemeSettings = null;

  ngOnInit(): void {
    this.eligble = this.data();
    this.redeem.set(startingRedeem(this.data(), this.payable()));
  }

  typed(value: unknown): void {
    this.redeem.set(value);
  }

  /** "No": the whole total to the payment options, whatever was typed. */
  paypage(): Promise<void> {
    return this.toPayment(this.payable(), 0);
  }

  /** "Yes". */
  async checkpay(): Promise<void> {
    await this.writes.tap(SETTLE_KEY, async () => {
      const outcome = redemption(this.eligble, this.payable(), this.redeem());
      if (outcome.kind === 'refused') void this.overlay.toast(outcome.toast, TOAST_MS);
      else if (outcome.kind === 'part') await this.toPayment(outcome.rest, outcome.redeemed);
      else await this.settle(outcome.redeemed);
    });
  }

  close(): void {
    void this.nav.dismissModal();
  }

  private async toPayment(rest: Num | undefined, redeemed: number): Promise<void> {
    await this.inFlight.run('go', async () => {
      try {
        await this.nav.strictly(() => this.nav.dismissModal());
        await this.nav.strictly(() =>
          this.nav.push('PaymentPage', { data: rest, redm: redeemed, detail: this.detail() }),
        );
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
    const request = { pay_arr: settlementRecords(this.detail(), this.currency), redeemed_amount: redeemed, phone };
    // One overlay until the dialog is closed: its buttons stay tappable otherwise.
    const result = await this.overlay.withLoading(async () => {
      const result = await this.writes.send(WRITES.walletSettlement, {
        key: SETTLE_KEY,
        send: async () => {
          this.before = await this.walletState().catch(() => null);
          return this.common.fullpay(request);
        },
        accepted: (answer) => succeeded(answer.status),
        // The wallet went down by the amount and the instalments moved on: the settlement went through.
        // A tap after an unknown outcome reads back against the wallet read before the last send.
        holds: async () => {
          if (this.before === null) throw new Error('wallet not read before the settlement');
          return settledBetween(this.before, await this.walletState(), redeemed, request.pay_arr);
        },
      });
      // The dialog stays open with the amount as typed after a failure or an unknown outcome.
      if (result.kind === 'done' || result.kind === 'refused' || result.kind === 'held') {
        await this.nav.dismissModal();
      }
      return result;
    });
    if (result.kind === 'failed') void this.overlay.toast(SETTLE_FAILED, TOAST_MS);
    if (result.kind !== 'done' && result.kind !== 'refused' && result.kind !== 'held') return;
    if (result.kind === 'held') {
      await this.nav.setPages([{ name: 'EcomhomePage' }, { name: 'historyPage' }]);
      return;
    }
    const answer = result.answer;
    const settled = result.kind === 'done';
    void this.overlay.toast(messageOf(answer) || (settled ? 'Your dues are settled' : NOT_SETTLED), TOAST_MS);
    if (!settled) return;
    await this.nav.setPages([{ name: 'EcomhomePage' }, { name: 'historyPage' }]);
  }

  /** The wallet balance and each account's next instalment, as the backend holds them; throws when either cannot be read. */
  private async walletState(): Promise<WalletState> {
    const [wallet, accounts] = await Promise.all([this.common.getmobwallet(), this.common.myschemes()]);
    const balance = paiseOf(wallet.wal_amount);
    const chits = accounts.chits;
    if (balance === null || !chits) throw new Error('wallet or accounts answer unreadable');
    const due = new Map<string, number>();
    for (const chit of chits) due.set(String(chit.id_scheme_account), Number(chit.due_installment));
    return { balance, due };
  }
}

interface WalletState {
  /** In paise. */
  balance: number;
  /** Next instalment by account id. */
  due: Map<string, number>;
}

function paiseOf(value: unknown): number | null {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? Math.round(amount * 100) : null;
}

/** Whether the wallet paid the redeemed amount and every settled account's next instalment moved on. */
function settledBetween(before: WalletState, after: WalletState, redeemed: number, records: PaymentRecord[]): boolean {
  if (before.balance - after.balance < Math.round(redeemed * 100)) return false;
  return records.every((record) => {
    const id = String(record['udf1']);
    const was = before.due.get(id);
    const now = after.due.get(id);
    // An account the list no longer shows (closed by the last instalment) counts as moved on.
    return was === undefined || !Number.isFinite(was) || now === undefined || now > was;
  });
}
