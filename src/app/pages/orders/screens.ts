import { BLUE_ON_WHITE, type Front, type ScreenTable } from '../../core/chrome';
import type { ReturnRequest } from './order-rules';
import type { ShopOrder } from './shop-order';

/** The order lists: their own header picture, blue shortcuts. */
const ORDER_LIST: Front = { chrome: { headercolor: 'orderhistory', left: 'blue' }, checksVersion: true };

/** Screens of this area, by class name. */
export const ORDERS_SCREENS = {
  CartPage: { load: () => import('./cart/cart.page').then((m) => m.CartPage), front: BLUE_ON_WHITE },
  MyorderPage: {
    load: () => import('./myorder/myorder.page').then((m) => m.MyorderPage),
    front: { chrome: { headercolor: 'settings', left: 'blue' }, checksVersion: true },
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
    load: () => import('./rating/rating.page').then((m) => m.RatingPage),
    front: { chrome: { foot: false, headercolor: 'csoon' }, checksVersion: true },
  },
  BuyagainPage: { load: () => import('./buyagain/buyagain.page').then((m) => m.BuyagainPage) },
  MermsgPage: { load: () => import('./mermsg/mermsg.page').then((m) => m.MermsgPage) },
  MerhisPage: { load: () => import('./merhis/merhis.page').then((m) => m.MerhisPage) },
  MerhisdetailPage: { load: () => import('./merhisdetail/merhisdetail.page').then((m) => m.MerhisdetailPage) },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    CartPage: { data?: unknown; rescart?: unknown; pagename?: string; prod_data?: unknown };
    OrderhistoryPage: { button?: string };
    ReturnorderPage: { button?: string };
    RatingPage: { data: unknown };
    MerhisdetailPage: { data: unknown };
    MermsgPage: { data: ShopOrder };
    CancelmodalPage: { data: unknown };
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    CancelmodalPage: ReturnRequest;
  }
}
