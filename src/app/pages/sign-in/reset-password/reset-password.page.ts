import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eye, eyeOff, keyOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { DeviceData, LoginRecord } from '../../../backend/records';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { isSuccess } from '../../../core/values';
import { Nav } from '../../../core/nav';
import { go, isRecord, shownText } from '../shared';
import { buildResetForm, resetFault } from '../validation';

@Component({
  selector: 'page-reset-password',
  standalone: true,
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonIcon],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ResetPasswordPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly store = inject(LocalStore);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly fb = inject(FormBuilder);

  /** Navigation parameters: "forgotpass" (after an OTP) or "resetpass" (from the settings). */
  page = 'old';
  pagetype = '';
  data: Record<string, any> = {};

  mobileno: unknown;
  resetpasswordForm!: FormGroup;
  showPassnew = false;
  typechecknew: 'password' | 'text' = 'password';
  showPassconfirm = false;
  typecheckconfirm: 'password' | 'text' = 'password';
  signmenu = false;

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, 'key-outline': keyOutline });
  }

  ngOnInit(): void {
    if (this.pagetype === 'forgotpass') {
      this.mobileno = isRecord(this.data) ? this.data['mobile'] : undefined;
    } else if (this.pagetype === 'resetpass') {
      const record = this.store.get<LoginRecord>('kvluser');
      this.mobileno = isRecord(record) && isRecord(record.data) ? record.data['mobile'] : undefined;
    }
    this.resetpasswordForm = buildResetForm(this.fb, this.store.get<DeviceData>('DeviceData'), this.mobileno);
  }

  ionViewWillEnter(): void {
    this.events.publish('left', 'white');
    this.events.publish('right', 'blue');
    this.events.publish('headercolor', 'resethead');
    const ownChrome = this.page === 'new' || this.pagetype === 'forgotpass';
    this.events.publish('footershow', !ownChrome);
    this.events.publish('header', !ownChrome);
    this.signmenu = ownChrome;
  }

  shownewPassword(): void {
    this.showPassnew = !this.showPassnew;
    this.typechecknew = this.showPassnew ? 'text' : 'password';
  }

  showconfirmPassword(): void {
    this.showPassconfirm = !this.showPassconfirm;
    this.typecheckconfirm = this.showPassconfirm ? 'text' : 'password';
  }

  presentToast(text: string): void {
    void this.overlay.toast(text, 2500);
  }

  async reset(value: Record<string, unknown>): Promise<void> {
    const fault = resetFault(this.resetpasswordForm);
    if (fault) {
      void this.overlay.toast(fault, 2000);
      return;
    }
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.reset(value);
      if (!isRecord(answer)) return;
      const message = shownText(answer['message']);
      if (message !== null) this.presentToast(message);
      if (!isSuccess(answer['success'])) return;
      if (this.pagetype === 'forgotpass') go(this.nav.setRoot('LoginPage'));
      else go(this.nav.pop());
    } catch {
      // A failed request leaves the typed texts in place.
    } finally {
      void loading.dismiss();
    }
  }

  signin(): void {
    go(this.nav.push('LoginPage'));
  }

  up(): void {
    go(this.nav.push('RegisterPage'));
  }

  back(): void {
    go(this.nav.pop());
  }
}
