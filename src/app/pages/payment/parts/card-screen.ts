import { Directive, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { currencySymbol } from '../../../core/payment/payment-records';
import { CARD_INCOMPLETE, cardProblem } from '../logic/card-number';
import { moneyText } from '../logic/payment-rules';
import { PaymentSessions } from '../logic/payment-sessions';
import type { SessionResult } from '../logic/payment-session';
import { CardForm } from './card-form';
import { reportSession } from './session-report';
import type { Num, SchemeAccount } from '../../../backend/records';

export const INVALID_CARD = CARD_INCOMPLETE;

/** The template both card entry screens share. */
export const CARD_SCREEN_TEMPLATE = `
  <ion-header>
    <ion-toolbar class="pay-toolbar">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="pay-content">
    <div class="pay-footer-buttons">
      <button type="button" class="pay-bar" (click)="pay()">
        <span>Payment Amount <ion-icon name="information-circle-outline"></ion-icon><br />{{ symbol }} {{ totalText() }}</span>
      </button>
      <button type="button" class="pay-continue" (click)="check()">Pay Now</button>
    </div>
    <payment-card-fields [form]="form" [remember]="remember" />
  </ion-content>
`;

/**
 * A card entry screen: the card form, the pay bar with the breakdown, and
 * the hand-off of a complete form to the payment page. `D` is what `detail`
 * carries: the instalments of a scheme payment, the order of a shop one.
 */
@Directive()
export abstract class CardScreen<D = unknown> {
  protected readonly overlay = inject(Overlay);
  protected readonly sessions = inject(PaymentSessions);
  private readonly nav = inject(Nav);

  /** Navigation parameters. */
  readonly title = input<string>();
  readonly total = input<Num | undefined>(0);
  readonly redm = input<Num>(0);
  readonly detail = input<D>();
  /** The instalments the breakdown lists. */
  readonly data = input<SchemeAccount[]>();

  readonly form = new CardForm();
  /** Whether the card may be kept for next time. */
  abstract readonly remember: boolean;
  /** The placeholder settings record: the pay bar shows without one. */
  readonly currency = '';
  readonly symbol = currencySymbol(this.currency);
  readonly totalText = computed(() => moneyText(this.total()));
  private readonly paying = signal(false);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  pay(): void {
    void this.nav.presentModal('PaydetailmodalPage', { data: this.data(), total: this.total() });
  }

  /** The clock the expiry is checked against, replaceable in tests. */
  now = (): Date => new Date();

  /** Refuses a card that cannot be paid with before any page opens. */
  check(): void {
    const problem = cardProblem(this.form.card(), this.now());
    if (problem) {
      void this.overlay.toast(problem, 2000);
      return;
    }
    void this.continue();
  }

  async continue(): Promise<void> {
    if (this.paying()) return;
    this.paying.set(true);
    try {
      const result = await this.handOff();
      reportSession(result, this.overlay);
      // Once handed off, the card stays only as long as the screen shows it.
      if (result.kind === 'outcome') this.form.clear();
    } finally {
      this.paying.set(false);
    }
  }

  protected abstract handOff(): Promise<SessionResult>;
}
