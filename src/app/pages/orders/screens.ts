/*
 * Registers the order screens under the names used for navigation and ties each name to a loader
 * and, for some, to its header settings. The page classes are imported here as types, so their
 * code is loaded when a loader runs and not when this table is read. The second half adds to the
 * navigator's own interfaces, which lets the compiler check parameters and modal results per
 * screen name.
 */
import { BLUE_ON_WHITE, type Front, type ScreenTable, darkHeader } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { ReturnRequest } from './order-rules';
import type { CancelmodalPage } from './cancelmodal/cancelmodal.page';
import type { CartPage } from './cart/cart.page';
import type { MerhisdetailPage } from './merhisdetail/merhisdetail.page';
import type { MermsgPage } from './mermsg/mermsg.page';
import type { OrderhistoryPage } from './orderhistory/orderhistory.page';
import type { RatingPage } from './rating/rating.page';

/** The order lists: their own header picture. */
const ORDER_LIST: Front = darkHeader('orderhistory');

/** Screens of this area, by class name. */
export const ORDERS_SCREENS = {
  CartPage: { load: () => import('./cart/cart.page').then((m) => m.CartPage), front: BLUE_ON_WHITE },
  MyorderPage: {
    load: () => import('./myorder/myorder.page').then((m) => m.MyorderPage),
    front: darkHeader('settings'),
  },
  OrderhistoryPage: {
    load: () => import('./orderhistory/orderhistory.page').then((m) => m.OrderhistoryPage),
    front: ORDER_LIST,
  },
  ReturnorderPage: {
    load: () => import('./returnorder/returnorder.page').then((m) => m.ReturnorderPage),
    front: ORDER_LIST,
  },
  CancelmodalPage: { load: () => import('./cancelmodal/cancelmodal.page').then((m) => m.CancelmodalPage) },
  RatingPage: {
    // The import path is a literal so that the bundler can split the page into its own chunk; then
    // picks the class out of the loaded module.
    load: () => import('./rating/rating.page').then((m) => m.RatingPage),
    front: { chrome: { foot: false, headercolor: 'csoon' }, checksVersion: true },
  },
  BuyagainPage: { load: () => import('./buyagain/buyagain.page').then((m) => m.BuyagainPage) },
  MermsgPage: { load: () => import('./mermsg/mermsg.page').then((m) => m.MermsgPage) },
  MerhisPage: { load: () => import('./merhis/merhis.page').then((m) => m.MerhisPage) },
  MerhisdetailPage: { load: () => import('./merhisdetail/merhisdetail.page').then((m) => m.MerhisdetailPage) },
} satisfies ScreenTable;

/**
 * Declaration merging: these members join the interfaces declared in the navigator's module, so
 * the path must keep pointing at that module.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    CartPage: InputsOf<CartPage>;
    OrderhistoryPage: InputsOf<OrderhistoryPage>;
    /**
     * Taken from the page's inputs, so renaming or retyping an input there shows up as a type
     * error at the calls that open the screen.
     */
    RatingPage: InputsOf<RatingPage>;
    MermsgPage: InputsOf<MermsgPage>;
    MerhisdetailPage: InputsOf<MerhisdetailPage>;
    CancelmodalPage: InputsOf<CancelmodalPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    /**
     * The type of the record that the return screen receives from this modal and sends on
     * unchanged.
     */
    CancelmodalPage: ReturnRequest;
  }
}
