import type { ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const ORDERS_SCREENS = {
  CartPage: { load: () => import('./cart/cart.page').then((m) => m.CartPage) },
  MyorderPage: { load: () => import('./myorder/myorder.page').then((m) => m.MyorderPage) },
  OrderhistoryPage: { load: () => import('./orderhistory/orderhistory.page').then((m) => m.OrderhistoryPage) },
  ReturnorderPage: { load: () => import('./returnorder/returnorder.page').then((m) => m.ReturnorderPage) },
  CancelmodalPage: { load: () => import('./cancelmodal/cancelmodal.page').then((m) => m.CancelmodalPage) },
  RatingPage: { load: () => import('./rating/rating.page').then((m) => m.RatingPage) },
  BuyagainPage: { load: () => import('./buyagain/buyagain.page').then((m) => m.BuyagainPage) },
  MermsgPage: { load: () => import('./mermsg/mermsg.page').then((m) => m.MermsgPage) },
  MerhisPage: { load: () => import('./merhis/merhis.page').then((m) => m.MerhisPage) },
  MerhisdetailPage: { load: () => import('./merhisdetail/merhisdetail.page').then((m) => m.MerhisdetailPage) },
} satisfies ScreenTable;
