import { blueOnWhite, type ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const PRODUCT_SCREENS = {
  ProductdetailPage: {
    load: () => import('./productdetail/productdetail.page').then((m) => m.ProductdetailPage),
    front: blueOnWhite('ProductsPage'),
  },
} satisfies ScreenTable;

/** Parameters of the product detail screen. */
interface ProductdetailParams {
  data?: unknown;
  page?: string;
  seg?: unknown;
}

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    ProductdetailPage: ProductdetailParams;
  }
}
