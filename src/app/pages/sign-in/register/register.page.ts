/*
 * Collects a sign-up and asks the backend for a one-time code; the account itself is created
 * later, on the screen that checks the code. Opening loads the first country with its states and,
 * independently, a city list that belongs to no state. A pick in the modal is patched into the
 * form and reloads the level below it, which is emptied only once the new list arrives. Submitting
 * checks the form, writes the tidied names back, requests the code and, if accepted, hands form
 * and ticket to `OtpPage`. Refusals and failures leave the form as typed.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronDown, eye, eyeOff } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Writes } from '../../../core/write';
import { CAPITALS, MOBILE_DIGITS } from '../../../shared/form-fields';
import { LoadState } from '../../../shared/load-state';
import { FieldMark } from '../../../shared/field-mark';
import { FieldOf } from '../../../shared/field-of';
import { askForCode } from '../ask-for-code';
import { isRecord, shownText } from '../shared';
import {
  EMAIL_LINE,
  INITIAL_NAME_RULES,
  MOBILE_LINE,
  type NameRules,
  type RegisterValues,
  checkSignUp,
  emailValid,
  mobileValid,
  nameRuleAfterTyping,
  registerFields,
  shownValue,
} from '../validation';

/**
 * Loose on purpose: country, state and city rows share `name` but carry different id fields.
 */
type Row = Record<string, any>;

@Component({
  selector: 'page-register',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, IonCheckbox, LoadState, FieldMark, FieldOf],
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

  /**
   * Field initialisers run in the order they are declared, so `session` must stay above this line.
   */
  registerForm = registerFields(this.session.device());
  /** The mobile keeps digits only, at most 10, pasted ones included; the company is written in capitals. */
  readonly mobileDigits = MOBILE_DIGITS;
  readonly capitals = CAPITALS;
  /** Each name's rule, set once the user types in it. */
  readonly nameRules = signal<NameRules>(INITIAL_NAME_RULES);
  readonly shown = shownValue;
  /**
   * Written by `places` on opening and by `loadStates` after a country pick.
   */
  statelist = signal<Row[]>([]);
  citylist = signal<Row[]>([]);
  /**
   * The e-mail line; empty when the last check passed or none has run. `err` does the same for the
   * mobile.
   */
  eerr = signal('');
  err = signal('');
  showPassnew = signal(false);
  showPassconfirm = signal(false);

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, 'chevron-down': chevronDown });
  }

  /** The first country, written into the form, and its states: what a sign-up is picked from. */
  readonly places = new CallState<Row[]>({
    loader: async () => {
      const first = (await this.common.getcountry())[0];
      // Without a first country there is no id to ask states for; throwing ends the load as failed
      // instead.
      if (!first) throw new Error('the country list is empty');
      // Written before the states are requested, so the country stands even if that second request
      // fails.
      this.registerForm.patch({ country: String(first.name ?? ''), id_country: first.id_country });
      return this.common.getstate(first.id_country);
    },
    loaded: (states) => {
      // An empty answer does not wipe a list that is already there.
      if (states.length) this.statelist.set(states);
    },
  });
  /** The cities offered: at first the unkeyed list, after a picked state that state's. */
  private cityFor: { id_state: unknown } | null = null;
  readonly cities = new CallState<Row[]>({
    // The id sits in a wrapper object so that "nothing picked yet" (null) stays distinct from a
    // picked row whose id is missing.
    loader: () => this.common.getcity(this.cityFor ? this.cityFor.id_state : ''),
    loaded: (cities) => {
      // After a pick even an empty list is taken over, since the old cities belong to another
      // state, and the chosen city goes with them. Before a pick an empty answer is ignored and
      // the form is not touched. Clearing here rather than at the pick is what keeps the city when
      // the request fails.
      if (this.cityFor) {
        this.citylist.set(cities);
        this.registerForm.patch({ city: '', id_city: '' });
      } else if (cities.length) {
        this.citylist.set(cities);
      }
    },
  });

  ngOnInit(): void {
    // Neither load waits for the other, so a failed country request still leaves cities to choose
    // from.
    void this.places.reload();
    void this.cities.reload();
  }

  goback(): void {
    void this.nav.pop();
  }

  checkfirstname(): void {
    const rule = nameRuleAfterTyping(this.registerForm.field.firstname());
    // Copies the rules and replaces one, so the last name's rule survives and the signal sees a
    // new object.
    this.nameRules.update((rules) => ({ ...rules, firstname: rule }));
  }

  checklastname(): void {
    const rule = nameRuleAfterTyping(this.registerForm.field.lastname());
    this.nameRules.update((rules) => ({ ...rules, lastname: rule }));
  }

  /** A field's line, as the form has always written it. */
  starred(line: string): string {
    // An empty line stays empty, so no lone star appears.
    return line ? `* ${line}` : '';
  }

  checke(): void {
    this.eerr.set(emailValid(this.registerForm.field.email()) ? '' : EMAIL_LINE);
  }

  checkmob(): void {
    this.err.set(mobileValid(this.registerForm.field.mobile()) ? '' : MOBILE_LINE);
  }

  shownewPassword(): void {
    this.showPassnew.update((shown) => !shown);
  }

  showconfirmPassword(): void {
    this.showPassconfirm.update((shown) => !shown);
  }

  /**
   * Opens the shared picker for one level. The branches below follow the `name` the modal returns,
   * not the argument.
   */
  async openmodal(name: string, list: Row[]): Promise<void> {
    const picked = await this.nav.presentModal('CountrymodelPage', { data: list ?? [], name });
    // Closing the modal without a row ends here, before the form is touched.
    if (!picked || !isRecord(picked.row)) return;
    const row = picked.row;
    if (picked.name === 'State') {
      this.registerForm.patch({ state: row['name'], id_state: row['id_state'] });
      // The state is already in the form at this point; the old city remains until the new list
      // lands.
      this.loadCities(row['id_state']);
    } else if (picked.name === 'City') {
      this.registerForm.patch({ city: row['name'], id_city: row['id_city'] });
    } else if (picked.name === 'Country') {
      this.registerForm.patch({ country: row['name'], id_country: row['id_country'] });
      this.loadStates(row['id_country']);
    }
  }

  /** A new city list empties the chosen city; an answer that is no list leaves list and city as they were. */
  private loadCities(idState: unknown): void {
    // Must be set before the reload, because both `loader` and `loaded` read it.
    this.cityFor = { id_state: idState };
    void this.cities.reload();
  }

  /** A new state list empties state and city. */
  private loadStates(idCountry: unknown): void {
    // Rejection skips the `then` step, so list, state and city stay as they were and the failure
    // is only logged.
    this.common
      .getstate(idCountry)
      .then((states) => {
        this.statelist.set(states);
        this.registerForm.patch({ state: '', id_state: '', city: '', id_city: '' });
      })
      .catch((error: unknown) => console.warn('state list not loaded', error));
  }

  // Selection-event handlers that no control of this screen raises. They ask for the next
  // level only to empty the levels below; the pickers keep their lists.
  onCountryChange(row: Row): void {
    if (!isRecord(row)) return;
    this.registerForm.patch({ country: row['name'], id_country: row['id_country'] });
    this.common
      .getstate(row['id_country'])
      .then(() => this.registerForm.patch({ state: '', id_state: '', city: '', id_city: '' }))
      .catch((error: unknown) => console.warn('state list not loaded', error));
  }

  onStateChange(row: Row): void {
    if (!isRecord(row)) return;
    this.registerForm.patch({ state: row['name'], id_state: row['id_state'] });
    // The answer's content is not used; its arrival alone clears the city, and a failed request
    // keeps it.
    this.common
      .getcity(row['id_state'])
      .then(() => this.registerForm.patch({ city: '', id_city: '' }))
      .catch((error: unknown) => console.warn('city list not loaded', error));
  }

  onCityChange(row: Row): void {
    if (!isRecord(row)) return;
    this.registerForm.patch({ city: row['name'], id_city: row['id_city'] });
  }

  home(): void {
    void this.nav.setRoot('LoginPage');
  }

  terms(): void {
    void this.nav.push('GeneraltermsPage');
  }

  /**
   * Checks the form as it stands now but sends `value`, the caller's snapshot. Names tidied below
   * therefore reach the next screen, not the code request.
   */
  async onSubmit(value: RegisterValues): Promise<void> {
    const { fault, tidy } = checkSignUp(this.registerForm.value(), this.nameRules());
    // Names are tidied as soon as their own test passed, whatever a later test found.
    for (const key of ['firstname', 'lastname'] as const) {
      const clean = tidy[key];
      // A name without an entry has not passed its test and keeps the text the user typed.
      if (!clean) continue;
      this.registerForm.field[key].set(clean.value);
      // The rule is stored along with the cleaned text, so the next submit judges the name by the
      // matching rule.
      this.nameRules.update((rules) => ({ ...rules, [key]: clean.rule }));
    }
    // Stops before any request is made; only one fault is shown at a time.
    if (fault) {
      void this.overlay.toast(fault, 2500);
      return;
    }
    try {
      const answer = await askForCode(this.writes, this.common, value);
      // With no answer there is nothing to show or follow, so the form simply stays open.
      if (!answer) return;
      const message = shownText(answer.message);
      // Shown for refusals and successes alike; `success` alone decides whether the screen moves
      // on.
      if (message !== null) void this.overlay.toast(message, 2500);
      if (succeeded(answer.success)) {
        // Reads the form again to pick up the tidied names. `page: 'new'` is what makes the next
        // screen create the account once the code is accepted, using this data and ticket.
        void this.nav.setRoot('OtpPage', { data: this.registerForm.value(), page: 'new', otpdata: answer.data });
      }
    } catch {
      // A failed request leaves the form as it is.
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    }
  }
}
