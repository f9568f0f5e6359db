/*
 * Collects a new password with its confirmation and sends it to the backend, after a
 * forgotten-password code or for a settled session. `ngOnInit` finds the mobile number the change
 * is for and builds the form around it; `reset` then tests the two texts, sends the values through
 * `Writes` and shows the outcome as a toast. Success makes the sign-in screen the new root in the
 * forgotten case and goes back one screen otherwise. A fault or a refusal keeps the user here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eye, eyeOff, keyOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { NETWORK_ISSUE } from '../../../core/messages';
import { isRecord, shownText } from '../shared';
import type { FormFields } from '../../../shared/form-fields';
import type { ProfileRecord } from '../../../backend/records';
import { type CodeRequest, type ResetValues, passwordFault, resetFields } from '../validation';
import { FieldOf } from '../../../shared/field-of';

/** Said for a refusal that gives no reason of its own. */
export const NOT_CHANGED = 'Your password could not be changed, please try again.';

/** Whose password: the profile ("" until it arrives), or what the code was asked with; read for its `mobile`. */
export type PasswordAccount = ProfileRecord | '' | CodeRequest | Record<string, never>;

/**
 * Without view encapsulation the stylesheet applies to the whole document, so a selector not tied
 * to this page can restyle other screens.
 */
@Component({
  selector: 'page-reset-password',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, FieldOf],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly writes = inject(Writes);

  /** Navigation parameters: "forgotpass" (after an OTP) or "resetpass" (from the settings). */
  readonly page = input<string | undefined>('old');
  readonly pagetype = input<string | undefined>('');
  /**
   * Read in the `forgotpass` case alone. The default `{}` has no `mobile`, so a visit without data
   * leaves `mobileno` undefined.
   */
  readonly data = input<PasswordAccount>({});

  mobileno: unknown;
  /**
   * Filled in `ngOnInit`, because Angular sets the inputs it depends on after construction;
   * `reset` must not run before that.
   */
  resetpasswordForm!: FormFields<ResetValues>;
  showPassnew = signal(false);
  /**
   * Starts as 'password'; one call of `shownewPassword` turns it to 'text', the next one back.
   */
  typechecknew = computed<'password' | 'text'>(() => (this.showPassnew() ? 'text' : 'password'));
  showPassconfirm = signal(false);
  typecheckconfirm = computed<'password' | 'text'>(() => (this.showPassconfirm() ? 'text' : 'password'));
  signmenu = signal(false);

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, 'key-outline': keyOutline });
  }

  ngOnInit(): void {
    if (this.pagetype() === 'forgotpass') {
      const data: unknown = this.data();
      this.mobileno = isRecord(data) ? data['mobile'] : undefined;
    } else if (this.pagetype() === 'resetpass') {
      this.mobileno = this.session.mobile();
    }
    // Built last, since the number is copied into the start values: a later change of `mobileno`
    // would not reach the request. Any other `pagetype`, such as the default '', sends it on
    // undefined.
    this.resetpasswordForm = resetFields(this.session.device(), this.mobileno);
  }

  ionViewWillEnter(): void {
    // The same condition under which `resetFront` in the screen table hides the shared header;
    // keep the two in step.
    this.signmenu.set(this.page() === 'new' || this.pagetype() === 'forgotpass');
  }

  shownewPassword(): void {
    this.showPassnew.update((shown) => !shown);
  }

  showconfirmPassword(): void {
    this.showPassconfirm.update((shown) => !shown);
  }

  presentToast(text: string): void {
    void this.overlay.toast(text, 2500);
  }

  async reset(value: ResetValues): Promise<void> {
    // The test reads the form's own fields while `value` is what gets sent, so the caller has to
    // pass the current values of this same form.
    const { password, passconf } = this.resetpasswordForm.field;
    const fault = passwordFault(password(), passconf());
    if (fault) {
      void this.overlay.toast(fault, 2000);
      return;
    }
    try {
      const result = await this.writes.send(WRITES.passwordReset, {
        send: () => this.common.reset(value),
        loading: true,
        // Every answer is read as it comes; only a lost one is said.
        accepted: () => true,
      });
      // A lost answer has been said; a failed one is said here. The typed texts stay in place.
      if (result.kind === 'failed') this.presentToast(NETWORK_ISSUE);
      // Past this point there is an answer to read; a lost or failed request stops here.
      if (result.kind !== 'done') return;
      const answer = result.answer;
      // The backend's own text is shown for success and refusal alike. `NOT_CHANGED` stands in for
      // a refusal without text, and a success without text shows no toast.
      const message = shownText(answer.message);
      const changed = succeeded(answer.success);
      if (message !== null) this.presentToast(message);
      else if (!changed) this.presentToast(NOT_CHANGED);
      if (!changed) return;
      if (this.pagetype() === 'forgotpass') void this.nav.setRoot('LoginPage');
      else void this.nav.pop();
    } catch {
      // A failed request leaves the typed texts in place.
    }
  }

  signin(): void {
    void this.nav.push('LoginPage');
  }

  up(): void {
    void this.nav.push('RegisterPage');
  }

  back(): void {
    void this.nav.pop();
  }
}
