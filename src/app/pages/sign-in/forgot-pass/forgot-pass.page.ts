/*
 * Takes a mobile number, has a code sent to it and moves on to the OTP screen. `otp` checks the
 * number, sends the request through `askForCode` and then tells three outcomes apart: an answer to
 * read, null when there is nothing more to say, and an error that it reports itself. Only a
 * successful answer leaves the screen; in the other cases the form stays as typed.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Writes } from '../../../core/write';
import { askForCode } from '../ask-for-code';
import { shownText } from '../shared';
import { type ForgotValues, forgotFault, forgotFields } from '../validation';
import { MOBILE_DIGITS } from '../../../shared/form-fields';
import { FieldOf } from '../../../shared/field-of';

@Component({
  selector: 'page-forgot-pass',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, FieldOf],
  templateUrl: './forgot-pass.page.html',
  styleUrl: './forgot-pass.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPassPage {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly mobileDigits = MOBILE_DIGITS;
  private readonly common = inject(CommonProvider);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly writes = inject(Writes);

  /** Navigation parameter; travels on to the OTP screen. */
  readonly dat = input<string>();

  /**
   * Uses `session`, so it must stay below that field: initialisers run in the order they are
   * written.
   */
  forgotpasswordForm = forgotFields(this.session.device());

  constructor() {
    addIcons({ 'phone-portrait-outline': phonePortraitOutline });
  }

  /**
   * Checks the form's own field but sends `value`, so callers pass the form's current value, as
   * the two must agree.
   */
  async otp(value: ForgotValues): Promise<void> {
    const fault = forgotFault(this.forgotpasswordForm.field.mobile());
    if (fault) {
      void this.overlay.toast(fault, 2000);
      return;
    }
    try {
      const answer = await askForCode(this.writes, this.common, value);
      // Null covers a lost answer, already reported, and a tap made while another request runs. A
      // toast here would be a second message for the first and noise for the second.
      if (!answer) return;
      const message = shownText(answer.message);
      // Shown whether the code was sent or refused, since the backend words both; not awaited, so
      // navigation does not wait for the toast.
      if (message !== null) void this.overlay.toast(message, 2000);
      if (succeeded(answer.success)) {
        // Replaces the stack and passes on the record just sent along with the backend's ticket,
        // so the OTP screen has both without asking again.
        void this.nav.setRoot('OtpPage', { data: value, page: 'old', otpdata: answer.data, dat: this.dat() });
      }
    } catch {
      // A failed request leaves the typed number in place.
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
  }

  /**
   * Pushed, so this screen stays underneath and back returns to it, unlike `register`, which opens
   * the same page as the new root.
   */
  up(): void {
    void this.nav.push('RegisterPage');
  }

  back(): void {
    void this.nav.pop();
  }

  register(): void {
    void this.nav.setRoot('RegisterPage');
  }

  login(): void {
    void this.nav.setRoot('LoginPage');
  }
}
