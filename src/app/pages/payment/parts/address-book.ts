import { computed, signal, type WritableSignal } from '@angular/core';
import type { CommonProvider } from '../../../backend/common.provider';
import type { ShopPlace } from '../../../backend/records';
import { isRecord, messageOf, succeeded } from '../../../core/answers';
import { CallState, loadOnce } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Nav } from '../../../core/nav';
import type { Overlay } from '../../../core/overlay';
import type { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { addressCopies } from '../../../core/write-copies';
import {
  ADDRESS_NOT_SAVED,
  mobileValid,
  mobileWarning,
  ownAddresses,
  requestRecord,
  withCountry,
  withState,
  type AddressRecord,
} from '../logic/shop-address';

export type AddressTextField =
  'firstname' | 'lastname' | 'company' | 'address1' | 'address2' | 'city' | 'postcode' | 'phone_mobile';

export interface AddressBookDeps {
  common: Pick<
    CommonProvider,
    'mobaddress' | 'getecomcountry' | 'getecomstate' | 'mobcreateaddress' | 'mobpostaddress' | 'mobdeleteaddress'
  >;
  overlay: Pick<Overlay, 'loading' | 'toast'>;
  nav: Pick<Nav, 'presentModal' | 'strictly'>;
  writes: Pick<Writes, 'send'>;
  /** The shop customer whose addresses are listed. */
  owner: () => string | undefined;
  /** A new address, prefilled for the signed-in customer. */
  blank: () => AddressRecord;
  /** The cards of a plain list load (marks, stored choices); "Try again" loads this way too. */
  listed: (addresses: AddressRecord[]) => AddressRecord[];
}

/**
 * The shop addresses of the signed-in customer with the form that adds and
 * edits them: the list load with country and state names, the pickers, save
 * and delete. The address book and the checkout's address step share it.
 */
export class AddressBook {
  readonly arraydetails = signal<AddressRecord[]>([]);
  /** The address open in the form: a position of the list, 'new', or null while the list shows. */
  readonly editable = signal<number | 'new' | null>(null);
  /** The form's own copy: "back" discards it. */
  readonly details: WritableSignal<AddressRecord>;
  /** The customer's own addresses as the latest list load read them; the cards are `arraydetails`. */
  readonly call: CallState<AddressRecord[]>;
  readonly listFailed = computed(() => this.call.failed());
  /** The countries and states of the list load: the cards' names, and the pickers' lists. */
  readonly places: CallState<true>;
  /** How the load under way turns the addresses into cards. */
  private shown: (addresses: AddressRecord[]) => AddressRecord[];
  country: ShopPlace[] = [];
  state: ShopPlace[] = [];

  /** The form shows for an edit, or for the first address; never while the list could not be loaded (it would add a duplicate). */
  readonly formShown = computed(
    () => !this.listFailed() && (this.editable() !== null || this.arraydetails().length === 0),
  );
  readonly phoneValid = computed(() => mobileValid(this.details()));
  readonly warning = computed(() => mobileWarning(this.details()));

  constructor(private readonly deps: AddressBookDeps) {
    this.details = signal(deps.blank());
    this.shown = deps.listed;
    this.call = new CallState({ loader: () => this.list(), overlay: deps.overlay });
    this.places = new CallState({ loader: () => this.namePlaces(), label: 'address countries and states' });
  }

  /**
   * Loads the list in list mode; `shown` turns the owner's live addresses into
   * the cards. Resolves false when the list could not be loaded.
   */
  async load(shown = this.deps.listed): Promise<boolean> {
    this.shown = shown;
    try {
      await this.call.reload();
    } finally {
      this.shown = this.deps.listed;
    }
    return this.call.status() === 'loaded';
  }

  /** The list, then the names of its countries and states, all behind the one overlay. */
  private async list(): Promise<AddressRecord[]> {
    const shown = this.shown;
    const { data } = await this.deps.common.mobaddress();
    const addresses = ownAddresses(data ?? [], this.deps.owner());
    this.editable.set(null);
    this.arraydetails.set(shown(addresses));
    await this.places.reload();
    return addresses;
  }

  /**
   * The countries for the first address's form, or each card's country and
   * states; a card whose names could not be asked for keeps its ids, and the
   * load fails so that the screen says so.
   */
  private async namePlaces(): Promise<true> {
    const cards = this.arraydetails();
    if (cards.length === 0) {
      this.country = await this.deps.common.getecomcountry();
      return true;
    }
    const named = await Promise.allSettled(cards.map((card, i) => this.nameAddress(card, i)));
    const failure = named.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) throw failure.reason;
    return true;
  }

  /** One address's country, then its states; each answer fills its card when it comes. */
  private async nameAddress(address: AddressRecord, position: number): Promise<void> {
    const countries = await this.deps.common.getecomcountry();
    this.country = countries;
    const named = withCountry(this.arraydetails()[position] ?? address, countries);
    this.replace(position, named);
    // An address whose country is not active keeps its raw ids: there is no country to ask for.
    if (named.countryname === '') return;
    const states = await this.deps.common.getecomstate(named.countryname);
    this.state = states;
    this.replace(position, withState(this.arraydetails()[position] ?? named, states));
  }

  private replace(position: number, address: AddressRecord): void {
    this.arraydetails.update((list) => list.map((row, i) => (i === position ? address : row)));
  }

  add(): void {
    this.editable.set('new');
    this.details.set(this.deps.blank());
  }

  edit(position: number): void {
    const address = this.arraydetails()[position];
    if (!address) return;
    this.editable.set(position);
    this.details.set({ ...address });
  }

  back(): void {
    const editing = this.editable();
    const original = typeof editing === 'number' ? this.arraydetails()[editing] : undefined;
    if (original) this.details.set({ ...original });
    this.editable.set(null);
  }

  setField(field: AddressTextField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.details.update((address) => ({ ...address, [field]: value }));
  }

  async openmodal(kind: 'Country' | 'State'): Promise<void> {
    let picked: { row?: unknown } | undefined;
    try {
      picked = await this.deps.nav.strictly(() =>
        this.deps.nav.presentModal('CountrymodelPage', {
          data: kind === 'Country' ? this.country : this.state,
          name: kind,
        }),
      );
    } catch {
      void this.deps.overlay.toast(NETWORK_ISSUE, 2500);
      return;
    }
    const row = picked?.row as ShopPlace | undefined;
    if (!isRecord(row)) return;
    const id = row.id === undefined || row.id === null ? '' : String(row.id);
    const name = typeof row.name === 'string' ? row.name : '';
    if (kind === 'State') {
      this.details.update((a) => ({ ...a, statename: id, statenametwo: name, id_state: name }));
      return;
    }
    const states = await loadOnce({
      loader: () => this.deps.common.getecomstate(id),
      overlay: this.deps.overlay,
      failed: () => void this.deps.overlay.toast(NETWORK_ISSUE, 2500),
    });
    if (!states) return;
    this.state = states;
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
  }

  /**
   * Creates or updates the form's address. Resolves what was saved (`created`
   * with the new id), or null when it was not, after saying why.
   */
  async save(): Promise<{ created: boolean; id: unknown } | null> {
    const address = this.details();
    const created = address.id === '';
    const record = requestRecord(address);
    const known = new Set(this.arraydetails().map((held) => String(held.id)));
    /** The id the read-back found the address under. */
    let found: string | number | undefined;
    const result = await this.deps.writes.send(created ? WRITES.addressAdd : WRITES.addressEdit, {
      key: 'address:save',
      loading: true,
      send: () => (created ? this.deps.common.mobcreateaddress(record) : this.deps.common.mobpostaddress(record)),
      accepted: (answer) => succeeded(answer.success) && (!created || (answer.id !== undefined && answer.id !== '')),
      // The backend's list tells: a new card with these lines, or this card with them.
      holds: async () => {
        const held = (await this.readBack()).find((entry) =>
          created
            ? !known.has(String(entry.id)) && sameLines(entry, address)
            : String(entry.id) === String(address.id) && sameLines(entry, address),
        );
        found = held?.id;
        return held !== undefined;
      },
      // A new address the browser sent twice shows as two cards with these lines; the copy goes.
      ...(created
        ? addressCopies(this.deps.common, (held) =>
            ownAddresses([held], this.deps.owner()).some((own) => sameLines(own, address)),
          )
        : {}),
    });
    if (result.kind === 'refused') void this.deps.overlay.toast(messageOf(result.answer) || ADDRESS_NOT_SAVED, 2500);
    else if (result.kind === 'failed') void this.deps.overlay.toast(NETWORK_ISSUE, 2500);
    if (result.kind !== 'done' && result.kind !== 'held') return null;
    const id = result.kept ?? (result.kind === 'done' ? result.answer.id : found);
    if (created && id !== undefined) this.details.update((a) => ({ ...a, id }));
    return { created, id: created ? id : address.id };
  }

  /** Deletes card i; resolves the addresses left (not yet shown), or null when it was not deleted. */
  async remove(position: number): Promise<AddressRecord[] | null> {
    const address = this.arraydetails()[position];
    if (!address) return null;
    const result = await this.deps.writes.send(WRITES.addressDelete, {
      key: `address:delete:${String(address.id)}`,
      loading: true,
      send: () => this.deps.common.mobdeleteaddress(requestRecord(address)),
      // An answer without a flag counts as done; the read-back tells otherwise.
      accepted: (answer) => answer.success === undefined || succeeded(answer.success),
      holds: async () => !(await this.readBack()).some((entry) => String(entry.id) === String(address.id)),
    });
    if (result.kind === 'refused') void this.deps.overlay.toast(messageOf(result.answer) || NETWORK_ISSUE, 2500);
    else if (result.kind === 'failed') void this.deps.overlay.toast(NETWORK_ISSUE, 2500);
    if (result.kind !== 'done' && result.kind !== 'held') return null;
    return this.arraydetails().filter((entry) => String(entry.id) !== String(address.id));
  }

  /** The customer's addresses as the backend now holds them; throws when the list cannot be read. */
  private async readBack(): Promise<AddressRecord[]> {
    const { data } = await this.deps.common.mobaddress();
    if (!data) throw new Error('address answer unreadable');
    return ownAddresses(data, this.deps.owner());
  }
}

/** Whether an address the backend holds carries the lines the form sent. */
function sameLines(held: AddressRecord, sent: AddressRecord): boolean {
  return (['alias', 'address1', 'city', 'postcode', 'firstname', 'lastname'] as const).every(
    (key) => String(held[key] ?? '') === String(sent[key] ?? ''),
  );
}
