/*
 * Runs the sign-in screen: it collects the form, sends it as JSON text and turns the answer into
 * stored keys, events and the next screen. A tap goes through onSubmit() and its in-flight guard
 * to submitOnce(), which validates the form and leaves the request in body for the loader of call.
 * An accepted answer goes to signedIn(), which stores it, checks that storage kept it, and only
 * then publishes and navigates. A refusal just shows its message, and a failure the network text.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eye, eyeOff, phonePortraitOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { DeviceData, LoginRecord } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { kycIs } from '../../../core/kyc';
import { NETWORK_ISSUE, SIGN_IN_NOT_KEPT } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { succeeded } from '../../../core/answers';
import { equalsConst, isFlagSet } from '../../../core/values';
import { Nav } from '../../../core/nav';
import { shownText } from '../shared';
import { FieldMark } from '../../../shared/field-mark';
import { FieldOf } from '../../../shared/field-of';
import { FieldMarks } from '../../../shared/form-fields';
import { LOGIN_FAULT, hasDevice, loginFaults, loginFields, loginValid } from '../validation';

/** Text form of a flag the backend sends as 1 or "1" alike. */
function textForm(value: unknown): string {
  // Both 1 and "1" give "1", and 0 gives "0". A missing value gives the empty text, not
  // "undefined".
  return value === undefined || value === null ? '' : String(value);
}

@Component({
  selector: 'page-login',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, IonCheckbox, FieldMark, FieldOf],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  // Held from the first tap, so a quick second tap sends nothing.
  private readonly sending = new InFlight();

  showretailer = signal(true);
  remember = signal(false);
  id_staffs = signal(0);
  showPass = signal(false);
  typecheck = computed<'password' | 'text'>(() => (this.showPass() ? 'text' : 'password'));
  /**
   * Must stay above loginForm, together with deviceid: initializers run from top to bottom, and
   * the form is built from both.
   */
  currentUser: LoginRecord | null = this.session.record();
  deviceid: DeviceData | null = this.session.device();
  loginForm = loginFields(this.deviceid, this.currentUser);
  /** The fields that stop "Sign in" say so once left, and all of them at the tap. */
  readonly marks = new FieldMarks(() => loginFaults(this.loginForm.value()));
  /** What the latest tap sends. */
  private body: Record<string, unknown> = {};
  /** The sign-in request: a refusal is told, a failure or an unreadable answer toasted. */
  readonly call = new CallState<LoginRecord>({
    // The body goes out as JSON text; neither it nor the answer is logged.
    loader: () => this.common.doLogin(JSON.stringify(this.body)),
    overlay: this.overlay,
    // success may come as a flag in several forms, so succeeded() decides; the text "0" counts as
    // a refusal although it is truthy in JavaScript.
    loaded: (answer) => {
      if (succeeded(answer.success)) this.signedIn(answer);
      else this.say(answer.message);
    },
    failed: () => void this.overlay.toast(NETWORK_ISSUE, 2500),
  });

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, 'phone-portrait-outline': phonePortraitOutline });
  }

  showPassword(): void {
    this.showPass.update((shown) => !shown);
  }

  /**
   * Kept twice: signedIn() stores the boolean signal on the device, and the form field carries 1
   * or 0 to the backend.
   */
  updateremember(checked: boolean): void {
    this.remember.set(checked);
    this.loginForm.field.remember_status.set(checked ? 1 : 0);
  }

  /**
   * Leaves retailermob alone, so a number typed in staff mode survives switching back and is still
   * sent.
   */
  updatestaff(checked: boolean): void {
    this.id_staffs.set(checked ? 1 : 0);
    this.showretailer.set(!checked);
    this.loginForm.field.id_staff.set(checked ? 1 : 0);
  }

  forgot(): void {
    void this.nav.push('ForgotPassPage', { dat: 'forgot' });
  }

  register(): void {
    void this.nav.push('RegisterPage');
  }

  login(): void {
    void this.nav.setRoot('LoginPage');
  }

  skip(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  goback(): void {
    void this.nav.pop();
  }

  async onSubmit(): Promise<void> {
    await this.sending.run('login', () => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    // Read again at each tap, because the device record can change while the screen is open.
    this.deviceid = this.session.device();
    const values = this.loginForm.value();
    const body: Record<string, unknown> = { ...values };
    // Overwrites the form's value with the current one. On an existing key the position is kept;
    // without a device the key is added last, as null.
    body['imieno'] = hasDevice(this.deviceid) ? (this.deviceid.imieno ?? null) : null;
    if (!loginValid(values)) {
      this.marks.tryToSend();
      void this.overlay.toast(LOGIN_FAULT, 2500);
      return;
    }
    // Must be set before reload(), whose loader reads this field.
    this.body = body;
    await this.call.reload();
  }

  private signedIn(answer: LoginRecord): void {
    const staff = textForm(answer.is_staff);
    // data may be missing from an accepted answer, hence the optional access.
    this.store.staffid.set(answer.data?.id_staff);
    this.store.kycstatus.set(answer.kyc_status);
    this.store.kvluser.set(answer);
    this.store.staff.set(answer.staff_sts);
    this.store.isstaff.set(staff);
    this.store.logstatus.set(true);
    const device = this.session.device();
    this.store.DeviceData.set(hasDevice(device) ? device : null);
    this.store.remember.set(this.remember());
    // Reads the sign-in back rather than relying on the writes. logstatus alone is not enough: a
    // full storage can take that small flag and still refuse the much larger kvluser.
    if (!isFlagSet(this.store.logstatus()) || this.session.record() === null) {
      // Storage refused the writes (disabled, or full): no screen could find this sign-in.
      const kept = this.store;
      // Removes the keys that did get written, so that a later start finds no half sign-in.
      for (const written of [
        kept.staffid,
        kept.kycstatus,
        kept.kvluser,
        kept.staff,
        kept.isstaff,
        kept.logstatus,
        kept.remember,
      ])
        written.clear();
      void this.overlay.toast(SIGN_IN_NOT_KEPT, 3000);
      return;
    }

    // Published after the storage check, so a listener that reads the session finds the complete
    // record.
    this.events.publish('username:changed', true);
    this.events.publish('staff', staff);

    // KYC comes before staff: kyc_status "0" with is_staff "1" opens KycPage, not GalleryPage.
    if (kycIs(answer.kyc_status, 'zero', 'zero-text')) {
      this.say(answer.message);
      void this.nav.setRoot('KycPage', { kycData: { id_vendor: answer.data?.id_vendor } });
    } else if (equalsConst(answer.is_staff, 1)) {
      void this.nav.setRoot('GalleryPage');
    } else {
      this.say(answer.message);
      void this.nav.setRoot('EcomhomePage');
    }
  }

  private say(message: unknown): void {
    // A message with nothing to show gives null, and then no toast appears.
    const text = shownText(message);
    if (text !== null) void this.overlay.toast(text, 2500);
  }
}
