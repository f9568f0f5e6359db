import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const PRODUCT_SCREENS: Record<string, ScreenLoader> = {
  ProductdetailPage: () => import('./productdetail/productdetail.page').then((m) => m.ProductdetailPage),
};
