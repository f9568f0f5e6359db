import { blueOnWhite, type ScreenTable } from '../../core/chrome';
import type { CartLine, OrderLine } from '../../backend/records';

/** Screens of this area, by class name. */
export const LINE_VIEWS_SCREENS = {
  ProductdetailPage1: {
    load: () => import('./productdetail/productdetail1.page').then((m) => m.ProductdetailPage1),
    front: blueOnWhite('ProductsPage'),
  },
  ProductdetailPage2: {
    load: () => import('./productdetail/productdetail2.page').then((m) => m.ProductdetailPage2),
    front: blueOnWhite('ProductsPage'),
  },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    ProductdetailPage1: { data: OrderLine; page: 'history' };
    ProductdetailPage2: { data: CartLine; page: 'history'; prod_data?: unknown };
  }
}
