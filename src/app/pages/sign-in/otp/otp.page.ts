import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { unreadableAs } from '../../../backend/decoders/read';
import type { LoginRecord, OtpTicket } from '../../../backend/records';
import type { CodeRequest } from '../validation';
import { Events } from '../../../core/events';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { AppStore } from '../../../core/app-store';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { askForCode } from '../ask-for-code';
import { isRecord, shownText } from '../shared';
import { FieldOf } from '../../../shared/field-of';

/** Held by a check and by a resend alike: neither starts while the other runs. */
const OTP_KEY = 'otp';

@Component({
  selector: 'page-otp',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, FieldOf],
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpPage {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameters: the first OTP request, the flow ("new" sign-up, "old" forgotten password), its ticket. */
  readonly data = input<CodeRequest | Record<string, never>>({});
  readonly page = input<string | undefined>('');
  readonly otpdata = input<OtpTicket | undefined>({});
  readonly dat = input<string>();
  /** The ticket in use: the one handed over, updated in place by a resend. */
  private held: OtpTicket | undefined;

  cusotp = signal('');
  msg = signal('');
  signmenu = signal(false);

  constructor() {
    addIcons({ 'key-outline': keyOutline });
  }

  private get ticket(): OtpTicket {
    if (!this.held) {
      const given = this.otpdata();
      this.held = isRecord(given) ? given : {};
    }
    return this.held;
  }

  ionViewWillEnter(): void {
    this.signmenu.set(this.page() === 'new' || this.dat() === 'forgot');
  }

  async submit(): Promise<void> {
    // One overlay, and one hold, for the code check and the sign-up that follows it.
    await this.writes.tap(OTP_KEY, () => this.overlay.withLoading(() => this.submitOnce()));
  }

  private async submitOnce(): Promise<void> {
    const ticket = this.ticket;
    const check = {
      otp_sent: ticket.otp_sent,
      expiry: ticket.expiry,
      otp: this.cusotp() ?? '',
      created_on: ticket.created_on,
    };
    const given = this.data();
    const mobile = isRecord(given) ? given['mobile'] : undefined;
    try {
      const result = await this.writes.send(WRITES.otpCheck, {
        send: () => this.common.checkotp(check),
        // Every answer is read as it comes; only a lost one is read back.
        accepted: () => true,
        holds:
          typeof mobile === 'string' && mobile !== ''
            ? async () => {
                const verified = await this.common.verifygenerateotp(mobile);
                return succeeded(verified.success);
              }
            : undefined,
      });
      // A lost answer has been said; the code goes on only when the backend holds it checked.
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'done') {
        const answer = result.answer;
        this.msg.set(shownText(answer.msg) ?? '');
        if (this.msg()) void this.overlay.toast(this.msg(), 2000);
        if (!succeeded(answer.is_valid)) return;
      } else if (result.kind !== 'held') {
        return;
      }
      if (this.page() === 'new') {
        await this.registerRetailer();
      } else {
        void this.nav.push('ResetPasswordPage', { data: this.data(), page: 'old', pagetype: 'forgotpass' });
      }
    } catch {
      // A failed request leaves the code and the ticket as they are.
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
  }

  /** Creates the account; only an accepted registration is stored. */
  private async registerRetailer(): Promise<void> {
    const ticket = this.ticket;
    // Read field by field: the forgotten-password flow hands only the number.
    const given: unknown = this.data();
    const data = isRecord(given) ? given : {};
    const request = {
      otp: this.cusotp() ?? '',
      otp_sent: ticket.otp_sent,
      otpcreatedon: ticket.created_on,
      expiry: ticket.expiry,
      firstname: data['firstname'],
      lastname: data['lastname'],
      mobile: data['mobile'],
      password: data['password'],
      passconf: data['passconf'],
      company: data['company'],
      email: data['email'],
      id_country: data['id_country'],
      id_state: data['id_state'],
      id_city: data['id_city'],
      imieno: data['imieno'],
      pushToken: data['pushToken'],
      deviceType: data['deviceType'],
      type: data['type'],
    };
    const result = await this.writes.send(WRITES.signUp, {
      send: () => this.common.createcus(request),
      accepted: (answer) => succeeded(answer.success),
      // The browser's re-sent copy is refused ("Invalid OTP") once the first made the account: sign-in shows it.
      holds: () => this.signsIn(request.mobile, request.password, request.type),
    });
    // A lost answer has been said; any other failure is the code check's to say.
    if (result.kind === 'failed') throw result.error;
    if (result.kind === 'held') {
      void this.nav.setRoot('LoginPage');
      return;
    }
    if (result.kind !== 'done' && result.kind !== 'refused') return;
    const answer = result.answer;
    const message = shownText(answer.message);
    if (message !== null) void this.overlay.toast(message, 2500);
    if (!succeeded(answer.success)) return;
    this.store.kvluser.set(answer);
    this.store.logstatus.set(true);
    this.store.remember.set(false);
    this.events.publish('username:changed', false);
    void this.nav.setRoot('LoginPage');
  }

  /** Whether the backend signs in with the new account's number and password; nothing is stored. */
  private async signsIn(mobile: unknown, password: unknown, type: unknown): Promise<boolean> {
    const answer = await this.common
      .doLogin(JSON.stringify({ retailermob: '', mobile, password, type, id_staff: 0 }))
      // An answer that is no sign-in record: the account does not sign in.
      .catch(unreadableAs<LoginRecord>({}));
    return succeeded(answer.success);
  }

  async resend(): Promise<void> {
    await this.writes.tap(OTP_KEY, () => this.resendOnce());
  }

  private async resendOnce(): Promise<void> {
    try {
      const answer = await askForCode(this.writes, this.common, this.data());
      const fresh = answer?.data;
      if (fresh) {
        // The held ticket is updated in place.
        const ticket = this.ticket;
        ticket.otp_sent = fresh.otp_sent;
        ticket.expiry = fresh.expiry;
        ticket.created_on = fresh.created_on;
      }
    } catch {
      // The ticket stays as it was.
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
  }

  /** Keeps a key event's field text as a whole number; no control calls it. */
  checke(event: { target?: { value?: unknown } | null }): void {
    const whole = parseInt(String(event?.target?.value ?? ''), 10);
    this.cusotp.set(Number.isNaN(whole) ? '' : String(whole));
  }

  sign(): void {
    void this.nav.setRoot('LoginPage');
  }
}
