import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const PAYMENT_SCREENS = {
  PaymentPage: () => import('./payment/payment.page').then((m) => m.PaymentPage),
  PaydetailmodalPage: () => import('./paydetailmodal/paydetailmodal.page').then((m) => m.PaydetailmodalPage),
  SavecardmodelPage: () => import('./savecardmodel/savecardmodel.page').then((m) => m.SavecardmodelPage),
  CreditcardPage: () => import('./creditcard/creditcard.page').then((m) => m.CreditcardPage),
  NetbankPage: () => import('./netbank/netbank.page').then((m) => m.NetbankPage),
  PaymentecomPage: () => import('./paymentecom/paymentecom.page').then((m) => m.PaymentecomPage),
  CreditcardecomPage: () => import('./creditcardecom/creditcardecom.page').then((m) => m.CreditcardecomPage),
  EcomwalletmodalPage: () => import('./ecomwalletmodal/ecomwalletmodal.page').then((m) => m.EcomwalletmodalPage),
  AddressPage: () => import('./address/address.page').then((m) => m.AddressPage),
  AddressmodalPage: () => import('./addressmodal/addressmodal.page').then((m) => m.AddressmodalPage),
  CheckoutPage: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage),
  SteperPage: () => import('./steper/steper.page').then((m) => m.SteperPage),
} satisfies ScreenRegistry;
