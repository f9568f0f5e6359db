/** A savings-scheme account of a customer. */
export interface SeedSchemeAccount {
  id_scheme_account: string;
  id_customer: string;
  id_scheme: string;
  code: string;
  scheme_name: string;
  scheme_type: string;
  account_name: string;
  chit_number: string;
  amount: string;
  paid_installments: number;
  total_installments: number;
  start_date: string;
  is_closed: boolean;
  allow_pay: string;
}

export interface SeedWalletTransaction {
  id_wallet_transaction: string;
  mobile: string;
  date: string;
  transaction_type: 'CR' | 'DR';
  value: number;
  description: string;
}

const picture = (file: string) => `/seed/schemes/${file}`;

function day(offset: number): Date {
  return new Date(Date.UTC(2026, 11, 20) - offset * 86_400_000);
}

/** Daily rates for the last 90 days. */
function rates() {
  return Array.from({ length: 90 }, (_, i) => {
    const d = day(89 - i);
    return {
      date: `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`,
      goldrate_22ct: String(6800 + Math.round(Math.sin(i / 6) * 90) + i * 3),
      silverrate_1gm: String((88 + Math.cos(i / 5) * 2.5).toFixed(2)),
      updatetime: `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')} 10:30`,
    };
  });
}

/** Seed data of this family of operations. */
export function schemesSeed() {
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
    weights: [
      { id_weight: '1', weight: '0.5' },
      { id_weight: '2', weight: '1' },
      { id_weight: '3', weight: '2' },
      { id_weight: '4', weight: '5' },
    ],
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
        allow_pay: '1',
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
    ] as SeedSchemeAccount[],
    wallets: { '9000000001': 1250 } as Record<string, number>,
    transactions: Array.from({ length: 14 }, (_, i) => ({
      id_wallet_transaction: String(100 + i),
      mobile: '9000000001',
      date: day(14 - i)
        .toISOString()
        .slice(0, 10),
      transaction_type: i % 4 === 3 ? 'DR' : 'CR',
      value: i % 4 === 3 ? 200 : 150,
      description: i % 4 === 3 ? 'Redeemed against dues' : 'Referral reward',
    })) as SeedWalletTransaction[],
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
    payments: [] as Record<string, unknown>[],
  };
}
