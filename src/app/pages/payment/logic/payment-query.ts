import type { LoginRecord, SavedCard } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import type { PaymentRecord } from '../../../core/payment/payment-records';

/** Query pairs in the order the payment page reads them. */
export type QueryPairs = readonly (readonly [key: string, value: unknown])[];

/** Every value percent-encoded as a URI component; an empty value is still sent. */
export function queryText(pairs: QueryPairs): string {
  return pairs
    .map(([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&');
}

/** The cache-busting stamp in milliseconds. */
export function millisStamp(now: Date): string {
  return String(now.getTime());
}

/** The time-of-day stamp: local hour, minute and second without leading zeros (9:05:07 gives 957). */
export function timeOfDayStamp(now: Date): string {
  return `${now.getHours()}${now.getMinutes()}${now.getSeconds()}`;
}

/** A whole amount, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Who pays, as the payment page reads it. */
export interface Payer {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  customerId: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The payer from the sign-in record: its `customer` record and top-level
 * `mobile` where it has them, else the same fields of `data`.
 */
export function payerOf(record: LoginRecord | null): Payer {
  const customer = isRecord(record?.customer) ? record.customer : {};
  const data = isRecord(record?.data) ? (record.data as Record<string, unknown>) : {};
  const field = (key: string): string => textOf(customer[key as keyof typeof customer]) || textOf(data[key]);
  return {
    firstname: field('firstname'),
    lastname: field('lastname'),
    email: field('email'),
    phone: textOf(record?.mobile) || textOf(data['mobile']),
    customerId: field('id_customer'),
  };
}

/** A card typed on the card entry screen. */
export interface NewCard {
  number: string;
  name: string;
  cvv: string;
  month: string;
  /** The two digits typed. */
  year: string;
  remember: boolean;
}

/** How a scheme payment is paid. */
export type SchemeMethod =
  | { kind: 'saved-card'; card: SavedCard; cvv: string }
  | { kind: 'gateway'; pgCode: unknown }
  | { kind: 'new-card'; card: NewCard }
  | { kind: 'net-banking'; bankCode: unknown };

function methodPairs(method: SchemeMethod): QueryPairs {
  switch (method.kind) {
    case 'saved-card':
      return [
        ['pg', method.card.card_mode],
        ['bankcode', method.card.card_mode],
        ['card_token', method.card.card_token],
        ['ccnum', method.card.card_no],
        ['ccname', method.card.card_name],
        ['ccvv', method.cvv],
        ['ccexpmon', method.card.expiry_month],
        ['ccexpyr', method.card.expiry_year],
        ['gateway', 1],
      ];
    case 'gateway':
      return [
        ['pg', 'NB'],
        ['gateway', method.pgCode],
      ];
    case 'new-card':
      return [
        ['pg', 'CC'],
        ['bankcode', 'CC'],
        ['ccnum', method.card.number],
        ['ccname', method.card.name],
        ['ccvv', method.card.cvv],
        ['ccexpmon', method.card.month],
        ['ccexpyr', '20' + method.card.year],
        ['store_card', method.card.remember ? 1 : 0],
        ['gateway', 1],
      ];
    case 'net-banking':
      return [
        ['pg', 'NB'],
        ['bankcode', method.bankCode],
        ['gateway', 1],
      ];
  }
}

/** The query of a scheme payment. */
export function schemeQuery(
  payer: Payer,
  amount: unknown,
  redeemed: unknown,
  method: SchemeMethod,
  records: readonly PaymentRecord[],
  stamp: string,
): QueryPairs {
  return [
    ['firstname', payer.firstname],
    ['lastname', payer.lastname],
    ['phone', payer.phone],
    ['amount', amount],
    ['redeemed_amount', redeemed],
    ['productinfo', ''],
    ['email', payer.email],
    ...methodPairs(method),
    ['pay_arr', JSON.stringify(records)],
    ['nocache', stamp],
  ];
}

/** The shop order a shop payment places; values keep the JSON type of their source. */
export interface ShopOrder {
  id_cart: unknown;
  payment: unknown;
  id_carrier: unknown;
  id_address_delivery: unknown;
  id_address_invoice: unknown;
  id_currency: unknown;
  id_customer: unknown;
  id_lang: unknown;
  id_shop: unknown;
}

/** The one element of a shop payment's `pay_arr`, fields in the order sent. */
export function shopOrderEntry(order: ShopOrder): Record<string, unknown> {
  return {
    id_cart: order.id_cart,
    payment: order.payment,
    id_carrier: order.id_carrier,
    id_address_delivery: order.id_address_delivery,
    id_address_invoice: order.id_address_invoice,
    id_currency: order.id_currency,
    id_customer: order.id_customer,
    id_lang: order.id_lang,
    id_shop: order.id_shop,
    current_state: 3,
  };
}

function orderPairs(order: ShopOrder): QueryPairs {
  return Object.entries(shopOrderEntry(order));
}

/** The query of a shop order paid on the shop site. */
export function shopQuery(
  payer: Payer,
  order: ShopOrder,
  total: number,
  redeemed: unknown,
  message: string,
  gatewayModule: unknown,
  stamp: string,
): QueryPairs {
  return [
    ['firstname', payer.firstname],
    ['lastname', payer.lastname],
    ...orderPairs(order),
    ['phone', payer.phone],
    ['amount', roundHalfAway(total)],
    ['redeemed_amount', redeemed],
    ['productinfo', ''],
    ['email', payer.email],
    ['message', message],
    ['pg', 'NB'],
    ['gateway', gatewayModule],
    ['pay_arr', JSON.stringify([shopOrderEntry(order)])],
    ['nocache', stamp],
  ];
}

/** The query of a shop order paid with a new card. */
export function shopCardQuery(
  payer: Payer,
  order: ShopOrder,
  amount: unknown,
  redeemed: unknown,
  card: NewCard,
  stamp: string,
): QueryPairs {
  return [
    ['firstname', payer.firstname],
    ['lastname', payer.lastname],
    ...orderPairs(order),
    ['phone', payer.phone],
    ['amount', amount],
    ['redeemed_amount', redeemed],
    ['productinfo', ''],
    ['email', payer.email],
    ...methodPairs({ kind: 'new-card', card }),
    ['pay_arr', JSON.stringify([shopOrderEntry(order)])],
    ['nocache', stamp],
  ];
}
