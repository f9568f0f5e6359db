import type { ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const PAYMENT_SCREENS = {
  PaymentPage: { load: () => import('./payment/payment.page').then((m) => m.PaymentPage) },
  PaydetailmodalPage: { load: () => import('./paydetailmodal/paydetailmodal.page').then((m) => m.PaydetailmodalPage) },
  SavecardmodelPage: { load: () => import('./savecardmodel/savecardmodel.page').then((m) => m.SavecardmodelPage) },
  CreditcardPage: { load: () => import('./creditcard/creditcard.page').then((m) => m.CreditcardPage) },
  NetbankPage: { load: () => import('./netbank/netbank.page').then((m) => m.NetbankPage) },
  PaymentecomPage: { load: () => import('./paymentecom/paymentecom.page').then((m) => m.PaymentecomPage) },
  CreditcardecomPage: { load: () => import('./creditcardecom/creditcardecom.page').then((m) => m.CreditcardecomPage) },
  EcomwalletmodalPage: { load: () => import('./ecomwalletmodal/ecomwalletmodal.page').then((m) => m.EcomwalletmodalPage) },
  AddressPage: { load: () => import('./address/address.page').then((m) => m.AddressPage) },
  AddressmodalPage: { load: () => import('./addressmodal/addressmodal.page').then((m) => m.AddressmodalPage) },
  CheckoutPage: { load: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage) },
  SteperPage: { load: () => import('./steper/steper.page').then((m) => m.SteperPage) },
} satisfies ScreenTable;
