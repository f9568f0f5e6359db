import type { SchemeAccount } from '../../backend/records';
import { isRecord } from '../answers';
import { numberOrNaN } from '../numbers';
import { paiseOrNaN } from './amounts';

/**
 * The payment settings record a payment screen holds (`currency`). No
 * operation loads it: screens start it as `{ currency: { currency_symbol: '' } }`
 * or as the empty text.
 */
export interface CurrencySettings {
  currency?: { currency_symbol?: string; [key: string]: unknown };
  metal_rates?: { goldrate_22ct?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/** What the payment-option screens start with. */
export function emptyCurrencySettings(): CurrencySettings {
  return { currency: { currency_symbol: '' } };
}

/** One instalment as the payment page reads it; field order is the order sent. */
export type PaymentRecord = Record<string, unknown>;

/** The currency sign of a settings record; '' for the empty text or a record without one. */
export function currencySymbol(currency: unknown): string {
  if (!isRecord(currency) || !isRecord(currency['currency'])) return '';
  const symbol = currency['currency']['currency_symbol'];
  return typeof symbol === 'string' ? symbol : '';
}

/** The 22-carat gold rate; undefined while no rate is known. */
export function goldRate(currency: unknown): unknown {
  if (!isRecord(currency) || !isRecord(currency['metal_rates'])) return undefined;
  return currency['metal_rates']['goldrate_22ct'];
}

/**
 * One copy per instalment: an account with `sel_due` k gives the whole part
 * of k copies, each with `sel_due` 1; none for 0 or a value that is no number.
 */
export function expandInstalments(accounts: unknown): SchemeAccount[] {
  if (!Array.isArray(accounts)) return [];
  const copies: SchemeAccount[] = [];
  for (const account of accounts) {
    if (!isRecord(account)) continue;
    const due = account['sel_due'] === undefined || account['sel_due'] === null ? NaN : numberOrNaN(account['sel_due']);
    for (let counter = 1; counter <= due; counter++) copies.push({ ...account, sel_due: 1 });
  }
  return copies;
}

type Case = 'A' | 'B' | 'C' | 'D';

function caseOf(copy: SchemeAccount): Case | null {
  const gst = numberOrNaN(copy.gst_type ?? NaN);
  const scheme = numberOrNaN(copy.scheme_type ?? NaN);
  const byAmount = scheme === 0 || scheme === 2 || scheme === 3;
  if (gst === 0 && byAmount) return 'A';
  if (gst === 1 && byAmount) return 'B';
  if (gst === 0 && scheme === 1) return 'C';
  if (gst === 1 && scheme === 1) return 'D';
  return null;
}

function chitText(copy: SchemeAccount): string {
  const number = copy.chit_number === undefined || copy.chit_number === null ? 'Not Allocated' : copy.chit_number;
  return `${copy.code ?? ''}-${number}`;
}

function wholePart(value: unknown): number {
  return value === undefined || value === null ? NaN : Math.trunc(numberOrNaN(value));
}

/** GST-exclusive amount: the whole part of the amount with GST less the whole part of the GST. */
function exclusiveAmount(copy: SchemeAccount): number | undefined {
  const amount = wholePart(copy['gstper']) - wholePart(copy['gstcalc']);
  // A whole number; -0 would print as 0 anyway, but keep the JSON clean.
  return Number.isFinite(amount) ? amount + 0 : undefined;
}

/** Tax added: what the instalment carries on top of its amount, so that amount and tax make up what is paid. */
function exclusiveTax(payAmount: unknown, amount: number | undefined): number | undefined {
  const paid = paiseOrNaN(payAmount);
  if (amount === undefined || !Number.isFinite(paid)) return undefined;
  return (paid - amount * 100) / 100;
}

function recordOf(copy: SchemeAccount, kind: Case, rate: unknown): PaymentRecord {
  const byWeight = kind === 'C' || kind === 'D';
  const exclusive = kind === 'B' || kind === 'D';
  const amount = exclusive ? exclusiveAmount(copy) : byWeight ? copy.max_wgt_rate : copy.payable;
  const fields: [string, unknown][] = [
    ['scheme_type', copy.scheme_type],
    ['chit_number', chitText(copy)],
    ['amount', amount],
    ['pay_amt', exclusive ? copy['gstper'] : byWeight ? copy.max_wgt_rate : copy.payable],
  ];
  if (!byWeight) fields.push(['max_amt', copy.max_amount], ['min_amt', copy.min_amount]);
  fields.push(
    ['udf1', copy.id_scheme_account],
    ['udf2', byWeight ? copy.max_weight : ''],
    // Always sent, as the empty text while no rate is known.
    ['udf3', rate ?? ''],
    ['udf4', exclusive ? amount : byWeight ? copy.max_wgt_rate : copy.payable],
    ['udf5', copy.sel_due],
    ['charge', copy.charge],
    ['charge_head', copy.charge_head],
    ['due_type', copy.due_type],
    ['discount', copy.discount],
    ['gst_amt', exclusive ? exclusiveTax(copy['gstper'], exclusiveAmount(copy)) : copy['gstcalc']],
  );
  const record: PaymentRecord = {};
  // A field whose source is missing stays out of the record.
  for (const [key, value] of fields) if (value !== undefined) record[key] = value;
  return record;
}

/**
 * One record per instalment copy, by GST type and scheme type; a copy of no
 * known case gives none. With the tax added, `amount` + `gst_amt` = `pay_amt`.
 */
export function buildPaymentRecords(instalments: readonly SchemeAccount[], currency: unknown): PaymentRecord[] {
  const rate = goldRate(currency);
  const records: PaymentRecord[] = [];
  for (const copy of instalments) {
    const kind = caseOf(copy);
    if (kind) records.push(recordOf(copy, kind, rate));
  }
  return records;
}
