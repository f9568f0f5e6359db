/*
 * Supplies the payment area's entries, from dues and shop checkout to address and wallet screens,
 * which CENSUS merges by spreading. The parameters mix seed rows, the DUES_ACCOUNT shared with the
 * payment helpers, and literals. Amounts are plain numbers written per entry, not summed from the
 * rows beside them.
 */
import { paymentSeed } from '../../../dev-backend/seed/payment.ts';
import type { CensusFixture } from '../census-fixtures.ts';
import { DUES_ACCOUNT } from '../payment.ts';

/**
 * Read for the saved cards and the bank list. Cards are keyed by mobile, so the seed must keep an
 * entry for '9000000001'; without it, taking the first card would throw at load and no census
 * entry could be used.
 */
const seed = paymentSeed();
/**
 * CreditcardecomPage receives this one object as both detail and data. It holds no amount, which
 * is why the total of 2500 is passed beside it.
 */
const SHOP_ORDER = {
  id_cart: '88',
  payment: 'Pay by HDFC',
  id_carrier: '2',
  id_address_delivery: '5',
  id_address_invoice: '6',
  id_currency: '1',
  id_customer: '501',
  id_lang: '1',
  id_shop: '1',
};
/**
 * Two separate shallow copies, so sel_due is set without touching DUES_ACCOUNT. The card and net
 * banking screens thus get two rows in detail but one account in data.
 */
const instalments = [
  { ...DUES_ACCOUNT, sel_due: 1 },
  { ...DUES_ACCOUNT, sel_due: 1 },
];

/** This area's screens, as the census opens them. */
export const PAYMENT_CENSUS: Record<string, CensusFixture> = {
  PaymentPage: {
    selector: 'page-payment',
    signedIn: true,
    params: { redm: 0, data: 2000, detail: [DUES_ACCOUNT] },
  },
  PaydetailmodalPage: {
    selector: 'page-paydetailmodal',
    signedIn: true,
    modal: true,
    params: { data: [DUES_ACCOUNT], total: 2000 },
  },
  SavecardmodelPage: {
    selector: 'page-savecardmodel',
    signedIn: true,
    modal: true,
    params: { data: seed.savedCards['9000000001'][0] },
  },
  CreditcardPage: {
    selector: 'page-creditcard',
    signedIn: true,
    params: {
      title: 'Credit Card',
      redm: 0,
      total: 2000,
      detail: instalments,
      data: [DUES_ACCOUNT],
    },
  },
  NetbankPage: {
    selector: 'page-netbank',
    signedIn: true,
    params: { redm: 0, total: 2000, detail: instalments, data: [DUES_ACCOUNT], banks: seed.banks },
  },
  PaymentecomPage: { selector: 'page-paymentecom', signedIn: true, params: { redm: 0, data: 1500 } },
  CreditcardecomPage: {
    selector: 'page-creditcardecom',
    signedIn: true,
    params: { title: 'Card Payment', redm: 0, total: 2500, detail: SHOP_ORDER, data: SHOP_ORDER },
  },
  AddressPage: { selector: 'page-address', signedIn: true },
  AddressmodalPage: {
    selector: 'page-addressmodal',
    signedIn: true,
    modal: true,
    params: { data: [{ id: '1', firstname: 'Asha', city: 'Mumbai' }] },
  },
  CheckoutPage: {
    selector: 'page-checkout',
    signedIn: true,
    modal: true,
    params: { ship: 250, arr: [{ id: '1', firstname: 'Asha', city: 'Mumbai', postcode: '400002' }], tlen: 1 },
  },
  // Opened without a stored shop cart, it says so and stays.
  SteperPage: { selector: 'page-steper', signedIn: true, params: { total: 2500, inc: 72.82, tlen: 3 } },
  EcomwalletmodalPage: {
    selector: 'page-ecomwalletmodal',
    signedIn: true,
    modal: true,
    params: { data: 300, payable: 500 },
  },
};
