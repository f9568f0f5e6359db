import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const LINE_VIEWS_SCREENS = {
  ProductdetailPage1: () => import('./productdetail/productdetail1.page').then((m) => m.ProductdetailPage1),
  ProductdetailPage2: () => import('./productdetail/productdetail2.page').then((m) => m.ProductdetailPage2),
} satisfies ScreenRegistry;
