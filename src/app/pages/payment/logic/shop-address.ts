import type { Id, LoginRecord, Num, ShopAddress, ShopPlace } from '../../../backend/records';
import { sameId } from '../../../core/numbers';
import { payerOf } from './payment-query';

/** A shop address as the screens hold it: ids of country and state kept apart from their names. */
export interface AddressRecord {
  alias: string;
  id: string | number;
  firstname: string;
  lastname: string;
  phone_mobile: string;
  company: string;
  vat_number: string;
  address1: string;
  address2: string;
  /** The country's name once known, else the raw id the backend gave. */
  id_country: string;
  /** The state's name once known, else the raw id. */
  id_state: string;
  city: string;
  postcode: string;
  statename: string;
  countryname: string;
  statenametwo: string;
  countrynametwo: string;
  invoice: boolean;
  delivery: boolean;
  id_customer?: Id;
  deleted?: Num;
}

export const NOT_CHOSEN = 'not';
export const FIELDS_REQUIRED = '* Fields are Required';
export const CHOOSE_ADDRESSES = 'Please Select or Create Shipping and Invoice address';
export const ADDRESS_DELETED = 'Address was deleted Successfully';
export const ADDRESS_NOT_SAVED = 'The address could not be saved. Please try again.';
export const MOBILE_DIGITS = '* Please Enter 10 Digits Mobile Number';

const TEXT_FIELDS = [
  'firstname',
  'lastname',
  'phone_mobile',
  'company',
  'vat_number',
  'address1',
  'address2',
  'id_country',
  'id_state',
  'city',
  'postcode',
] as const;

/** An empty object (how the shop sends a field without a value), null and absent read as ''. */
function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A blank address prefilled with the signed-in customer's names and mobile number. */
export function blankAddress(record: LoginRecord | null): AddressRecord {
  const payer = payerOf(record);
  return {
    alias: 'My Address',
    id: '',
    firstname: payer.firstname,
    lastname: payer.lastname,
    phone_mobile: payer.phone,
    company: '',
    vat_number: '',
    address1: '',
    address2: '',
    id_country: '',
    id_state: '',
    city: '',
    postcode: '',
    statename: '',
    countryname: '',
    statenametwo: '',
    countrynametwo: '',
    invoice: false,
    delivery: false,
  };
}

/** A backend address, tidied: empty objects become '', an empty alias "My Address", no marks. */
export function normaliseAddress(source: ShopAddress): AddressRecord {
  const record = {
    ...blankAddress(null),
    id: fieldText(source.id),
    id_customer: source.id_customer,
    deleted: source.deleted,
  };
  for (const field of TEXT_FIELDS) record[field] = fieldText(source[field]);
  record.alias = fieldText(source.alias) || 'My Address';
  return record;
}

/** The live addresses of the owner, in the backend's order. */
export function ownAddresses(list: readonly ShopAddress[], owner: string | undefined): AddressRecord[] {
  return list
    .filter((row) => owner !== undefined && sameId(row.id_customer, owner) && sameId(row.deleted, 0))
    .map(normaliseAddress);
}

/** The country's name (and its id kept apart) once the active countries are known. */
export function withCountry(address: AddressRecord, countries: readonly ShopPlace[]): AddressRecord {
  const country = countries.find((c) => sameId(c.id, address.id_country));
  if (!country) return address;
  const name = fieldText(country.name);
  return { ...address, countryname: fieldText(country.id), id_country: name, countrynametwo: name };
}

export function withState(address: AddressRecord, states: readonly ShopPlace[]): AddressRecord {
  const state = states.find((s) => sameId(s.id, address.id_state));
  if (!state) return address;
  const name = fieldText(state.name);
  return { ...address, statename: fieldText(state.id), id_state: name, statenametwo: name };
}

/** The record sent to create or update: ids in place of names where the ids are known. */
export function requestRecord(address: AddressRecord): ShopAddress {
  const { invoice: _invoice, delivery: _delivery, ...fields } = address;
  return {
    ...fields,
    id_country: address.countryname || address.id_country,
    id_state: address.statename || address.id_state,
  };
}

/** The required fields are all filled (the last name is not required). */
export function addressComplete(address: AddressRecord): boolean {
  return (
    ['firstname', 'phone_mobile', 'address1', 'id_country', 'id_state', 'city', 'postcode', 'alias'] as const
  ).every((field) => address[field] !== '');
}

/** Only the length of the mobile number is checked. */
export function mobileValid(address: AddressRecord): boolean {
  return address.phone_mobile.length === 10;
}

/** The warning under the mobile field shows for a number that is typed but not 10 long. */
export function mobileWarning(address: AddressRecord): boolean {
  return address.phone_mobile !== '' && !mobileValid(address);
}

/** A stored choice (`in` / `sh`) kept only while it names an address of the list; else "not". */
export function keptChoice(stored: unknown, addresses: readonly AddressRecord[]): unknown {
  if (stored === undefined || stored === NOT_CHOSEN) return NOT_CHOSEN;
  return addresses.some((a) => sameId(a.id, stored)) ? stored : NOT_CHOSEN;
}

/** An address as the checkout's summary and picker show and mark it. */
export type PickerAddress = Record<string, unknown> & { id?: unknown; invoice?: boolean; delivery?: boolean };

/** The first address whose id is the stored one; none for "not" or a missing key. */
export function addressWithId<T extends { id?: unknown }>(list: readonly T[], stored: unknown): T | undefined {
  return stored === undefined || stored === NOT_CHOSEN ? undefined : list.find((a) => sameId(a.id, stored));
}
