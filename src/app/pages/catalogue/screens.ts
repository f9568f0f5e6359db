/*
 * Ties the names of the catalogue screens to the code that loads them, and to the types of what
 * they take and return. The page classes are imported as types only, which vanish on compiling, so
 * a page's code is reached through its load function alone. The satisfies check holds the table to
 * ScreenTable while keeping its exact keys.
 */
import { BLUE_ON_WHITE, blueOnWhite, type ScreenTable } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { CategoryPage } from './category/category.page';
import type { ComparePage } from './compare/compare.page';
import type { EcomfilterPage, ShopFilterSelection } from './ecomfilter/ecomfilter.page';
import type { ProductsPage } from './products/products.page';
import type { ProducttypePage } from './producttype/producttype.page';
import type { SubcategoryPage } from './subcategory/subcategory.page';
import type { ThoughtodPage } from './thoughtod/thoughtod.page';

/** Screens of this area, by class name. */
export const CATALOGUE_SCREENS = {
  EcomhomePage: {
    // The import runs when load is called, not when this table is read. A normal value import of
    // the page at the top would pull its code in together with the table.
    load: () => import('./ecomhome/ecomhome.page').then((m) => m.EcomhomePage),
    front: blueOnWhite('EcomhomePage'),
  },
  ProductsPage: {
    load: () => import('./products/products.page').then((m) => m.ProductsPage),
    front: { checksVersion: true },
  },
  CategoryPage: {
    load: () => import('./category/category.page').then((m) => m.CategoryPage),
    front: blueOnWhite('CategoryPage'),
  },
  SubcategoryPage: {
    load: () => import('./subcategory/subcategory.page').then((m) => m.SubcategoryPage),
    front: { chrome: { ownTabs: true } },
  },
  CatalogPage: {
    load: () => import('./catalog/catalog.page').then((m) => m.CatalogPage),
    front: blueOnWhite('CatalogPage'),
  },
  ProducttypePage: {
    load: () => import('./producttype/producttype.page').then((m) => m.ProducttypePage),
    front: blueOnWhite('ProducttypePage'),
  },
  AutoPage: { load: () => import('./auto/auto.page').then((m) => m.AutoPage), front: BLUE_ON_WHITE },
  ComparePage: { load: () => import('./compare/compare.page').then((m) => m.ComparePage) },
  EcomfilterPage: { load: () => import('./ecomfilter/ecomfilter.page').then((m) => m.EcomfilterPage) },
  ThoughtodPage: { load: () => import('./thoughtod/thoughtod.page').then((m) => m.ThoughtodPage) },
} satisfies ScreenTable;

/**
 * Merges these members into the interfaces that core/nav declares. The keys must match the names
 * in the table above, since they are what a push or a modal is typed by.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    /**
     * Derived from the page class, so a changed input there changes the parameters accepted here.
     */
    ProductsPage: InputsOf<ProductsPage>;
    CategoryPage: InputsOf<CategoryPage>;
    SubcategoryPage: InputsOf<SubcategoryPage>;
    ComparePage: InputsOf<ComparePage>;
    ThoughtodPage: InputsOf<ThoughtodPage>;
    EcomfilterPage: InputsOf<EcomfilterPage>;
    ProducttypePage: InputsOf<ProducttypePage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    EcomfilterPage: ShopFilterSelection;
    /**
     * This modal hands back nothing: its page calls dismissModal without a value.
     */
    ThoughtodPage: never;
  }
}
