import { blueOnWhite, type ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const PRODUCT_SCREENS = {
  ProductdetailPage: {
    load: () => import('./productdetail/productdetail.page').then((m) => m.ProductdetailPage),
    front: blueOnWhite('ProductsPage'),
  },
} satisfies ScreenTable;
