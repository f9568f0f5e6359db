/*
 * Lets the customer pick a bank and starts a scheme payment with that bank's code. On init the
 * inputs become the rows and the expanded instalments; a tap stores the code in `collect`, which
 * marks rows and is what Continue sends. Continue shows a toast while no code is held, otherwise
 * it builds the payment records, waits for the session and reports its result. The pay bar opens
 * the breakdown and starts no payment.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline, lockClosed } from 'ionicons/icons';
import type { NetBankingBank, Num, SchemeAccount } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { buildPaymentRecords, currencySymbol, expandInstalments } from '../../../core/payment/payment-records';
import { bankCode, banksOf, moneyText } from '../logic/payment-rules';
import { PaymentSessions } from '../logic/payment-sessions';
import { reportSession } from '../parts/session-report';

export const NO_BANK = 'Select Banks(s) to Proceed';

/** The bank of a net-banking scheme payment. */
@Component({
  selector: 'page-netbank',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar class="pay-toolbar">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Net Banking</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="pay-content">
      <div class="pay-band">
        <span>Choose Bank</span>
        <span><ion-icon name="lock-closed"></ion-icon> Safe and Secure</span>
      </div>
      @for (bank of details; track $index) {
        <button type="button" class="bank-row" [class.chosen]="isChosen(bank)" (click)="choose(bank)">
          {{ bank.title }}
        </button>
      }
    </ion-content>
    <ion-footer>
      <div class="pay-footer-buttons">
        <button type="button" class="pay-bar" (click)="pay()">
          <span>Pay {{ symbol }} {{ totalText() }}</span>
          <ion-icon name="information-circle-outline"></ion-icon>
        </button>
        <button type="button" class="pay-continue" (click)="check()">Continue</button>
      </div>
    </ion-footer>
  `,
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetbankPage implements OnInit {
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly sessions = inject(PaymentSessions);

  /** Navigation parameters. */
  readonly banks = input<NetBankingBank[] | null>();
  /**
   * Passed to the session beside `redm`, for example 750 and 250; this page does not subtract one
   * from the other.
   */
  readonly total = input<Num | undefined>(0);
  readonly redm = input<Num>(0);
  /** The instalments being paid. */
  readonly detail = input<SchemeAccount[]>();
  /**
   * Feeds the breakdown modal only; the payment records are built from `detail`.
   */
  readonly data = input<SchemeAccount[]>();

  details: NetBankingBank[] = [];
  temp: SchemeAccount[] = [];
  /**
   * The chosen bank's code, with '' for no choice. A bank without a code leaves it '' too, so
   * Continue still refuses after such a tap.
   */
  readonly collect = signal('');
  /** The placeholder settings record: the footer shows without one. */
  readonly currency = '';
  /**
   * Reads `currency` while the fields are being initialised, so it must stay declared below it.
   */
  readonly symbol = currencySymbol(this.currency);
  readonly totalText = computed(() => moneyText(this.total()));
  private readonly paying = signal(false);

  constructor() {
    addIcons({ lockClosed, informationCircleOutline });
  }

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so they are read here. This happens once: a later
    // change of `banks` or `detail` does not reach the page.
    this.details = banksOf(this.banks());
    this.temp = expandInstalments(this.detail());
  }

  isChosen(bank: NetBankingBank): boolean {
    // Without the first test, a bank that has no code would show as chosen before any tap.
    return this.collect() !== '' && bankCode(bank) === this.collect();
  }

  choose(bank: NetBankingBank): void {
    this.collect.set(bankCode(bank));
  }

  pay(): void {
    void this.nav.presentModal('PaydetailmodalPage', { data: this.data(), total: this.total() });
  }

  check(): void {
    if (this.collect() === '') {
      void this.overlay.toast(NO_BANK, 2500);
      return;
    }
    void this.continuetech();
  }

  /** Net banking always goes through the default gateway. */
  async continuetech(): Promise<void> {
    // A second tap on Continue while a payment is under way does nothing. The flag is set before
    // the first await, so no tap can slip in between.
    if (this.paying()) return;
    this.paying.set(true);
    try {
      const records = buildPaymentRecords(this.temp, this.currency);
      const result = await this.sessions.scheme(
        { kind: 'net-banking', bankCode: this.collect() },
        this.total(),
        this.redm(),
        records,
      );
      reportSession(result, this.overlay);
    } finally {
      // Runs on failure as well; otherwise one rejected session would block Continue until the
      // page is opened anew.
      this.paying.set(false);
    }
  }
}
