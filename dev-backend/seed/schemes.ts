/** A savings-scheme account of a customer. */
export interface SeedSchemeAccount {
  /**
   * Unique across the seeded accounts: '9001' and '9002' belong to customer '501', '9101' to
   * '9107' to the scheme customer.
   */
  id_scheme_account: string;
  id_customer: string;
  id_scheme: string;
  code: string;
  scheme_name: string;
  scheme_type: string;
  account_name: string;
  /**
   * Empty for an account without a number, as on '9002' and '9102'. Together with `code` it tells
   * apart accounts of one scheme: '9101', '9106' and '9107' are all SWN, with 21, 22 and 5.
   */
  chit_number: string;
  /**
   * Not money in every case: on the two accounts of type '1' it equals `max_weight` in their terms
   * ('0.5' and '1').
   */
  amount: string;
  /**
   * A number here, as is the total below, whereas the scheme rows hold `total_installments` as a
   * string.
   */
  paid_installments: number;
  total_installments: number;
  start_date: string;
  /**
   * The closed accounts in the seed are also fully paid, 11 of 11 and 10 of 10, but nothing
   * derives the flag from those counts.
   */
  is_closed: boolean;
  /**
   * The seed holds 'Y', 'N' and '0'. All three are non-empty strings and therefore truthy, so
   * compare with 'Y' instead of testing the value itself.
   */
  allow_pay: string;
  /** The rest of the account as the dues screen reads it (type, tax, discount, charge, limits). */
  terms?: Record<string, unknown>;
}

/** The customer whose sign-in answer carries `customer` and a top-level `mobile`. */
export const SCHEME_CUSTOMER = { id_vendor: '505', mobile: '9000000005' } as const;

/**
 * A movement is tied to its wallet by `mobile`, not by customer id. The balances in `wallets` are
 * set separately and are not the sum of these rows: each number has 11 credits of 150 and 3 debits
 * of 200, a net 1050, against balances of 1250 and 2000.
 */
export interface SeedWalletTransaction {
  id_wallet_transaction: string;
  mobile: string;
  date_transaction: string;
  /** 0 adds to the wallet, 1 takes from it. */
  transaction_type: number;
  /**
   * Positive in both directions; the sign comes from `transaction_type`, so a sum has to subtract
   * the rows of type 1.
   */
  value: number;
  description: string;
  /**
   * In the seed this is 0 for debits and for the first four rows of each number, and 150 for the
   * later credits.
   */
  balance_pts: number;
  /**
   * Set by hand on the second row of each number. It does not follow from `expires_on`, which is
   * the same date on all rows.
   */
  is_expired: number;
  expires_on: string;
}

const picture = (file: string) => `/seed/schemes/${file}`;

/**
 * Counts days back from a fixed 20 December 2026 (months are zero-based, so 11 is December) and
 * not from today, which keeps the seed the same on whatever day it runs. day(0) is 20 December and
 * day(89) is 22 September.
 */
function day(offset: number): Date {
  // Midnight UTC has no daylight-saving shifts, so subtracting 86,400,000 ms per day is exact.
  // Read the result with the UTC getters or `toISOString`; local getters could return the day
  // before.
  return new Date(Date.UTC(2026, 11, 20) - offset * 86_400_000);
}

/** Daily rates for the last 90 days. */
function rates() {
  // Runs from oldest to newest: i = 0 is day(89) and i = 89 is day(0). `LATEST_RATE` depends on
  // this order and on the length of 90.
  return Array.from({ length: 90 }, (_, i) => {
    const d = day(89 - i);
    // `date` is not padded while `updatetime` is: the first row has '2026-9-22' and '22-09 10:30'.
    // Rates follow from the index without randomness, a wave plus a slow rise for gold, so
    // repeated calls agree. The first row has 22-carat 6800, silver '90.50' (88 + 2.5) and
    // platinum 3100.
    return {
      date: `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`,
      goldrate_22ct: String(6800 + Math.round(Math.sin(i / 6) * 90) + i * 3),
      goldrate_18ct: String(5600 + Math.round(Math.sin(i / 6) * 70) + i * 2),
      silverrate_1gm: String((88 + Math.cos(i / 5) * 2.5).toFixed(2)),
      platinumrate_1gm: String(3100 + (i % 7) * 4),
      updatetime: `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')} 10:30`,
    };
  });
}

/**
 * Worked out once when the module loads: 6800 + 69 + 89 * 3 = 7136. The index is the last row of
 * the 90; with a shorter list the lookup would be undefined and loading the module would throw.
 */
const LATEST_RATE = Number(rates()[89].goldrate_22ct);

/** Weight denominations priced at the latest day's 22-carat rate. */
function denominations() {
  // The prices are strings with two decimals: '0.5' costs 0.5 * 7136 = '3568.00' and '5' costs
  // '35680.00'. Ids follow the position, so inserting a weight in the middle renumbers those after
  // it.
  return ['0.5', '1', '2', '5'].map((weight, i) => ({
    id_weight: String(i + 1),
    weight,
    rate: (Number(weight) * LATEST_RATE).toFixed(2),
  }));
}

/**
 * Fills in an account of `SCHEME_CUSTOMER`. The four required fields have no default here; the
 * rest fall back to an open, payable account with 2 of 11 instalments paid.
 */
function schemeAccount(
  id: string,
  fields: Partial<SeedSchemeAccount> & Pick<SeedSchemeAccount, 'code' | 'scheme_name' | 'scheme_type' | 'amount'>,
): SeedSchemeAccount {
  // `...fields` comes last so the caller's values replace the defaults. `terms` has no default and
  // stays absent when not given, as on '9107', so readers must cope with undefined.
  return {
    id_scheme_account: id,
    id_customer: SCHEME_CUSTOMER.id_vendor,
    id_scheme: '1',
    account_name: 'Kiran Shah',
    chit_number: '',
    paid_installments: 2,
    total_installments: 11,
    start_date: '2026-09-10',
    is_closed: false,
    allow_pay: 'Y',
    ...fields,
  };
}

/** The scheme customer's accounts: one of every type, with tax added and included, discounts and charges. */
function customerAccounts(): SeedSchemeAccount[] {
  // The `max_wgt_rate` values are computed from `LATEST_RATE`, '3568.00' for 0.5 and '7136.00' for
  // 1, so they stay equal to the prices in `denominations`. The seeded payments name two of these
  // accounts by code and chit number: 'SWN-21' is '9101' and 'SLV-31' is '9104'. Renaming either
  // here means changing the payment too.
  return [
    schemeAccount('9101', {
      code: 'SWN',
      scheme_name: 'Swarna Plan',
      scheme_type: '0',
      amount: '1000',
      chit_number: '21',
      terms: {
        max_amount: '1000',
        gst_type: '1',
        gst: '3',
        charge_type: '1',
        charge: '10',
        charge_head: 'Convenience',
        max_allowed_limit: '3',
      },
    }),
    schemeAccount('9102', {
      id_scheme: '2',
      code: 'DHL',
      scheme_name: 'Dhan Labh',
      scheme_type: '1',
      amount: '0.5',
      terms: {
        is_flexible_wgt: '1',
        max_weight: '0.5',
        max_wgt_rate: (0.5 * LATEST_RATE).toFixed(2),
        gst_type: '0',
        gst: '3',
        max_allowed_limit: '1',
      },
    }),
    schemeAccount('9103', {
      code: 'FLX',
      scheme_name: 'Flexi Gold',
      scheme_type: '3',
      amount: '1000',
      chit_number: '8',
      terms: {
        min_amount: '500',
        max_amount: '10000',
        wgt_convert: '0',
        eligible_weight: '12.5',
        gst_type: '1',
        gst: '3',
        max_allowed_limit: '1',
      },
    }),
    schemeAccount('9104', {
      id_scheme: '3',
      code: 'SLV',
      scheme_name: 'Silver Saver',
      scheme_type: '2',
      amount: '500',
      chit_number: '31',
      terms: {
        max_amount: '500',
        gst_type: '0',
        gst: '0',
        allowPayDisc: 'All',
        firstPayDisc_by: '0',
        discount_val: '2',
        max_allowed_limit: '4',
      },
    }),
    schemeAccount('9105', {
      id_scheme: '2',
      code: 'DHL',
      scheme_name: 'Dhan Labh',
      scheme_type: '1',
      amount: '1',
      chit_number: '12',
      paid_installments: 4,
      terms: {
        is_flexible_wgt: '0',
        max_weight: '1',
        max_wgt_rate: LATEST_RATE.toFixed(2),
        gst_type: '1',
        gst: '3',
        allowPayDisc: '5',
        firstPayDisc_by: '1',
        discount_val: '100',
        max_allowed_limit: '3',
      },
    }),
    schemeAccount('9106', {
      code: 'SWN',
      scheme_name: 'Swarna Plan',
      scheme_type: '0',
      amount: '1000',
      chit_number: '22',
      allow_pay: 'N',
      terms: { max_amount: '1000', gst_type: '0', gst: '0' },
    }),
    schemeAccount('9107', {
      code: 'SWN',
      scheme_name: 'Swarna Plan',
      scheme_type: '0',
      amount: '1000',
      chit_number: '5',
      paid_installments: 11,
      is_closed: true,
      allow_pay: 'N',
    }),
  ];
}

/** Seed data of this family of operations. */
export function schemesSeed() {
  // Each call returns new arrays and objects. `wallets` and `savedCards` are keyed by mobile
  // number, and `savedCards` has no key for the scheme customer, so that lookup gives undefined.
  // `transactions` yields 14 rows per number, oldest first, from 6 to 19 December; ids are 100 to
  // 113 and 200 to 213, the step of 100 keeping the two numbers apart. Row i = 3 is a debit of 200
  // dated 2026-12-09, and row i = 5 has an empty description.
  return {
    classifications: [
      {
        id_classification: '1',
        classification_name: 'Gold Savings',
        description: 'Save monthly, buy gold at the end of the term.',
      },
      {
        id_classification: '2',
        classification_name: 'Silver Savings',
        description: 'Monthly instalments towards silver articles.',
      },
    ],
    schemes: [
      {
        id_scheme: '1',
        id_classification: '1',
        code: 'SWN',
        scheme_name: 'Swarna Plan',
        scheme_type: '0',
        amount: '1000',
        min_amount: '1000',
        max_weight: '0',
        total_installments: '11',
        is_pan_required: '0',
        type: '1',
        image: picture('scheme-1.svg'),
      },
      {
        id_scheme: '2',
        id_classification: '1',
        code: 'DHL',
        scheme_name: 'Dhan Labh',
        scheme_type: '1',
        amount: '0',
        min_amount: '500',
        max_weight: '10',
        total_installments: '12',
        is_pan_required: '1',
        type: '2',
        image: picture('scheme-3.svg'),
      },
      {
        id_scheme: '3',
        id_classification: '2',
        code: 'SLV',
        scheme_name: 'Silver Saver',
        scheme_type: '0',
        amount: '500',
        min_amount: '500',
        max_weight: '0',
        total_installments: '10',
        is_pan_required: '0',
        type: '1',
        image: picture('scheme-2.svg'),
      },
    ],
    branches: [
      { id_branch: '1', name: 'Mumbai Head Office', short_name: 'MUM' },
      { id_branch: '2', name: 'Bengaluru', short_name: 'BLR' },
    ],
    weights: denominations(),
    rates: rates(),
    accounts: [
      {
        id_scheme_account: '9001',
        id_customer: '501',
        id_scheme: '1',
        code: 'SWN',
        scheme_name: 'Swarna Plan',
        scheme_type: '0',
        account_name: 'Asha Verma',
        chit_number: '17',
        amount: '1000',
        paid_installments: 4,
        total_installments: 11,
        start_date: '2026-08-05',
        is_closed: false,
        allow_pay: 'Y',
      },
      {
        id_scheme_account: '9002',
        id_customer: '501',
        id_scheme: '3',
        code: 'SLV',
        scheme_name: 'Silver Saver',
        scheme_type: '0',
        account_name: 'Asha Verma',
        chit_number: '',
        amount: '500',
        paid_installments: 10,
        total_installments: 10,
        start_date: '2025-11-01',
        is_closed: true,
        allow_pay: '0',
      },
      ...customerAccounts(),
    ] as SeedSchemeAccount[],
    wallets: { '9000000001': 1250, [SCHEME_CUSTOMER.mobile]: 2000 } as Record<string, number>,
    transactions: ['9000000001', SCHEME_CUSTOMER.mobile].flatMap((mobile, m) =>
      Array.from({ length: 14 }, (_, i) => ({
        id_wallet_transaction: String(100 + m * 100 + i),
        mobile,
        date_transaction: day(14 - i)
          .toISOString()
          .slice(0, 10),
        transaction_type: i % 4 === 3 ? 1 : 0,
        value: i % 4 === 3 ? 200 : 150,
        description: i % 4 === 3 ? 'Redeemed against dues' : i === 5 ? '' : 'Referral reward',
        balance_pts: i % 4 === 3 ? 0 : i < 4 ? 0 : 150,
        is_expired: i === 1 ? 1 : 0,
        expires_on: '2027-03-31',
      })),
    ) as SeedWalletTransaction[],
    gateways: [
      { id_pg: '1', pg_name: 'PayU', pg_icon: picture('pg-1.svg'), description: 'Cards, UPI and net banking' },
      { id_pg: '2', pg_name: 'Wallet', pg_icon: picture('pg-2.svg'), description: 'Pay from your wallet balance' },
    ],
    savedCards: {
      '9000000001': [
        {
          card_token: 't1',
          card_brand: 'VISA',
          card_mode: 'CC',
          card_no: '4111XXXXXXXX1111',
          name_on_card: 'ASHA VERMA',
          issuingBank: 'HDFC',
        },
      ],
    } as Record<string, Record<string, string>[]>,
    netbanking: [
      { bank_code: 'HDFB', bank_name: 'HDFC Bank', up_status: 1 },
      { bank_code: 'ICIB', bank_name: 'ICICI Bank', up_status: 1 },
      { bank_code: 'SBIB', bank_name: 'State Bank of India', up_status: 0 },
    ],
    shopPaymentMethods: [
      { name: 'Bank wire', id_module: '3' },
      { name: 'Pay by HDFC', id_module: '7' },
    ],
    payments: [
      {
        phone: SCHEME_CUSTOMER.mobile,
        scheme_acc_number: 'SWN-21',
        payment_status: 'Paid',
        id_transaction: 'TXN1001',
        currency_symbol: '₹',
        metal_rate: '6850.00',
        metal_weight: '0.146',
        branch_settings: '1',
        branch_name: 'Mumbai Head Office',
        payment_amount: '1040.00',
        payment_type: 'Payu Checkout',
        add_charges: '10.00',
        gst: '30.00',
        discount: '0',
        date_payment: '2026-11-10',
        paid_gst: '30.00',
        gst_type: '1',
      },
      {
        phone: SCHEME_CUSTOMER.mobile,
        scheme_acc_number: 'SLV-31',
        payment_status: 'Pending',
        id_transaction: 'TXN1002',
        currency_symbol: '₹',
        metal_rate: '88.50',
        metal_weight: '0',
        branch_settings: '0',
        branch_name: '',
        payment_amount: '500.00',
        payment_type: 'Cash',
        add_charges: '5',
        gst: '0',
        discount: '0.00',
        date_payment: '2026-11-12',
        paid_gst: '0',
        gst_type: '0',
      },
    ] as Record<string, unknown>[],
    requests: [
      {
        id_customer: SCHEME_CUSTOMER.id_vendor,
        scheme_acc_number: 'SWN-0412',
        status: 'Paid',
        ac_name: 'Kiran Shah',
        date_add: '2026-11-02',
        remark: 'Approved',
      },
      {
        id_customer: SCHEME_CUSTOMER.id_vendor,
        scheme_acc_number: 'dhl-77',
        status: 'Rejected',
        ac_name: 'Kiran Shah',
        date_add: '2026-11-20',
        remark: 'Number not found',
      },
    ] as Record<string, string>[],
  };
}
