import { blueOnWhite, type ScreenTable } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { ProductdetailPage } from './product/productdetail.page';

/** Screens of this area, by class name. */
export const PRODUCT_SCREENS = {
  ProductdetailPage: {
    load: () => import('./product/productdetail.page').then((m) => m.ProductdetailPage),
    front: blueOnWhite('ProductsPage'),
  },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    ProductdetailPage: InputsOf<ProductdetailPage>;
  }
}
