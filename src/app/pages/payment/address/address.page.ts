import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown, createOutline, trashOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { ShopPlace } from '../../../backend/records';
import { isRecord, messageOf, succeeded } from '../../../core/answers';
import { Events } from '../../../core/events';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { LocalStore } from '../../../core/storage';
import { payerOf } from '../logic/payment-query';
import {
  ADDRESS_DELETED,
  ADDRESS_NOT_SAVED,
  FIELDS_REQUIRED,
  MOBILE_DIGITS,
  NOT_CHOSEN,
  addressComplete,
  blankAddress,
  keptChoice,
  mobileValid,
  mobileWarning,
  ownAddresses,
  requestRecord,
  withCountry,
  withState,
  type AddressRecord,
} from '../logic/shop-address';

type TextField = 'firstname' | 'lastname' | 'company' | 'address1' | 'address2' | 'city' | 'postcode' | 'phone_mobile';

/** The retailer's shop address book: list, add, edit, delete, and log-out. */
@Component({
  selector: 'page-address',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonButton],
  templateUrl: './address.page.html',
  styleUrls: ['../payment-screens.scss', './address.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly store = inject(LocalStore);

  readonly currentUser = this.session.record();
  readonly name = `${payerOf(this.currentUser).firstname} ${payerOf(this.currentUser).lastname}`;
  readonly arraydetails = signal<AddressRecord[]>([]);
  /** The address open in the form: a position of the list, 'new', or null while the list shows. */
  readonly editable = signal<number | 'new' | null>(null);
  /** The form's own copy: "back" discards it. */
  readonly details = signal<AddressRecord>(blankAddress(this.currentUser));
  readonly failed = signal(false);
  country: ShopPlace[] = [];
  state: ShopPlace[] = [];

  readonly formShown = computed(() => this.editable() !== null || this.arraydetails().length === 0);
  readonly canContinue = computed(() => mobileValid(this.details()));
  readonly warning = computed(() => mobileWarning(this.details()));
  readonly MOBILE_DIGITS = MOBILE_DIGITS;

  constructor() {
    addIcons({ arrowBack, caretDown, createOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.check();
  }

  ionViewWillEnter(): void {
    this.events.publish('user:created', false);
  }

  ionViewWillLeave(): void {
    this.events.publish('user:created', true);
  }

  private owner(): string | undefined {
    return this.session.customerId() ?? this.session.retailerId();
  }

  /** Loads the list, names countries and states, and keeps `in` / `sh` only while they name an address. */
  check(): Promise<void> {
    return this.load(true);
  }

  checktwo(): Promise<void> {
    return this.load(false);
  }

  private async load(checkChoices: boolean): Promise<void> {
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.mobaddress();
      const addresses = ownAddresses(answer, this.owner());
      this.failed.set(false);
      this.arraydetails.set(addresses);
      this.editable.set(null);
      if (checkChoices) {
        this.store.set('in', keptChoice(this.store.get('in'), addresses));
        this.store.set('sh', keptChoice(this.store.get('sh'), addresses));
      }
      if (addresses.length === 0) {
        this.country = await this.common.getecomcountry().then(placesOf, () => this.country);
        return;
      }
      await Promise.all(addresses.map((address, i) => this.nameAddress(address, i)));
    } catch {
      this.failed.set(true);
    } finally {
      void loading.dismiss();
    }
  }

  /** One address's country, then its states; each answer fills its card when it comes. */
  private async nameAddress(address: AddressRecord, position: number): Promise<void> {
    try {
      const countries = placesOf(await this.common.getecomcountry());
      this.country = countries;
      const named = withCountry(address, countries);
      this.replace(position, named);
      // An address whose country is not active keeps its raw ids: there is no country to ask for.
      if (named.countryname === '') return;
      const states = placesOf(await this.common.getecomstate(named.countryname));
      this.state = states;
      this.replace(position, withState(this.arraydetails()[position] ?? named, states));
    } catch {
      // The card keeps the ids it has.
    }
  }

  private replace(position: number, address: AddressRecord): void {
    this.arraydetails.update((list) => list.map((row, i) => (i === position ? address : row)));
  }

  add(): void {
    this.editable.set('new');
    this.details.set(blankAddress(this.currentUser));
  }

  edit(position: number): void {
    const address = this.arraydetails()[position];
    if (!address) return;
    this.editable.set(position);
    this.details.set({ ...address });
  }

  back(): void {
    this.editable.set(null);
  }

  setField(field: TextField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.details.update((address) => ({ ...address, [field]: value }));
  }

  async openmodal(kind: 'Country' | 'State'): Promise<void> {
    const picked = await this.nav.presentModal('CountrymodelPage', {
      data: kind === 'Country' ? this.country : this.state,
      name: kind,
    });
    const row = picked?.row as ShopPlace | undefined;
    if (!isRecord(row)) return;
    const id = row.id === undefined || row.id === null ? '' : String(row.id);
    const name = typeof row.name === 'string' ? row.name : '';
    if (kind === 'State') {
      this.details.update((a) => ({ ...a, statename: id, statenametwo: name, id_state: name }));
      return;
    }
    const loading = this.overlay.loading();
    try {
      this.state = placesOf(await this.common.getecomstate(id));
      // A new country clears the state chosen for the old one.
      this.details.update((a) => ({
        ...a,
        countryname: id,
        countrynametwo: name,
        id_country: name,
        statename: '',
        statenametwo: '',
        id_state: '',
      }));
    } catch {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    } finally {
      void loading.dismiss();
    }
  }

  /** Saves the form when it is complete, then reloads the list. */
  async continue(): Promise<void> {
    const address = this.details();
    if (!addressComplete(address)) {
      void this.overlay.toast(FIELDS_REQUIRED, 2500);
      return;
    }
    if (!this.formShown()) return;
    const wasEmpty = this.arraydetails().length === 0;
    const loading = this.overlay.loading();
    try {
      const record = requestRecord(address);
      const creating = address.id === '';
      const answer = creating ? await this.common.mobcreateaddress(record) : await this.common.mobpostaddress(record);
      const id =
        isRecord(answer) && isRecord(answer['data']) && isRecord(answer['data']['address'])
          ? answer['data']['address']['id']
          : undefined;
      if (
        !isRecord(answer) ||
        !succeeded(answer['success']) ||
        (creating && (id === undefined || id === null || id === ''))
      ) {
        void this.overlay.toast(messageOf(answer) || ADDRESS_NOT_SAVED, 2500);
        return;
      }
      if (creating) {
        this.store.set('in', id);
        if (wasEmpty) this.store.set('sh', id);
      }
    } catch {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
      return;
    } finally {
      void loading.dismiss();
    }
    await this.checktwo();
  }

  async delete(position: number): Promise<void> {
    const address = this.arraydetails()[position];
    if (!address) return;
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.mobdeleteaddress(requestRecord(address));
      if (isRecord(answer) && 'success' in answer && !succeeded(answer['success'])) {
        void this.overlay.toast(messageOf(answer) || NETWORK_ISSUE, 2500);
        return;
      }
      const left = this.arraydetails().filter((_, i) => i !== position);
      this.arraydetails.set(left);
      this.store.set('in', keptChoice(this.store.get('in'), left));
      this.store.set('sh', keptChoice(this.store.get('sh'), left));
      if (left.length === 0) {
        this.editable.set(null);
        this.details.set(blankAddress(this.currentUser));
      } else if (this.editable() !== null) this.editable.set(null);
      void this.overlay.toast(ADDRESS_DELETED, 2500);
    } catch {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    } finally {
      void loading.dismiss();
    }
  }

  /** After "Ok", the one full sign-out: the sign-in screen becomes the root. */
  async logout(): Promise<void> {
    if (await this.overlay.confirm('Are you sure you want to logout!', 'Confirm Logout')) this.session.signOut();
  }

  readonly notChosen = NOT_CHOSEN;
}

function placesOf(answer: unknown): ShopPlace[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}
