/*
 * Maps the class names of the payment screens to loaders and declares, for the type checker, what
 * the screens take and hand back. A loader's dynamic import runs when the loader is called, which
 * keeps the pages out of the starting bundle; the type-only imports here are erased and do not
 * undo that. The declarations merge into the interfaces of the navigation module, so its calls can
 * be typed by screen name.
 */
import { WHITE_STRIP, type ScreenTable } from '../../core/chrome';
import type { SavedCard } from '../../backend/records';
import type { WalletRedemption } from './logic/wallet-rules';
import type { SavedCardChoice } from './savecardmodel/savecardmodel.page';

/** Screens of this area, by class name. */
export const PAYMENT_SCREENS = {
  PaymentPage: { load: () => import('./payment/payment.page').then((m) => m.PaymentPage), front: WHITE_STRIP },
  PaydetailmodalPage: { load: () => import('./paydetailmodal/paydetailmodal.page').then((m) => m.PaydetailmodalPage) },
  SavecardmodelPage: { load: () => import('./savecardmodel/savecardmodel.page').then((m) => m.SavecardmodelPage) },
  CreditcardPage: {
    // The import path is a literal because the bundler needs to read it at build time to split the
    // page into its own chunk; a path assembled from the class name would defeat that.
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

/**
 * The path has to resolve to the module that declares these interfaces, or the members below would
 * not merge with them.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    PaymentPage: { redm?: unknown; data?: unknown; detail?: unknown[]; payable?: unknown };
    PaydetailmodalPage: { data?: unknown; total?: unknown };
    /**
     * Required, since the dialog is built around one card and has no other source for it.
     */
    SavecardmodelPage: { data: SavedCard };
    CreditcardPage: {
      redm?: unknown;
      detail?: unknown[];
      total?: unknown;
      data?: unknown;
      title?: string;
    };
    NetbankPage: { redm?: unknown; detail?: unknown[]; total?: unknown; data?: unknown; banks?: unknown };
    PaymentecomPage: { redm?: unknown; data?: unknown; detail?: unknown; payable?: unknown };
    CreditcardecomPage: {
      redm?: unknown;
      detail?: unknown;
      total?: unknown;
      data?: unknown;
      title?: string;
    };
    EcomwalletmodalPage: { data?: unknown; payable?: unknown; detail?: unknown };
    AddressmodalPage: { data: unknown[] };
    SteperPage: { total?: unknown; inc?: unknown; tlen?: unknown };
    CheckoutPage: {
      ship?: unknown;
      arr?: unknown[];
      tlen?: unknown;
    };
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    /**
     * Typed never because this modal closes without handing back a value.
     */
    PaydetailmodalPage: never;
    SavecardmodelPage: SavedCardChoice;
    EcomwalletmodalPage: WalletRedemption;
    AddressmodalPage: never;
    /**
     * The stepper passes the order on to payment when it receives this word; a summary closed
     * without it leads back to the shipping step.
     */
    CheckoutPage: 'success';
  }
}
