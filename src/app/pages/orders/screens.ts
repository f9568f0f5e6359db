import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const ORDERS_SCREENS = {
  CartPage: () => import('./cart/cart.page').then((m) => m.CartPage),
  MyorderPage: () => import('./myorder/myorder.page').then((m) => m.MyorderPage),
  OrderhistoryPage: () => import('./orderhistory/orderhistory.page').then((m) => m.OrderhistoryPage),
  ReturnorderPage: () => import('./returnorder/returnorder.page').then((m) => m.ReturnorderPage),
  CancelmodalPage: () => import('./cancelmodal/cancelmodal.page').then((m) => m.CancelmodalPage),
  RatingPage: () => import('./rating/rating.page').then((m) => m.RatingPage),
  BuyagainPage: () => import('./buyagain/buyagain.page').then((m) => m.BuyagainPage),
  MermsgPage: () => import('./mermsg/mermsg.page').then((m) => m.MermsgPage),
  MerhisPage: () => import('./merhis/merhis.page').then((m) => m.MerhisPage),
  MerhisdetailPage: () => import('./merhisdetail/merhisdetail.page').then((m) => m.MerhisdetailPage),
} satisfies ScreenRegistry;
