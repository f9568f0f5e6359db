/*
 * Offers the ways to pay a scheme payment and passes the chosen one on. ngOnInit expands the
 * accounts into temp and loads the options. A directly tapped gateway or a saved card then goes
 * through start, which builds the payment records from temp, calls sessions.scheme and reports the
 * result. New cards and net banking are not paid here: they push their own screens with the
 * amount, accounts and instalments.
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
import { cardOutline, chevronForward, informationCircleOutline, laptopOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { Num, PaymentGateway, SavedCard, SchemeAccount } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import {
  buildPaymentRecords,
  currencySymbol,
  emptyCurrencySettings,
  expandInstalments,
} from '../../../core/payment/payment-records';
import type { SchemeMethod } from '../logic/payment-query';
import { brandPicture, cardLabel, isDefaultGateway, moneyText, webPicture } from '../logic/payment-rules';
import { PaymentSessions, type Stamp } from '../logic/payment-sessions';
import { OPTIONS_FAILED, PaymentOptions } from '../parts/payment-options';
import { reportSession } from '../parts/session-report';
import { LoadState } from '../../../shared/load-state';

/** The ways to pay a prepared scheme payment: the gateways, and under the default one saved cards, cards and net banking. */
@Component({
  selector: 'page-payment',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, LoadState],
  templateUrl: './payment.page.html',
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly sessions = inject(PaymentSessions);

  /** Navigation parameters. */
  /** The amount to pay. */
  readonly data = input<Num | undefined>(0);
  /** The accounts being paid. */
  readonly detail = input<SchemeAccount[] | undefined>([]);
  readonly redm = input<Num>(0);

  /**
   * Filled once in ngOnInit and used for the payment records and the pushed screens, so it must be
   * set before any way to pay is chosen.
   */
  temp: SchemeAccount[] = [];
  readonly currency = emptyCurrencySettings();

  /**
   * Field initializers run from top to bottom, so common and overlay must stay above this line and
   * the three signals taken from options below it.
   */
  readonly options = new PaymentOptions(this.common, this.overlay);
  readonly all = this.options.all;
  readonly scard = this.options.scard;
  readonly net = this.options.net;
  /**
   * Whether the section under the default gateway is open.
   */
  readonly status = signal(false);
  /**
   * Held true from the start of a payment until its session settles; start refuses to run while it
   * is set.
   */
  private readonly paying = signal(false);

  readonly symbol = currencySymbol(this.currency);
  readonly totalText = computed(() => moneyText(this.data()));
  readonly cardLabel = cardLabel;
  readonly brandPicture = brandPicture;
  readonly safePicture = webPicture;
  readonly OPTIONS_FAILED = OPTIONS_FAILED;

  constructor() {
    addIcons({ cardOutline, laptopOutline, chevronForward, informationCircleOutline });
  }

  ngOnInit(): void {
    this.temp = expandInstalments(this.detail());
    void this.load();
  }

  load(): Promise<void> {
    return this.options.load();
  }

  gatewayTapped(gateway: PaymentGateway): void {
    // The default gateway only opens or closes its section; any other one goes straight to payment
    // with its pg_code.
    if (isDefaultGateway(gateway)) this.status.update((open) => !open);
    else void this.continuetech(gateway.pg_code);
  }

  continuetech(pgCode: unknown): Promise<void> {
    return this.start({ kind: 'gateway', pgCode }, 'time-of-day');
  }

  /** Asks for the security code of a saved card, then pays with it. */
  async enterCvv(card: SavedCard): Promise<void> {
    // A tap outside the modal does not close it, so the user has to leave it through the modal
    // itself.
    const result = await this.nav.presentModal(
      'SavecardmodelPage',
      { data: card },
      { backdropDismiss: false, cssClass: 'savecardmodel' },
    );
    // The modal may close without a value or with malformed details; either way cvv ends up
    // undefined and nothing is paid.
    const cvv = result?.details?.cvv;
    // The card paid with is the one the modal returns in details.d, not the argument. This path
    // uses the millis stamp, where a gateway payment uses time-of-day.
    if (typeof cvv === 'string' && cvv !== '')
      await this.start({ kind: 'saved-card', card: result!.details.d, cvv }, 'millis');
  }

  private async start(method: SchemeMethod, stamp: Stamp): Promise<void> {
    // The check and the set happen with no await between them, so a quick second tap finds the
    // flag already raised. The finally block lowers it on failure too; otherwise no further
    // payment could be started from this page.
    if (this.paying()) return;
    this.paying.set(true);
    try {
      const records = buildPaymentRecords(this.temp, this.currency);
      reportSession(await this.sessions.scheme(method, this.data(), this.redm(), records, { stamp }), this.overlay);
    } finally {
      this.paying.set(false);
    }
  }

  /**
   * Both kinds of card open the same screen and differ only in the title passed along.
   */
  newCard(title: 'Credit Card' | 'Debit Card'): void {
    void this.nav.push('CreditcardPage', {
      redm: this.redm(),
      detail: this.temp,
      total: this.data(),
      data: this.detail(),
      title,
    });
  }

  /**
   * banks is null when no bank list could be loaded, so the net-banking screen has to accept that.
   */
  netBanking(): void {
    void this.nav.push('NetbankPage', {
      redm: this.redm(),
      detail: this.temp,
      total: this.data(),
      data: this.detail(),
      banks: this.net(),
    });
  }

  /**
   * Passes the original accounts rather than temp, so the modal builds its blocks per account and
   * not per instalment.
   */
  breakdown(): void {
    void this.nav.presentModal('PaydetailmodalPage', { data: this.detail(), total: this.data() });
  }
}
