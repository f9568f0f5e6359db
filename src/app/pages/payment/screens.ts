import { WHITE_STRIP, type ScreenTable } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { WalletRedemption } from './logic/wallet-rules';
import type { AddressmodalPage } from './addressmodal/addressmodal.page';
import type { CheckoutPage } from './checkout/checkout.page';
import type { CreditcardPage } from './creditcard/creditcard.page';
import type { CreditcardecomPage } from './creditcardecom/creditcardecom.page';
import type { EcomwalletmodalPage } from './ecomwalletmodal/ecomwalletmodal.page';
import type { NetbankPage } from './netbank/netbank.page';
import type { PaydetailmodalPage } from './paydetailmodal/paydetailmodal.page';
import type { PaymentPage } from './payment/payment.page';
import type { PaymentecomPage } from './paymentecom/paymentecom.page';
import type { SavecardmodelPage, SavedCardChoice } from './savecardmodel/savecardmodel.page';
import type { SteperPage } from './steper/steper.page';

/** Screens of this area, by class name. */
export const PAYMENT_SCREENS = {
  PaymentPage: { load: () => import('./payment/payment.page').then((m) => m.PaymentPage), front: WHITE_STRIP },
  PaydetailmodalPage: { load: () => import('./paydetailmodal/paydetailmodal.page').then((m) => m.PaydetailmodalPage) },
  SavecardmodelPage: { load: () => import('./savecardmodel/savecardmodel.page').then((m) => m.SavecardmodelPage) },
  CreditcardPage: {
    load: () => import('./creditcard/creditcard.page').then((m) => m.CreditcardPage),
    front: WHITE_STRIP,
  },
  NetbankPage: { load: () => import('./netbank/netbank.page').then((m) => m.NetbankPage), front: WHITE_STRIP },
  PaymentecomPage: {
    load: () => import('./paymentecom/paymentecom.page').then((m) => m.PaymentecomPage),
    front: WHITE_STRIP,
  },
  CreditcardecomPage: {
    load: () => import('./creditcardecom/creditcardecom.page').then((m) => m.CreditcardecomPage),
    front: WHITE_STRIP,
  },
  EcomwalletmodalPage: {
    load: () => import('./ecomwalletmodal/ecomwalletmodal.page').then((m) => m.EcomwalletmodalPage),
  },
  AddressPage: { load: () => import('./address/address.page').then((m) => m.AddressPage), front: WHITE_STRIP },
  AddressmodalPage: { load: () => import('./addressmodal/addressmodal.page').then((m) => m.AddressmodalPage) },
  CheckoutPage: { load: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage) },
  SteperPage: { load: () => import('./steper/steper.page').then((m) => m.SteperPage), front: WHITE_STRIP },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    PaymentPage: InputsOf<PaymentPage>;
    PaydetailmodalPage: InputsOf<PaydetailmodalPage>;
    SavecardmodelPage: InputsOf<SavecardmodelPage>;
    CreditcardPage: InputsOf<CreditcardPage>;
    NetbankPage: InputsOf<NetbankPage>;
    PaymentecomPage: InputsOf<PaymentecomPage>;
    CreditcardecomPage: InputsOf<CreditcardecomPage>;
    EcomwalletmodalPage: InputsOf<EcomwalletmodalPage>;
    AddressmodalPage: InputsOf<AddressmodalPage>;
    SteperPage: InputsOf<SteperPage>;
    CheckoutPage: InputsOf<CheckoutPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    PaydetailmodalPage: never;
    SavecardmodelPage: SavedCardChoice;
    EcomwalletmodalPage: WalletRedemption;
    AddressmodalPage: never;
    CheckoutPage: 'success';
  }
}
