import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const CATALOGUE_SCREENS = {
  EcomhomePage: () => import('./ecomhome/ecomhome.page').then((m) => m.EcomhomePage),
  ProductsPage: () => import('./products/products.page').then((m) => m.ProductsPage),
  CategoryPage: () => import('./category/category.page').then((m) => m.CategoryPage),
  SubcategoryPage: () => import('./subcategory/subcategory.page').then((m) => m.SubcategoryPage),
  CatalogPage: () => import('./catalog/catalog.page').then((m) => m.CatalogPage),
  ProducttypePage: () => import('./producttype/producttype.page').then((m) => m.ProducttypePage),
  AutoPage: () => import('./auto/auto.page').then((m) => m.AutoPage),
  ComparePage: () => import('./compare/compare.page').then((m) => m.ComparePage),
  EcomfilterPage: () => import('./ecomfilter/ecomfilter.page').then((m) => m.EcomfilterPage),
  ThoughtodPage: () => import('./thoughtod/thoughtod.page').then((m) => m.ThoughtodPage),
} satisfies ScreenRegistry;
