import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const PRODUCT_SCREENS = {
  ProductdetailPage: () => import('./productdetail/productdetail.page').then((m) => m.ProductdetailPage),
} satisfies ScreenRegistry;
