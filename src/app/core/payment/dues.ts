import type { SchemeAccount, WeightRow } from '../../backend/records';
import { numberOrNaN } from '../numbers';
import { equalsConst } from '../values';

/**
 * The dues arithmetic of the scheme payment: selection, instalments,
 * discount, charge, tax, each account's share and the total. Money is held
 * in integer paise; the charged amounts move in whole-rupee steps.
 */

/** An account with the working fields the dues screen keeps on it. */
export interface DueAccount extends SchemeAccount {
  /** Discount of one instalment, in rupees (2 decimals at most). */
  disamt: number;
  /** Convenience charge of one instalment, in rupees. */
  conv: number;
  /** Tax of one instalment, in rupees. */
  gstcalc: number;
  /** Tax added: one instalment with its tax; 0 when the tax is included. */
  gstper: number;
  /** Free amount: the text in the entry field. */
  prev: unknown;
  err: boolean;
  read: boolean;
  cc: boolean;
  sub: number | null;
}

/** The weight and rate an account arrived with, to go back to when deselected. */
type Pristine = Pick<SchemeAccount, 'max_weight' | 'max_wgt_rate'>;

export interface DuesBook {
  accounts: readonly DueAccount[];
  /** Positions in `accounts`, in the order they were selected. */
  selected: readonly number[];
  /** Keyed by account id (position when the id is missing). */
  pristine: ReadonlyMap<string, Pristine>;
}

export const ENABLE_FIRST = 'Enable Scheme(s) to Proceed';
export const SELECT_FIRST = 'Select Scheme(s) to Proceed';
export const CORRECT_VALUE = 'Please Enter Correct Value';
export const NOTHING_TO_PAY = 'The amount to pay must be more than 0';
export const UNKNOWN_TAX = 'This scheme cannot be paid here: its tax type is unknown';

/** A step's outcome: the new book, and a message to show when the step was refused. */
export interface Step {
  book: DuesBook;
  toast?: string;
}

const num = (value: unknown): number => {
  const n = numberOrNaN(value ?? NaN);
  return Number.isFinite(n) ? n : 0;
};

/** Rupees (number or numeric text) to paise. */
export const toPaise = (value: unknown): number => Math.round(num(value) * 100);
const paiseWhole = (paise: number): number => Math.trunc(paise / 100) * 100;
const rupees = (paise: number): number => paise / 100;

export const isType = (account: SchemeAccount, type: number): boolean => equalsConst(account.scheme_type, type);
export const isFlexible = (account: SchemeAccount): boolean =>
  isType(account, 1) && equalsConst(account.is_flexible_wgt, 1);
export const isFreeAmount = (account: SchemeAccount): boolean => isType(account, 3);
/** Accounts whose instalment count the retailer changes. */
export const hasStepper = (account: SchemeAccount): boolean => !isFreeAmount(account) && !isFlexible(account);
export const taxAdded = (account: SchemeAccount): boolean => equalsConst(account.gst_type, 1);
const taxKnown = (account: SchemeAccount): boolean => equalsConst(account.gst_type, 0) || taxAdded(account);
export const payableNow = (account: SchemeAccount): boolean => account.allow_pay === 'Y';

const keyOf = (account: SchemeAccount, at: number): string =>
  account.id_scheme_account === undefined || account.id_scheme_account === null
    ? `#${at}`
    : String(account.id_scheme_account);

/** Instalments to pay now: a whole number of at least 1. */
export function dueCount(account: SchemeAccount): number {
  return Math.max(1, Math.trunc(num(account.sel_due)));
}

/** The money base of one instalment, in paise. */
function basePaise(account: SchemeAccount): number {
  return toPaise(isType(account, 1) ? account.max_wgt_rate : account.payable);
}

function discountKind(account: SchemeAccount): 'all' | number | null {
  if (account.allowPayDisc === 'All') return 'all';
  const n = num(account.allowPayDisc);
  return n > 0 ? n : null;
}

/** How many of the instalments being paid get the discount. */
function discountedCount(account: SchemeAccount): number {
  const kind = discountKind(account);
  if (kind === null) return 0;
  const count = dueCount(account);
  if (kind === 'all') return count;
  const first = num(account.paid_installments) + 1;
  return kind >= first && kind < first + count ? 1 : 0;
}

/** Discount and charge of one instalment, in paise, worked out on the current money base. */
function discountAndCharge(account: SchemeAccount): { disamt: number; conv: number } {
  const base = basePaise(account);
  const byAmount = equalsConst(account.firstPayDisc_by, 1);
  const disamt =
    discountKind(account) === null
      ? 0
      : byAmount
        ? toPaise(account.discount_val)
        : Math.round((base * num(account.discount_val)) / 100);
  let conv = 0;
  if (equalsConst(account.charge_type, 0)) conv = Math.round((base * num(account.charge)) / 100);
  else if (equalsConst(account.charge_type, 1)) conv = toPaise(account.charge);
  return { disamt, conv };
}

/** Tax of one instalment on the whole rupees of the base, at the full rate, in paise. */
function taxPaise(account: SchemeAccount): number {
  return Math.round((paiseWhole(basePaise(account)) * num(account.gst)) / 100);
}

/** Works out discount, charge and tax from the account's current base. */
function priced(account: DueAccount): DueAccount {
  const { disamt, conv } = discountAndCharge(account);
  const tax = taxPaise(account);
  const gstper = taxAdded(account) ? paiseWhole(basePaise(account)) + paiseWhole(tax) : 0;
  return { ...account, disamt: rupees(disamt), conv: rupees(conv), gstcalc: rupees(tax), gstper: rupees(gstper) };
}

/** One instalment as charged, before discount and charge, in paise. */
export function unitPaise(account: DueAccount): number {
  return taxAdded(account) ? toPaise(account.gstper) : paiseWhole(basePaise(account));
}

/** Tax charged on one instalment, in paise: the whole rupees added on top, or the tax within an included amount. */
export function unitTaxPaise(account: DueAccount): number {
  return taxAdded(account) ? paiseWhole(toPaise(account.gstcalc)) : toPaise(account.gstcalc);
}

/** What a selected account adds to the total, in paise. */
export function sharePaise(account: DueAccount): number {
  const count = dueCount(account);
  const charge = paiseWhole(toPaise(account.conv));
  const discount = paiseWhole(toPaise(account.disamt));
  return count * (unitPaise(account) + charge) - discountedCount(account) * discount;
}

/** Discount given on the account's instalments being paid, in paise. */
export function discountPaise(account: DueAccount): number {
  return discountedCount(account) * paiseWhole(toPaise(account.disamt));
}

/** Charge on the account's instalments being paid, in paise. */
export function chargePaise(account: DueAccount): number {
  return dueCount(account) * paiseWhole(toPaise(account.conv));
}

/** The accounts of an answer with their working fields at their starting values. */
export function openBook(chits: unknown): DuesBook {
  const list = Array.isArray(chits) ? chits.filter((c) => typeof c === 'object' && c !== null) : [];
  const accounts = (list as SchemeAccount[]).map((a): DueAccount => ({
    ...a,
    disamt: 0,
    conv: 0,
    gstcalc: 0,
    gstper: 0,
    prev: a.payable,
    err: false,
    read: true,
    cc: false,
    sub: null,
  }));
  const pristine = new Map<string, Pristine>();
  accounts.forEach((a, at) => pristine.set(keyOf(a, at), { max_weight: a.max_weight, max_wgt_rate: a.max_wgt_rate }));
  return { accounts, selected: [], pristine };
}

export const isSelected = (book: DuesBook, at: number): boolean => book.selected.includes(at);

export function selection(book: DuesBook): DueAccount[] {
  return book.selected.map((at) => book.accounts[at]);
}

/** The total of the selected accounts, in paise. */
export function totalPaise(book: DuesBook): number {
  return selection(book).reduce((sum, account) => sum + sharePaise(account), 0);
}

function replace(book: DuesBook, at: number, account: DueAccount): DuesBook {
  const accounts = book.accounts.slice();
  accounts[at] = account;
  return { ...book, accounts };
}

/** The toggle: selects or deselects the account at `at`. */
export function toggle(book: DuesBook, at: number): Step {
  const account = book.accounts[at];
  if (!account || !payableNow(account)) return { book };
  if (isSelected(book, at)) {
    let off: DueAccount = account;
    if (hasStepper(account)) off = { ...off, sel_due: 1 };
    else if (isFreeAmount(account)) off = { ...off, read: true };
    else {
      const original = book.pristine.get(keyOf(account, at));
      off = { ...off, max_weight: original?.max_weight, max_wgt_rate: original?.max_wgt_rate, cc: false, sub: null };
    }
    return { book: { ...replace(book, at, off), selected: book.selected.filter((s) => s !== at) } };
  }
  if (!taxKnown(account)) return { book, toast: UNKNOWN_TAX };
  // The count travels with the record to the payment, so it is always a whole number there.
  const on = priced({ ...account, sel_due: dueCount(account), read: isFreeAmount(account) ? false : account.read });
  return { book: { ...replace(book, at, on), selected: [...book.selected, at] } };
}

function limit(account: SchemeAccount): number {
  return Math.trunc(num(account.max_allowed_limit));
}

/** The plus control: one instalment more, up to the account's limit. */
export function plus(book: DuesBook, at: number): Step {
  const account = book.accounts[at];
  if (!account || limit(account) <= 1 || dueCount(account) >= limit(account)) return { book };
  if (!isSelected(book, at)) return { book, toast: ENABLE_FIRST };
  return { book: replace(book, at, { ...account, sel_due: dueCount(account) + 1 }) };
}

/** The minus control: one instalment less, never below 1. */
export function minus(book: DuesBook, at: number): Step {
  const account = book.accounts[at];
  if (!account) return { book };
  if (!isSelected(book, at)) return { book, toast: ENABLE_FIRST };
  if (dueCount(account) <= 1) return { book };
  return { book: replace(book, at, { ...account, sel_due: dueCount(account) - 1 }) };
}

/** A denomination cell of a flexible-weight account. */
export function denomination(book: DuesBook, at: number, weights: readonly WeightRow[], position: number): Step {
  const account = book.accounts[at];
  const weight = weights[position];
  if (!account || !weight) return { book };
  if (!isSelected(book, at)) return { book, toast: ENABLE_FIRST };
  const chosen = priced({ ...account, cc: true, sub: position, max_weight: weight.weight, max_wgt_rate: weight.rate });
  return { book: replace(book, at, chosen) };
}

/** The amount field of a free-amount account, on every change of its text. */
export function amount(book: DuesBook, at: number, typed: unknown): Step {
  const current = book.accounts[at];
  if (!current) return { book };
  const account = { ...current, prev: typed };
  if (!isSelected(book, at)) return { book: replace(book, at, account), toast: ENABLE_FIRST };
  const value = numberOrNaN(typed);
  const accepted =
    typeof typed !== 'boolean' &&
    String(typed ?? '').trim() !== '' &&
    Number.isFinite(value) &&
    value <= num(account.max_amount) &&
    value >= Math.trunc(num(account.min_amount));
  if (!accepted) return { book: replace(book, at, { ...account, err: true }) };
  return { book: replace(book, at, priced({ ...account, err: false, payable: Math.trunc(value) })) };
}

/** Why "Continue" cannot go on; null when it can. */
export function continueProblem(book: DuesBook): string | null {
  const chosen = selection(book);
  if (!chosen.length) return SELECT_FIRST;
  if (chosen.some((a) => a.err)) return CORRECT_VALUE;
  if (totalPaise(book) <= 0) return NOTHING_TO_PAY;
  return null;
}

/** The accounts whose number contains the search text, in any case; an account without a number never matches. */
export function searchPositions(book: DuesBook, search: string): number[] {
  const needle = search.toUpperCase();
  return book.accounts
    .map((a, at) => ({ a, at }))
    .filter(({ a }) => {
      if (a.chit_number === undefined || a.chit_number === null || a.chit_number === '') return needle === '';
      return String(a.chit_number).toUpperCase().includes(needle);
    })
    .map(({ at }) => at);
}

/** One line of the dues breakdown. */
export interface BreakdownLine {
  label: string;
  /** Rupees of the account's instalments being paid. */
  amount: number;
  weight?: string;
  charge: number;
  discount: number;
  tax: number;
}

/** What the breakdown shows per chosen account, and the total it comes to, in rupees. */
export function breakdown(book: DuesBook): { lines: BreakdownLine[]; total: number } {
  const lines = selection(book).map((a) => ({
    label: `${a.code ?? ''} - ${a.chit_number || 'Not Allocated'}`,
    amount: rupees(dueCount(a) * unitPaise(a)),
    weight: isType(a, 1) ? String(a.max_weight ?? '') : undefined,
    charge: rupees(chargePaise(a)),
    discount: rupees(discountPaise(a)),
    tax: rupees(dueCount(a) * unitTaxPaise(a)),
  }));
  return { lines, total: rupees(totalPaise(book)) };
}

/**
 * The breakdown of accounts handed on by the dues screen (the selection, in
 * its order, working fields as set there): the same figures the total is made of.
 */
export function breakdownOf(accounts: readonly SchemeAccount[]): { lines: BreakdownLine[]; total: number } {
  const chosen = accounts as readonly DueAccount[];
  return breakdown({ accounts: chosen, selected: chosen.map((_, at) => at), pristine: new Map() });
}
