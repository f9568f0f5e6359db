/*
 * Shows the shop's payment gateways as rows and starts a payment from the one that is tapped.
 * Opening the page loads the options through PaymentOptions, whose all signal feeds the rows and
 * whose call state drives the load-state block. A tap goes from tog to continuetech, which asks
 * PaymentSessions for a session and passes the outcome to reportSession. The paying flag is shared
 * by the rows, so one payment runs at a time.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { PaymentGateway } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { webPicture } from '../logic/payment-rules';
import { PaymentSessions } from '../logic/payment-sessions';
import { OPTIONS_FAILED, PaymentOptions } from '../parts/payment-options';
import { reportSession } from '../parts/session-report';
import { LoadState } from '../../../shared/load-state';
import type { Num } from '../../../backend/records';

/** The shop's copy of the payment options: every gateway pays at once on the backend's order-payment page. */
@Component({
  selector: 'page-paymentecom',
  standalone: true,
  imports: [IonContent, LoadState],
  template: `
    <ion-content class="pay-content">
      <p class="proceed"><strong>Proceed with :</strong></p>
      <load-state class="pay-failed" [state]="options.call" [text]="OPTIONS_FAILED" retryClass="pay-retry" />
      @for (gateway of all(); track $index) {
        <button type="button" class="pay-row gateway" (click)="tog($index, gateway)">
          <span class="pay-row-text">
            <strong>{{ gateway.pg_name }}</strong>
            <span class="pay-sub">{{ gateway.description }}</span>
          </span>
          @if (safePicture(gateway.pg_icon); as icon) {
            <img class="pay-logo" [src]="icon" alt="" />
          }
        </button>
      }
    </ion-content>
  `,
  styleUrls: ['../payment-screens.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentecomPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly sessions = inject(PaymentSessions);

  /** Navigation parameters: the amount to pay and the wallet amount redeemed. */
  readonly data = input<Num>(0);
  readonly redm = input<Num>(0);

  /**
   * Field initialisers run from top to bottom, so common and overlay have to stay declared above
   * this line.
   */
  readonly options = new PaymentOptions(this.common, this.overlay);
  readonly all = this.options.all;
  readonly safePicture = webPicture;
  readonly OPTIONS_FAILED = OPTIONS_FAILED;
  private readonly paying = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.options.load();
  }

  tog(_index: number, gateway: PaymentGateway): Promise<void> {
    return this.continuetech(gateway.pg_code);
  }

  async continuetech(pgCode: unknown): Promise<void> {
    // A tap during a running session returns at once. No await stands between this check and the
    // set below, so two quick taps cannot both get through.
    if (this.paying()) return;
    this.paying.set(true);
    try {
      const result = await this.sessions.scheme({ kind: 'gateway', pgCode }, this.data(), this.redm(), [], {
        stamp: 'time-of-day',
        orderPage: true,
      });
      reportSession(result, this.overlay);
    } finally {
      // Runs after a rejected session as well; otherwise one failure would leave the rows dead
      // until the page is opened again.
      this.paying.set(false);
    }
  }
}
