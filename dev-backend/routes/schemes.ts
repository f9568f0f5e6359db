/*
 * Answers the scheme calls: joining a scheme, listing and deleting accounts, payment rows, rates,
 * wallets and saved cards. Handlers in the route table read the request through `text` and
 * `fields` and work on the shared `state.data`, so what one call writes the next one reads. New
 * accounts and requests are stored with the customer's `id_vendor` as their `id_customer`, and the
 * account lists compare their parameter with that value. Open accounts and the detail answer pass
 * through `listedAccount`, which adds the computed totals. Joining goes through `schemeRegister`,
 * which is exported rather than listed in the table.
 */
import type { SeedSchemeAccount } from '../seed/schemes.ts';
import type { State } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { afterId, fields, text } from './request-fields.ts';

/** Wallet statement rows per page, newest first. */
export const WALLET_PAGE_SIZE = 10;

// "Mobile_api/register" (joining a scheme) shares its path with the retailer registration,
// whose family hands scheme requests (those with `is_new`) to `schemeRegister`.

let nextAccountId = 9500;

/** Registers an account already held (`is_new` "N") as a request waiting for approval. */
function registerExisting(record: Record<string, unknown>, state: State) {
  // The sent id is matched against the login account's `id_customer`, while the request stored
  // below carries `id_vendor`. The two are separate members, so swapping them would hide the
  // request from `existingRegReq`.
  const customer = state.data.auth.accounts.find((a) => !a.is_staff && a.id_customer === text(record['id_customer']));
  if (!customer) return { status: false, msg: 'Customer not found' };
  const scheme = state.data.schemes.schemes.find((s) => s.id_scheme === text(record['id_scheme']));
  if (!scheme) return { status: false, msg: 'Scheme not found' };
  // A number of blanks alone becomes the empty text here and is refused just below together with a
  // blank name.
  const number = text(record['scheme_acc_number']).trim();
  if (!number || !text(record['account_name']).trim())
    return { status: false, msg: 'Account number and name are required' };
  // The branch is checked but not stored with the request, so this test is the one use made of
  // `id_branch`.
  if (!state.data.schemes.branches.some((b) => b.id_branch === text(record['id_branch']))) {
    return { status: false, msg: 'Branch not found' };
  }
  // The PAN is asked for when the scheme's flag is the text "1". It must be five letters, four
  // digits and a letter in either case, so "abcde1234f" passes and "ABCD12345F" does not.
  if (scheme.is_pan_required === '1' && !/^[A-Z]{5}\d{4}[A-Z]$/i.test(text(record['pan_no']))) {
    return { status: false, msg: 'PAN is required for this scheme' };
  }
  // This adds a request and no account, so the customer's scheme list stays as it was. The scheme
  // code goes in front of the typed number: code "AB" and number "17" are stored as "AB-17".
  state.data.schemes.requests.push({
    id_customer: customer.id_vendor,
    scheme_acc_number: `${scheme.code}-${number}`,
    status: 'Yet to Approve',
    ac_name: text(record['account_name']),
    date_add: '2026-12-20',
    remark: 'Waiting for the branch to confirm',
  });
  return { status: true, msg: 'Your request has been sent for approval' };
}

/** Joins a scheme (`is_new` "Y"): the customer id and mobile must name the same customer. */
export function schemeRegister(record: Record<string, unknown>, state: State) {
  // The "N" case leaves first because it follows other rules: it needs an account number and does
  // not compare the mobile. Its answers also come without `free_pay`, which the answers below
  // carry.
  if (text(record['is_new']) === 'N') return registerExisting(record, state);
  // Both id and mobile have to match the same non-staff account; a known id with another
  // customer's mobile ends as "Customer not found".
  const customer = state.data.auth.accounts.find(
    (a) => !a.is_staff && a.id_customer === text(record['id_customer']) && a.mobile === text(record['mobile']),
  );
  if (!customer) return { status: false, msg: 'Customer not found', free_pay: '' };
  const scheme = state.data.schemes.schemes.find((s) => s.id_scheme === text(record['id_scheme']));
  if (!scheme) return { status: false, msg: 'Scheme not found', free_pay: '' };
  if (!text(record['account_name']).trim()) return { status: false, msg: 'Account name is required', free_pay: '' };
  if (!state.data.schemes.branches.some((b) => b.id_branch === text(record['id_branch']))) {
    return { status: false, msg: 'Branch not found', free_pay: '' };
  }
  if (scheme.is_pan_required === '1' && !/^[A-Z]{5}\d{4}[A-Z]$/i.test(text(record['pan_no']))) {
    return { status: false, msg: 'PAN is required for this scheme', free_pay: '' };
  }
  // Values other than "Y" and "N", an absent one included, stop here. As this test comes last,
  // such a request first hears about an unknown customer, scheme or branch, or a missing name or
  // PAN.
  if (text(record['is_new']) !== 'Y')
    return { status: false, msg: 'Registration of existing accounts is not open', free_pay: '' };
  // The id counter belongs to the module and not to `state`, so another state object does not
  // restart it; the first account joined gets "9500". Type "1" takes the scheme's `max_weight` as
  // its amount, other types take `amount`. The empty `chit_number` is what `listedAccount` later
  // turns into null, and zero paid instalments keep the account deletable.
  state.data.schemes.accounts.push({
    id_scheme_account: String(nextAccountId++),
    id_customer: customer.id_vendor,
    id_scheme: scheme.id_scheme,
    code: scheme.code,
    scheme_name: scheme.scheme_name,
    scheme_type: scheme.scheme_type,
    account_name: text(record['account_name']),
    chit_number: '',
    amount: scheme.scheme_type === '1' ? scheme.max_weight : scheme.amount,
    paid_installments: 0,
    total_installments: Number(scheme.total_installments),
    start_date: '2026-12-20',
    is_closed: false,
    allow_pay: 'Y',
  });
  return { status: true, msg: 'Scheme joined successfully', free_pay: '' };
}

/** A date text written year-month-day, with or without leading zeros, as a day number. */
function dayNumber(value: unknown): number {
  // Splitting and converting makes "2026-1-5" and "2026-01-05" equal, which comparing the texts
  // would not.
  const [y, m, d] = text(value).split('-').map(Number);
  // The month is lowered by one because `Date.UTC` counts from 0. The result is in milliseconds,
  // good for comparing dates. A missing, zero or non-numeric part gives NaN, which `rate_history`
  // reads as a bound that was not set.
  return y && m && d ? Date.UTC(y, m - 1, d) : NaN;
}

/** An account as the app reads it: no number until one is allocated, and its terms at the top level. */
/** An account as the account list answers it, its terms at the top level. */
export function listedAccount(account: SeedSchemeAccount) {
  // `terms` is taken out so that it can be spread flat below instead of travelling as a nested
  // member.
  const { terms, ...rest } = account;
  // Amount times instalments: "1000" with 3 paid gives 3000, sent as "3000.00".
  const paid = Number(account.amount) * account.paid_installments;
  // The order of the spreads decides which value wins. The members above `...rest` are defaults
  // that the account or its terms may replace, and the three after `...terms` replace whatever
  // either brought. Type "1" reports no paid amount and type "0" no paid weight; otherwise the
  // weight is 0.5 per instalment, so 3 paid give "1.5". The next due instalment is the paid count
  // plus one.
  return {
    gst_type: '0',
    gst: '0',
    sel_due: '1',
    max_allowed_limit: '1',
    max_amount: account.amount,
    branch_name: 'Mumbai Head Office',
    branch_settings: '1',
    isPaymentExist: account.paid_installments > 0 ? 1 : 0,
    isPendingStatExist: 0,
    total_paid_amount: account.scheme_type === '1' ? '0' : paid.toFixed(2),
    paid_gst: '0',
    total_paid_weight: account.scheme_type === '0' ? '0' : String(account.paid_installments * 0.5),
    ...rest,
    ...terms,
    chit_number: account.chit_number || null,
    due_installment: account.paid_installments + 1,
    payable: account.amount,
  };
}

/**
 * Staff accounts are passed over, so a mobile held by staff alone finds nobody and the result is
 * undefined.
 */
function customerOf(state: State, mobile: string) {
  return state.data.auth.accounts.find((a) => !a.is_staff && a.mobile === mobile);
}

/** One payment row per instalment paid, oldest first. */
function paymentsOf(account: SeedSchemeAccount) {
  // The rows are computed from the paid count on each call and are not stored, so 0 paid gives an
  // empty list. Three rows fall in each month, on the 10th, 15th and 20th, starting in September:
  // index 4 gives month 9 + 1 and day 10 + 5, thus "2026-10-15". The receipt number counts from 1,
  // and the payment mode alternates, beginning with UPI.
  return Array.from({ length: account.paid_installments }, (_, i) => ({
    trans_date: `2026-${String(9 + Math.floor(i / 3)).padStart(2, '0')}-${String(10 + (i % 3) * 5)}`,
    receipt_jil: `R${account.id_scheme_account}-${i + 1}`,
    amount: account.scheme_type === '1' ? '6850.00' : Number(account.amount).toFixed(2),
    weight: account.scheme_type === '0' ? '0' : '0.5',
    payment_mode: i % 2 ? 'Card' : 'UPI',
    pay_status: 'Success',
  }));
}

/**
 * `customer` is compared with the account's stored `id_customer`, which for joined accounts is the
 * `id_vendor`. Closed accounts are left to `closedAcc`.
 */
const openAccounts = (state: State, customer: string) =>
  state.data.schemes.accounts.filter((a) => a.id_customer === customer && !a.is_closed);

export const schemesRoutes: RouteTable = {
  'mobile_api/getVisClass': (_req, state) => state.data.schemes.classifications,
  'mobile_api/getClassificationAll': (_req, state) => state.data.schemes.classifications,
  'mobile_api/getActiveSchemes': (_req, state) => state.data.schemes.schemes,

  'mobile_api/getScheme': (req, state) => {
    const scheme = state.data.schemes.schemes.find((s) => s.id_scheme === text(req.query.get('id_scheme')));
    return scheme ? { success: true, scheme } : { success: false, message: 'Scheme not found' };
  },

  'mobile_api/getWeights': (_req, state) => {
    // The last row counts as the latest rate, so new rates have to be appended at the end. With no
    // rates at all `latest` is undefined.
    const latest = state.data.schemes.rates[state.data.schemes.rates.length - 1];
    return { weights: state.data.schemes.weights, rates: latest };
  },

  'mobile_api/getSchemes': (_req, state) => ({ success: true, schemes: state.data.schemes.schemes }),
  'mobile_api/get_branch': (_req, state) => state.data.schemes.branches,

  'mobile_api/customerSchemes': (req, state) => ({
    chits: openAccounts(state, text(req.query.get('id_customer'))).map(listedAccount),
    allowDelete: 1,
  }),

  // An account can be deleted only before its first instalment.
  'mobile_api/deleteScheme': (req, state) => {
    const accounts = state.data.schemes.accounts;
    // The position is needed rather than the account itself, because the removal below works by
    // index; -1 means no such account.
    const at = accounts.findIndex((a) => a.id_scheme_account === text(req.query.get('id_scheme_account')));
    if (at < 0) return { status: false, msg: 'Scheme account not found' };
    if (accounts[at].paid_installments > 0) return { status: false, msg: 'A scheme with payments cannot be deleted' };
    // Splicing changes the shared list itself, so the account is gone from the later reads too.
    accounts.splice(at, 1);
    return { status: true, msg: 'Scheme account deleted' };
  },

  'mobile_api/closedAcc': (req, state) => ({
    chits: state.data.schemes.accounts
      .filter((a) => a.id_customer === text(req.query.get('id_customer')) && a.is_closed)
      .map((a) => ({
        id_scheme_account: a.id_scheme_account,
        code: a.code,
        scheme_acc_number: a.chit_number,
        start_date: a.start_date,
        account_name: a.account_name,
        scheme_type: a.scheme_type,
        closing_balance:
          a.scheme_type === '0'
            ? (Number(a.amount) * a.paid_installments).toFixed(2)
            : String(a.paid_installments * 0.5),
        closing_date: '2026-10-01',
      })),
  }),

  // The account with its payments; the paid amount's tax travels as `gst`.
  'mobile_api/getSchemeDetail': (req, state) => {
    // Closed accounts are found here as well, unlike in `customerSchemes`.
    const account = state.data.schemes.accounts.find(
      (a) => a.id_scheme_account === text(req.query.get('id_scheme_account')),
    );
    if (!account) return { success: false, message: 'Scheme account not found' };
    const chit = listedAccount(account);
    // `gst` is written after the spread so that it replaces the value `listedAccount` put there;
    // the other order would lose the paid tax.
    return { success: true, chit: { ...chit, gst: chit.paid_gst }, payments: paymentsOf(account) };
  },

  'mobile_api/existingRegReq': (req, state) => ({
    success: true,
    data: state.data.schemes.requests
      .filter((r) => r.id_customer === text(req.query.get('id_customer')))
      .map(({ id_customer: _owner, ...row }) => row),
  }),

  'mobile_api/paymentHistory': (req, state) => ({
    success: true,
    data: state.data.schemes.payments.filter((p) => p['phone'] === text(req.query.get('mobile'))),
  }),

  'mobile_api/referral_linksend': (req) => ({
    status: true,
    msg: text(req.query.get('allow_referral')) === '1' ? 'Referral link sent' : 'Referral switched off',
  }),

  'mobile_api/getDashboard': (req, state) => {
    const customer = text(req.query.get('id_customer'));
    // The total counts closed accounts too, while the two counts below look at open ones. For
    // example 1000 with 3 paid and a closed 500 with 2 paid add up to "4000.00".
    const accounts = state.data.schemes.accounts.filter((a) => a.id_customer === customer);
    const total = accounts.reduce((sum, a) => sum + Number(a.amount) * a.paid_installments, 0);
    const account = state.data.auth.accounts.find((a) => !a.is_staff && a.id_vendor === customer);
    // An unknown customer is no error: the total reads "0.00", the counts 0, and the name and
    // mobile are empty texts.
    return {
      amount: { total_amount: total.toFixed(2) },
      total_accounts: openAccounts(state, customer).length,
      dues: openAccounts(state, customer).filter((a) => a.allow_pay === 'Y').length,
      customer: { firstname: account?.firstname ?? '', mobile: account?.mobile ?? '' },
    };
  },

  'mobile_api/new_arrivals': (_req, state) => ({ new_arrivals: state.data.information.newArrivals }),

  'mobile_api/rate_history': (req, state) => {
    const body = fields(req);
    const from = dayNumber(body['from']);
    const to = dayNumber(body['to']);
    // A bound that did not parse is skipped, so an empty body returns all rates. Both ends are
    // inclusive. A rate whose own date does not parse fails the comparison and drops out once a
    // bound is set.
    return state.data.schemes.rates.filter((r) => {
      const at = dayNumber(r.date);
      return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
    });
  },

  'Mobile_api/getWalPointsByMob': (req, state) => {
    const mobile = text(fields(req)['mobile']);
    // A mobile without a wallet reads as "0", and the balance is sent as text.
    return { success: true, wal_amount: String(state.data.schemes.wallets[mobile] ?? 0) };
  },

  // Settles the dues paid from the wallet: each instalment counts once, the wallet pays the redeemed part.
  'mobile_api/mobile_FullPayredeem': (req, state) => {
    const body = fields(req);
    const phone = text(body['phone']);
    const redeemed = Number(body['redeemed_amount'] ?? 0);
    // Anything but a list counts as no payments and is refused just below, which also keeps
    // `every` from passing on an empty list.
    const payments = Array.isArray(body['pay_arr']) ? (body['pay_arr'] as Record<string, unknown>[]) : [];
    const data = state.data.schemes;
    if (!payments.length) return { status: 0, msg: 'Nothing to pay' };
    const customer = state.data.auth.accounts.find((a) => !a.is_staff && a.mobile === phone);
    // A payment names its account in `udf1`; that account must be open and belong to the customer
    // who holds the phone.
    const owned = (payment: Record<string, unknown>) =>
      data.accounts.some(
        (a) => a.id_scheme_account === text(payment['udf1']) && a.id_customer === customer?.id_vendor && !a.is_closed,
      );
    // One payment that fails the test refuses the whole call. All checks stand before the first
    // write, so a refused call leaves the wallet and accounts as they were.
    if (!customer || !payments.every(owned)) return { status: 0, msg: 'Scheme account not found' };
    // With 500 in the wallet, 500 is accepted and 501 is not. An absent amount reads as 0 and text
    // as NaN, and both are refused.
    if (!Number.isFinite(redeemed) || redeemed <= 0 || redeemed > (data.wallets[phone] ?? 0)) {
      return { status: 0, msg: 'Wallet balance is not enough' };
    }
    // The wallet is charged once for the call, outside the loop; inside it, two payments would
    // take the amount twice.
    data.wallets[phone] = (data.wallets[phone] ?? 0) - redeemed;
    for (const payment of payments) {
      const account = data.accounts.find((a) => a.id_scheme_account === text(payment['udf1']));
      // `udf5` is the number of instalments covered: "3" adds 3, while absent, "0", "-2" or
      // unreadable values add 1. The transaction number below comes from the history's length
      // before the push, so after 4 rows it is "WAL1005" and the next payment gets "WAL1006".
      if (account) account.paid_installments += Math.max(1, Number(payment['udf5']) || 1);
      // Listed in the payment history like any other payment.
      data.payments.push({
        phone,
        scheme_acc_number: text(payment['chit_number']),
        payment_status: 'Paid',
        id_transaction: `WAL${data.payments.length + 1001}`,
        currency_symbol: '₹',
        payment_amount: Number(payment['pay_amt'] ?? 0).toFixed(2),
        payment_type: 'Wallet',
        add_charges: '0.00',
        gst: Number(payment['gst_amt'] ?? 0).toFixed(2),
        discount: '0',
        date_payment: '2026-12-26',
        paid_gst: Number(payment['gst_amt'] ?? 0).toFixed(2),
        gst_type: '1',
        redeemed,
      });
    }
    return { status: 1, msg: 'Your dues are settled' };
  },

  'Mobile_api/get_customerWallets': (req, state) => {
    const customer = text(req.query.get('id_customer'));
    const account = state.data.auth.accounts.find((a) => !a.is_staff && a.id_vendor === customer);
    const mobile = account?.mobile ?? '';
    // The list runs newest first, so the last id seen is an upper limit here, unlike in
    // `pageAfter`; 0 stands for the first page.
    const before = afterId(req.query.get('lastIdWalTrans'));
    // After id 40 the page holds the ten highest ids below 40. `filter` makes a new list, so the
    // sort does not reorder the stored transactions.
    const transactions = state.data.schemes.transactions
      .filter((t) => t.mobile === mobile && (before === 0 || Number(t.id_wallet_transaction) < before))
      .sort((a, b) => Number(b.id_wallet_transaction) - Number(a.id_wallet_transaction))
      .slice(0, WALLET_PAGE_SIZE);
    return { transactions, balance: String(state.data.schemes.wallets[mobile] ?? 0), verif_code: `VW${customer}` };
  },

  'mobile_api/getAllPaymentGateways': (_req, state) => ({ success: true, pgData: state.data.schemes.gateways }),

  // One member per saved card; none at all when the customer has no card.
  'mobile_api/getsavedCards': (req, state) => {
    const mobile = text(req.query.get('mobile'));
    // Cards are looked up by mobile, but the mobile must belong to a non-staff account first.
    // Below, the list becomes an object keyed by `card_token`, where the later of two cards with
    // one token would win.
    const cards = customerOf(state, mobile) ? (state.data.schemes.savedCards[mobile] ?? []) : [];
    return {
      userCards: cards.length ? { user_cards: Object.fromEntries(cards.map((c) => [c['card_token'], c])) } : {},
    };
  },

  'mobile_api/getNetbankingStatus': (_req, state) => ({ status: 1, data: state.data.schemes.netbanking }),
  'Mobile_api/getAvailablePaymentsMethods': (_req, state) => state.data.schemes.shopPaymentMethods,
};
