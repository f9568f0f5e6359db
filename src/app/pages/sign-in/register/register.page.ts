import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronDown, eye, eyeOff } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { InFlight } from '../../../core/in-flight';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Writes } from '../../../core/write';
import { askForCode } from '../ask-for-code';
import { go, isRecord, shownText } from '../shared';
import { EMAIL_LINE, MOBILE_LINE, applyNameRule, buildRegisterForm, dropNonDigit, registerFault } from '../validation';

type Row = Record<string, any>;

@Component({
  selector: 'page-register',
  standalone: true,
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonIcon, IonCheckbox],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly writes = inject(Writes);
  // Held from the first tap, so a quick second tap sends nothing.
  private readonly sending = new InFlight();

  registerForm: FormGroup = buildRegisterForm(inject(FormBuilder), this.session.device());
  statelist = signal<Row[]>([]);
  citylist = signal<Row[]>([]);
  eerr = signal('');
  err = signal('');
  showPassnew = signal(false);
  showPassconfirm = signal(false);

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    this.common
      .getcountry()
      .then((answer) => {
        const first = answer[0];
        if (!first) return;
        this.registerForm.patchValue({ country: String(first.name ?? ''), id_country: first.id_country });
        this.common
          .getstate(first.id_country)
          .then((states) => {
            if (states.length) this.statelist.set(states);
          })
          .catch((error: unknown) => console.warn('state list not loaded', error));
      })
      .catch((error: unknown) => console.warn('country list not loaded', error));
    this.common
      .getcity('')
      .then((cities) => {
        if (cities.length) this.citylist.set(cities);
      })
      .catch((error: unknown) => console.warn('city list not loaded', error));
  }

  goback(): void {
    go(this.nav.pop());
  }

  checkfirstname(): void {
    applyNameRule(this.registerForm.get('firstname')!);
  }

  checklastname(): void {
    applyNameRule(this.registerForm.get('lastname')!);
  }

  checke(): void {
    this.eerr.set(this.registerForm.get('email')!.valid ? '' : EMAIL_LINE);
  }

  checkmob(): void {
    this.err.set(this.registerForm.get('mobile')!.valid ? '' : MOBILE_LINE);
  }

  onKeyUp(): void {
    const mobile = this.registerForm.get('mobile')!;
    const text = String(mobile.value ?? '');
    const corrected = dropNonDigit(text);
    if (corrected !== text) {
      mobile.setValue(corrected);
      this.checkmob();
    }
  }

  convertToUppercase(): void {
    const company = this.registerForm.get('company')!;
    const text = String(company.value ?? '');
    if (text !== text.toUpperCase()) company.setValue(text.toUpperCase());
  }

  shownewPassword(): void {
    this.showPassnew.update((shown) => !shown);
  }

  showconfirmPassword(): void {
    this.showPassconfirm.update((shown) => !shown);
  }

  async openmodal(name: string, list: Row[]): Promise<void> {
    const picked = await this.nav.presentModal('CountrymodelPage', { data: list ?? [], name });
    if (!picked || !isRecord(picked.row)) return;
    const row = picked.row;
    if (picked.name === 'State') {
      this.registerForm.patchValue({ state: row['name'], id_state: row['id_state'] });
      this.loadCities(row['id_state']);
    } else if (picked.name === 'City') {
      this.registerForm.patchValue({ city: row['name'], id_city: row['id_city'] });
    } else if (picked.name === 'Country') {
      this.registerForm.patchValue({ country: row['name'], id_country: row['id_country'] });
      this.loadStates(row['id_country']);
    }
  }

  /** A new city list empties the chosen city; an answer that is no list leaves list and city as they were. */
  private loadCities(idState: unknown): void {
    this.common
      .getcity(idState)
      .then((cities) => {
        this.citylist.set(cities);
        this.registerForm.patchValue({ city: '', id_city: '' });
      })
      .catch((error: unknown) => console.warn('city list not loaded', error));
  }

  /** A new state list empties state and city. */
  private loadStates(idCountry: unknown): void {
    this.common
      .getstate(idCountry)
      .then((states) => {
        this.statelist.set(states);
        this.registerForm.patchValue({ state: '', id_state: '', city: '', id_city: '' });
      })
      .catch((error: unknown) => console.warn('state list not loaded', error));
  }

  // Selection-event handlers that no control of this screen raises. They ask for the next
  // level only to empty the levels below; the pickers keep their lists.
  onCountryChange(row: Row): void {
    if (!isRecord(row)) return;
    this.registerForm.patchValue({ country: row['name'], id_country: row['id_country'] });
    this.common
      .getstate(row['id_country'])
      .then(() => this.registerForm.patchValue({ state: '', id_state: '', city: '', id_city: '' }))
      .catch((error: unknown) => console.warn('state list not loaded', error));
  }

  onStateChange(row: Row): void {
    if (!isRecord(row)) return;
    this.registerForm.patchValue({ state: row['name'], id_state: row['id_state'] });
    this.common
      .getcity(row['id_state'])
      .then(() => this.registerForm.patchValue({ city: '', id_city: '' }))
      .catch((error: unknown) => console.warn('city list not loaded', error));
  }

  onCityChange(row: Row): void {
    if (!isRecord(row)) return;
    this.registerForm.patchValue({ city: row['name'], id_city: row['id_city'] });
  }

  home(): void {
    go(this.nav.setRoot('LoginPage'));
  }

  terms(): void {
    go(this.nav.push('GeneraltermsPage'));
  }

  async onSubmit(value: Record<string, unknown>): Promise<void> {
    await this.sending.run('register', () => this.submitOnce(value));
  }

  private async submitOnce(value: Record<string, unknown>): Promise<void> {
    const fault = registerFault(this.registerForm);
    if (fault) {
      void this.overlay.toast(fault, 2500);
      return;
    }
    try {
      const answer = await askForCode(this.writes, this.common, value);
      if (!answer) return;
      const message = shownText(answer.message);
      if (message !== null) void this.overlay.toast(message, 2500);
      if (succeeded(answer.success)) {
        go(this.nav.setRoot('OtpPage', { data: this.registerForm.value, page: 'new', otpdata: answer.data }));
      }
    } catch {
      // A failed request leaves the form as it is.
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    }
  }
}
