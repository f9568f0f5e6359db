/*
 * Maps this area's two screen names to their loaders and fronts, and adds the same names to nav's
 * `ScreenParams` with each page's inputs. The pages are imported as types only, so their code
 * loads through the dynamic import in `load`.
 */
import { blueOnWhite, type ScreenTable } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { ProductdetailPage1 } from './ordered-line/productdetail1.page';
import type { ProductdetailPage2 } from './cart-line-editor/productdetail2.page';

/** Screens of this area, by class name. */
export const LINE_VIEWS_SCREENS = {
  ProductdetailPage1: {
    load: () => import('./ordered-line/productdetail1.page').then((m) => m.ProductdetailPage1),
    front: blueOnWhite('ProductsPage'),
  },
  ProductdetailPage2: {
    load: () => import('./cart-line-editor/productdetail2.page').then((m) => m.ProductdetailPage2),
    front: blueOnWhite('ProductsPage'),
  },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    ProductdetailPage1: InputsOf<ProductdetailPage1>;
    ProductdetailPage2: InputsOf<ProductdetailPage2>;
  }
}
