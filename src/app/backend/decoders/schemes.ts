/*
 * Turns the raw, untyped answers of the savings-scheme operations into typed records, with a table
 * at the end that maps each operation name to its decoder. Row readers built with recordWith sit
 * at the top, and the exported decoders combine them through listWith, required or listIn. Bad
 * input ends in one of two ways: an answer lacking its main part throws the unreadable error,
 * while a lesser part is left out or becomes an empty record or list. Nothing is kept between
 * calls.
 */
import { isRecord, listOf } from '../answers';
import type {
  BranchRow,
  ClosedAccount,
  DashboardRecord,
  DayRates,
  NewArrivalsList,
  PaymentHistoryRow,
  RateRow,
  RegistrationRequest,
  SchemeAccount,
  SchemeAccounts,
  SchemeClassification,
  SchemeDetail,
  SchemeJoinAnswer,
  SchemeList,
  SchemeOffer,
  SchemePayment,
  SchemeRow,
  WalletBalance,
  WalletStatement,
  WalletTransaction,
  WeightRow,
  WeightsRecord,
} from '../records';
import { Reader, envelope, flag, id, listWith, num, recordWith, required, text, unreadable } from './read';

/** Decoders of the savings-scheme answers, one per operation. */

const classification = recordWith<SchemeClassification>({
  id_classification: id,
  classification_name: text,
  description: text,
});

/**
 * Shared by decodeSchemes, decodeSchemeOffer and decodeSchemeList, so a change here reaches all
 * three. A num field may still hold numeric text, since the reader checks without converting:
 * '500' stays '500', and code that adds amounts must convert first.
 */
const scheme = recordWith<SchemeRow>({
  id_scheme: id,
  id_classification: id,
  code: text,
  scheme_name: text,
  cls_name: text,
  scheme_type: num,
  amount: num,
  min_amount: num,
  max_amount: num,
  max_weight: num,
  total_installments: num,
  is_pan_required: num,
  type: num,
});

const branch = recordWith<BranchRow>({ id_branch: id, name: text, short_name: text });

const weight = recordWith<WeightRow>({ id_weight: id, weight: num, rate: num });

/**
 * Nested under `rates` in decodeWeights. When that member is no record only `rates` is left out,
 * and the weights beside it survive.
 */
const dayRates = recordWith<DayRates>({
  goldrate_22ct: num,
  goldrate_18ct: num,
  silverrate_1gm: num,
  platinumrate_1gm: num,
  updatetime: text,
});

/**
 * Used for the rows of decodeSchemeAccounts and for the single `chit` of decodeSchemeDetail. A
 * field of the wrong type is dropped without losing the account, so a reader of the result must
 * expect any of these to be missing.
 */
const account = recordWith<SchemeAccount>({
  id_scheme_account: id,
  id_scheme: id,
  scheme_name: text,
  code: text,
  chit_number: text,
  account_name: text,
  branch_name: text,
  branch_settings: num,
  start_date: text,
  allow_pay: text,
  isPaymentExist: num,
  isPendingStatExist: num,
  currency_symbol: text,
  scheme_type: num,
  is_flexible_wgt: num,
  payable: num,
  max_amount: num,
  min_amount: num,
  max_weight: num,
  max_wgt_rate: num,
  wgt_convert: num,
  eligible_weight: num,
  sel_due: num,
  max_allowed_limit: num,
  paid_installments: num,
  total_installments: num,
  total_paid_amount: num,
  paid_gst: num,
  total_paid_weight: num,
  allowPayDisc: num,
  firstPayDisc_by: num,
  discount_val: num,
  discount: num,
  charge_type: num,
  charge: num,
  charge_head: text,
  due_type: num,
  due_installment: num,
  gst_type: num,
  gst: num,
  gstper: num,
  gstcalc: num,
  conv: num,
  disamt: num,
});

/**
 * Keys not named here are kept as sent, but nothing checks their type. Add a field to this record
 * before relying on it.
 */
const closedAccount = recordWith<ClosedAccount>({
  account_name: text,
  code: text,
  scheme_acc_number: text,
  scheme_type: num,
  start_date: text,
  closing_date: text,
  closing_balance: num,
});

const payment = recordWith<SchemePayment>({
  trans_date: text,
  receipt_jil: text,
  amount: num,
  payment_mode: text,
  weight: num,
  pay_status: text,
});

const request = recordWith<RegistrationRequest>({
  ac_name: text,
  scheme_acc_number: text,
  date_add: text,
  status: text,
  remark: text,
});

const historyRow = recordWith<PaymentHistoryRow>({
  id_transaction: id,
  scheme_acc_number: text,
  branch_name: text,
  branch_settings: num,
  currency_symbol: text,
  date_payment: text,
  payment_amount: num,
  payment_status: text,
  payment_type: text,
  metal_rate: num,
  metal_weight: num,
  add_charges: num,
  gst: num,
  gst_type: num,
  paid_gst: num,
  discount: num,
});

const rate = recordWith<RateRow>({ goldrate_22ct: num, silverrate_1gm: num, updatetime: text });

const transaction = recordWith<WalletTransaction>({
  id_wallet_transaction: id,
  transaction_type: num,
  description: text,
  date_transaction: text,
  value: num,
  is_expired: num,
  balance_pts: num,
  expires_on: text,
});

/**
 * The nested records fail on their own: a `customer` that is plain text is left out, and the rest
 * of the dashboard still decodes.
 */
const dashboard = recordWith<DashboardRecord>({
  customer: recordWith<NonNullable<DashboardRecord['customer']>>({ firstname: text, mobile: text }),
  total_accounts: num,
  // Takes either form of `dues`: a list is tried first, and anything else goes to num, so 3 stays
  // 3. The list's entries get no reader of their own and stay unchecked.
  dues: (value) => listOf(value) ?? num(value),
  amount: recordWith<NonNullable<DashboardRecord['amount']>>({ total_amount: num }),
});

/** A bare list, or the list under `key` of a record; else the decode error. */
function listIn<T>(answer: unknown, key: string, read: Reader<T>, what: string): T[] {
  const rows = listWith(read);
  // The whole answer is tried first, then the member under `key`. With key 'chits', { chits: [a,
  // b] } is no list itself, so the second attempt yields the two rows. The isRecord test keeps the
  // lookup away from null and plain text.
  const list = rows(answer) ?? (isRecord(answer) ? rows(answer[key]) : undefined);
  // An empty array is truthy, so an answer with no rows returns [] and only a missing or
  // unreadable list throws.
  if (!list) throw unreadable(what);
  return list;
}

/** A bare list answer. */
const bareList =
  <T>(read: Reader<T>, what: string) =>
  (answer: unknown): T[] =>
    required(answer, listWith(read), what);

/**
 * bareList runs while the module loads, so it and the row readers passed to it must be defined
 * above these four constants. Moving a reader below them would throw on import.
 */
export const decodeClassifications = bareList(classification, 'list of classifications');
/**
 * Expects the schemes as the answer itself, whereas decodeSchemeList looks for the same rows under
 * `schemes`.
 */
export const decodeSchemes = bareList(scheme, 'list of schemes');
export const decodeBranches = bareList(branch, 'list of branches');
export const decodeRates = bareList(rate, 'list of rates');

export function decodeSchemeOffer(answer: unknown): SchemeOffer {
  // Falling back to an empty record lets null or text reach the required check below and fail with
  // the named decode error instead of a property access error.
  const offer = isRecord(answer) ? answer : {};
  // Only the scheme is mandatory. Without it the call throws, even if `show_referral` is readable.
  return { scheme: required(offer['scheme'], scheme, 'scheme'), show_referral: flag(offer['show_referral']) };
}

/** The answer of a join or a registration; one that is no record reads as a refusal with no text. */
export const decodeJoinAnswer = (answer: unknown): SchemeJoinAnswer => ({
  ...envelope(answer),
  free_pay: text(isRecord(answer) ? answer['free_pay'] : undefined),
});

/** Read field by field: an answer that is no record has neither weights nor rates. */
export const decodeWeights = (answer: unknown): WeightsRecord =>
  recordWith<WeightsRecord>({ weights: listWith(weight), rates: dayRates })(answer) ?? {};

/**
 * Accepts the list only under `schemes`. Unlike the decoders built on listIn, a bare list is
 * refused here.
 */
export const decodeSchemeList = (answer: unknown): SchemeList => ({
  schemes: required(isRecord(answer) ? answer['schemes'] : undefined, listWith(scheme), 'list of schemes'),
});

/**
 * Only the outer record is required. { allowDelete: 1 } passes and comes back without `chits`, so
 * callers must handle a missing list as well as an empty one.
 */
export const decodeSchemeAccounts = (answer: unknown): SchemeAccounts =>
  required(answer, recordWith<SchemeAccounts>({ chits: listWith(account), allowDelete: num }), 'scheme accounts');

/** The closed accounts, in `chits` or as a bare list. */
export const decodeClosedAccounts = (answer: unknown): ClosedAccount[] =>
  listIn(answer, 'chits', closedAccount, 'list of closed accounts');

/** Read field by field, so the screen can show the answer's own message when it carries no account. */
export function decodeSchemeDetail(answer: unknown): SchemeDetail {
  // Missing or unreadable payments become [], so callers can loop over them without a check.
  const payments = listWith(payment)(isRecord(answer) ? answer['payments'] : undefined) ?? [];
  const chit = account(isRecord(answer) ? answer['chit'] : undefined);
  // The envelope contributes only its flags and messages. { status: false, msg: 'No' } gives those
  // two plus an undefined `chit` and empty `payments`. The decoded members are spread last, so
  // they would win over an envelope key of the same name.
  return { ...envelope(answer), chit, payments };
}

/** The registration requests, in `data` or as a bare list. */
export const decodeRegistrationRequests = (answer: unknown): RegistrationRequest[] =>
  listIn(answer, 'data', request, 'list of registration requests');

/**
 * Reads `data` only, so a bare list throws here although decodeRegistrationRequests accepts one.
 */
export const decodePaymentHistory = (answer: unknown): PaymentHistoryRow[] =>
  required(isRecord(answer) ? answer['data'] : undefined, listWith(historyRow), 'payment history');

/**
 * The answer must be a record, but an empty one passes, so each field may still be absent.
 */
export const decodeDashboard = (answer: unknown): DashboardRecord => required(answer, dashboard, 'dashboard');

/** Read field by field: an answer that is no record has no list. */
export const decodeNewArrivals = (answer: unknown): NewArrivalsList =>
  recordWith<NewArrivalsList>({ new_arrivals: listOf })(answer) ?? {};

/** Read field by field: an answer that is no record has no balance. */
export const decodeWalletBalance = (answer: unknown): WalletBalance =>
  recordWith<WalletBalance>({ wal_amount: num })(answer) ?? {};

export function decodeWalletStatement(answer: unknown): WalletStatement {
  // Throws before the member reads below, which would fail with an unrelated error on null. Once
  // past this, nothing else is mandatory: transactions fall back to [], and an unreadable balance
  // or code is undefined.
  if (!isRecord(answer)) throw unreadable('wallet statement');
  return {
    transactions: listWith(transaction)(answer['transactions']) ?? [],
    balance: num(answer['balance']),
    verif_code: text(answer['verif_code']),
  };
}

/** The decoder of each savings-scheme operation, by the client's name for it. */
export const SCHEME_ANSWERS = {
  gettypescheme: decodeClassifications,
  getjoinscheme: decodeSchemes,
  joinscheme: decodeSchemeOffer,
  getwt: decodeWeights,
  getscheme: decodeSchemeList,
  getbranch: decodeBranches,
  classify: decodeClassifications,
  createac: decodeJoinAnswer,
  myschemes: decodeSchemeAccounts,
  delscheme: envelope,
  closed: decodeClosedAccounts,
  schemedetail: decodeSchemeDetail,
  exregreq: decodeRegistrationRequests,
  history: decodePaymentHistory,
  referal: envelope,
  getDashboardData: decodeDashboard,
  newarrvials: decodeNewArrivals,
  ratehistory: decodeRates,
  getmobwallet: decodeWalletBalance,
  fullpay: envelope,
  getrans: decodeWalletStatement,
} satisfies Record<string, (answer: unknown) => unknown>;
