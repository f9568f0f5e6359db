import type { ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const CATALOGUE_SCREENS = {
  EcomhomePage: { load: () => import('./ecomhome/ecomhome.page').then((m) => m.EcomhomePage) },
  ProductsPage: { load: () => import('./products/products.page').then((m) => m.ProductsPage) },
  CategoryPage: { load: () => import('./category/category.page').then((m) => m.CategoryPage) },
  SubcategoryPage: { load: () => import('./subcategory/subcategory.page').then((m) => m.SubcategoryPage) },
  CatalogPage: { load: () => import('./catalog/catalog.page').then((m) => m.CatalogPage) },
  ProducttypePage: { load: () => import('./producttype/producttype.page').then((m) => m.ProducttypePage) },
  AutoPage: { load: () => import('./auto/auto.page').then((m) => m.AutoPage) },
  ComparePage: { load: () => import('./compare/compare.page').then((m) => m.ComparePage) },
  EcomfilterPage: { load: () => import('./ecomfilter/ecomfilter.page').then((m) => m.EcomfilterPage) },
  ThoughtodPage: { load: () => import('./thoughtod/thoughtod.page').then((m) => m.ThoughtodPage) },
} satisfies ScreenTable;
