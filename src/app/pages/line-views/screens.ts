import type { ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const LINE_VIEWS_SCREENS = {
  ProductdetailPage1: { load: () => import('./productdetail/productdetail1.page').then((m) => m.ProductdetailPage1) },
  ProductdetailPage2: { load: () => import('./productdetail/productdetail2.page').then((m) => m.ProductdetailPage2) },
} satisfies ScreenTable;
