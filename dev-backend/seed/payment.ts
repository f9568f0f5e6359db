const picture = (file: string) => `/seed/payment/${file}`;

/** A card the gateway keeps for a customer, as the saved-cards answer lists it. */
export interface SeedSavedCard {
  card_token: string;
  card_mode: string;
  card_brand: string;
  issuingBank: string;
  name_on_card: string;
  card_no: string;
  card_name: string;
  expiry_month: string;
  expiry_year: string;
}

/** What a payment page received, without any card data. */
export interface SeedPaymentVisit {
  page: string;
  keys: string[];
  values: Record<string, string>;
}

/** Fields of a visit that are kept for the tests to read; card data never are. */
export const VISIBLE_PAYMENT_FIELDS = [
  'firstname',
  'lastname',
  'phone',
  'amount',
  'redeemed_amount',
  'email',
  'pg',
  'bankcode',
  'gateway',
  'store_card',
  'pay_arr',
  'id_cart',
  'payment',
  'id_carrier',
  'id_address_delivery',
  'id_address_invoice',
  'message',
  'current_state',
];

export function paymentSeed() {
  return {
    gateways: [
      {
        pg_code: '1',
        pg_name: 'PayU',
        description: 'Cards, net banking and saved cards',
        pg_icon: picture('payu.svg'),
      },
      {
        pg_code: '4',
        pg_name: 'Paytm',
        description: 'Pay with the Paytm wallet or UPI',
        pg_icon: picture('paytm.svg'),
      },
    ],
    savedCards: {
      '9000000001': [
        {
          card_token: 'tok-visa-1111',
          card_mode: 'CC',
          card_brand: 'VISA',
          issuingBank: 'HDFC',
          name_on_card: 'ASHA VERMA',
          card_no: '4111XXXXXXXX1111',
          card_name: 'Asha Visa',
          expiry_month: '08',
          expiry_year: '2030',
        },
        {
          card_token: 'tok-master-4444',
          card_mode: 'DC',
          card_brand: 'MASTERCARD',
          issuingBank: 'ICICI',
          name_on_card: 'ASHA VERMA',
          card_no: '5555XXXXXXXX4444',
          card_name: 'Asha Debit',
          expiry_month: '01',
          expiry_year: '2029',
        },
      ],
    } as Record<string, SeedSavedCard[]>,
    // Keyed by number, as the gateway's status answer comes.
    banks: {
      '2': { title: 'ICICI Bank', ibibo_code: 'ICIB' },
      '1': { title: 'HDFC Bank', ibibo_code: 'HDFB' },
      '3': { title: 'State Bank of India', ibibo_code: 'SBIB' },
    } as Record<string, { title: string; ibibo_code: string }>,
    visits: [] as SeedPaymentVisit[],
  };
}
