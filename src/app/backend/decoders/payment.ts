import { isRecord } from '../answers';
import type {
  AddressChange,
  NetBankingBank,
  PaymentGateway,
  SavedCard,
  ShopAddress,
  ShopAddressBook,
  ShopAddressList,
  ShopCarrier,
  ShopOrderPayment,
  ShopOrderPayments,
  ShopPaymentMethod,
  ShopPlace,
} from '../records';
import { Reader, envelope, id, listWith, num, recordWith, text } from './read';

/** Decoders of the payment and shop address answers, one per operation; a bad answer reads as none. */

const gateway = recordWith<PaymentGateway>({ pg_code: num, pg_name: text, pg_icon: text, description: text });

const savedCard = recordWith<SavedCard>({
  card_brand: text,
  card_mode: text,
  card_no: text,
  name_on_card: text,
  issuingBank: text,
  card_token: text,
  card_name: text,
  expiry_month: num,
  expiry_year: num,
});

const bank = recordWith<NetBankingBank>({ title: text, ibibo_code: text });

const method = recordWith<ShopPaymentMethod>({ name: text, id_module: id });

const carrier = recordWith<ShopCarrier>({ id_carrier: id, name: text, delay: text, is_free: num, price: num });

const place = recordWith<ShopPlace>({ id, name: text, id_zone: id, id_currency: id });

/** Address lines may come as PHP's empty object; the screens tidy them. */
const asSent: Reader<unknown> = (value) => value;

const address = recordWith<ShopAddress>({
  id,
  id_customer: id,
  deleted: num,
  company: asSent,
  vat_number: asSent,
  phone_mobile: asSent,
  address2: asSent,
  id_country: id,
  id_state: id,
  alias: asSent,
  lastname: asSent,
  firstname: asSent,
  address1: asSent,
  postcode: asSent,
  city: asSent,
});

/** A list, or the values of an object keyed by anything (cards by token, banks by code). */
function valuesWith<T>(read: Reader<T>): (value: unknown) => T[] {
  const rows = listWith(read);
  return (value) => rows(value) ?? (isRecord(value) ? (rows(Object.values(value)) ?? []) : []);
}

const member = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

export const decodeGateways = (answer: unknown): PaymentGateway[] => listWith(gateway)(member(answer, 'pgData')) ?? [];

/** The saved cards in the order of the keys of `user_cards`; none without it. */
export const decodeSavedCards = (answer: unknown): SavedCard[] =>
  valuesWith(savedCard)(member(member(answer, 'userCards'), 'user_cards'));

/** The banks: a list as it is, an object's values (whole-number keys first, ascending, as objects keep them). */
export const decodeBanks = valuesWith(bank);

export const decodePaymentMethods = (answer: unknown): ShopPaymentMethod[] => listWith(method)(answer) ?? [];

/** The shipping methods under `carrierdetails.carriers`. */
export const decodeCarriers = (answer: unknown): ShopCarrier[] =>
  listWith(carrier)(member(member(answer, 'carrierdetails'), 'carriers')) ?? [];

/** The addresses under `data`; an answer that is neither record nor list has none to read. */
export const decodeAddressList = (answer: unknown): ShopAddressList =>
  isRecord(answer) || Array.isArray(answer) ? { data: listWith(address)(member(answer, 'data')) ?? [] } : {};

/** A change's envelope with the id the backend gave the address (`data.address.id`). */
export const decodeAddressChange = (answer: unknown): AddressChange => ({
  ...envelope(answer),
  id: id(member(member(member(answer, 'data'), 'address'), 'id')),
});

const places =
  (key: string) =>
  (answer: unknown): ShopPlace[] =>
    listWith(place)(member(answer, key)) ?? [];

const addressBook = recordWith<ShopAddressBook>({ addresses: listWith(address) });

const orderPayments = recordWith<ShopOrderPayments>({
  order_payments: listWith(
    recordWith<ShopOrderPayment>({ id, order_reference: text, amount: num, payment_method: text }),
  ),
});

/** The shop's own address resource; no screen reads it, and an answer that is no record holds none. */
export const decodeAddressBook = (answer: unknown): ShopAddressBook => addressBook(answer) ?? {};

/** The shop's order payments; no screen reads them, and an answer that is no record holds none. */
export const decodeOrderPayments = (answer: unknown): ShopOrderPayments => orderPayments(answer) ?? {};

/** The decoder of each payment and shop address operation, by the client's name for it. */
export const PAYMENT_ANSWERS = {
  getallpayments: decodeGateways,
  getsavedcards: decodeSavedCards,
  getnetbank: decodeBanks,
  getecomallpayments: decodePaymentMethods,
  mobaddress: decodeAddressList,
  mobcreateaddress: decodeAddressChange,
  mobpostaddress: decodeAddressChange,
  mobdeleteaddress: decodeAddressChange,
  getecomcountry: places('countries'),
  getecomstate: places('states'),
  getecomcity: places('cities'),
  carriers: decodeCarriers,
  placeorder: envelope,
  getcusaddress: decodeAddressList,
  getaddress: decodeAddressBook,
  address: decodeAddressBook,
  payments: decodeOrderPayments,
} satisfies Record<string, (answer: unknown) => unknown>;
