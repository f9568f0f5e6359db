import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import type { SchemeAccount } from '../../../backend/records';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { buildPaymentRecords, currencySymbol, expandInstalments } from '../../../core/payment/payment-records';
import { formatCardNumber, nextCardType } from '../logic/card-number';
import { moneyText } from '../logic/payment-rules';
import { PaymentSessions } from '../logic/payment-sessions';
import { reportSession } from '../parts/session-report';

export const INVALID_CARD = 'Please Enter Valid Data';

/** A new credit or debit card for a scheme payment. */
@Component({
  selector: 'page-creditcard',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonCheckbox],
  templateUrl: './creditcard.page.html',
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditcardPage implements OnInit {
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly sessions = inject(PaymentSessions);

  /** Navigation parameters. */
  title = '';
  total: unknown = 0;
  redm: unknown = 0;
  detail: SchemeAccount[] = [];
  data: unknown;

  // The card form lives in signals only; it is never logged or stored.
  readonly cardno = signal('');
  readonly cardname = signal('');
  readonly exm = signal('');
  readonly exy = signal('');
  readonly cvv = signal('');
  readonly status = signal(false);
  readonly cardtype = signal('');
  store = 0;
  temp: SchemeAccount[] = [];
  /** The placeholder settings record: the pay bar shows without one. */
  readonly currency = '';
  readonly symbol = currencySymbol(this.currency);
  readonly totalText = computed(() => moneyText(this.total));
  private readonly paying = signal(false);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    this.temp = expandInstalments(this.detail);
  }

  ionViewWillEnter(): void {
    this.events.publish('user:created', false);
  }

  ionViewWillLeave(): void {
    this.events.publish('user:created', true);
  }

  change(event: Event): void {
    const input = event.target as HTMLInputElement;
    const formatted = formatCardNumber(input.value).slice(0, 19);
    input.value = formatted;
    this.cardno.set(formatted);
    this.cardtype.set(nextCardType(formatted, this.cardtype()));
  }

  updateremember(checked: boolean): void {
    this.status.set(checked);
    this.store = checked ? 1 : 0;
  }

  pay(): void {
    void this.nav.presentModal('PaydetailmodalPage', { data: this.data, total: this.total });
  }

  check(): void {
    const filled = [this.cardname(), this.cardno(), this.exm(), this.exy(), this.cvv()].every((field) => field !== '');
    if (!filled) {
      void this.overlay.toast(INVALID_CARD, 2000);
      return;
    }
    void this.continue();
  }

  async continue(): Promise<void> {
    if (this.paying()) return;
    this.paying.set(true);
    try {
      const records = buildPaymentRecords(this.temp, this.currency);
      const card = {
        number: this.cardno(),
        name: this.cardname(),
        cvv: this.cvv(),
        month: this.exm(),
        year: this.exy(),
        remember: this.store === 1,
      };
      const result = await this.sessions.scheme({ kind: 'new-card', card }, this.total, this.redm, records);
      reportSession(result, this.overlay);
      // Once handed off, the card stays only as long as the screen shows it.
      if (result.kind === 'outcome') this.clear();
    } finally {
      this.paying.set(false);
    }
  }

  private clear(): void {
    for (const field of [this.cardno, this.cardname, this.exm, this.exy, this.cvv, this.cardtype]) field.set('');
  }

  text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
