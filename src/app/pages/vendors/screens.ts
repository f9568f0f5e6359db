/*
 * Maps the class names of the vendor area's screens to a loader and, for many of them, a front
 * that sets the chrome around the page. The page classes are reached only through dynamic imports
 * inside `load`, and the page imports above the table are type-only, so reading the table pulls in
 * no page code. `satisfies` checks the entries against `ScreenTable` while the table keeps its
 * exact keys. The augmentation at the end adds parameter and result types to the nav module under
 * the same names, so a renamed screen has to change in both places.
 */
import { BLUE_ON_WHITE, type Front, type ScreenTable, blueOnWhite, darkHeader, withChrome } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { FilterSelection } from './logic/filter';
import type { GalleryViewPage } from './galleryview/galleryview.page';
import type { VendordetailPage } from './vendordetail/vendordetail.page';
import type { VendorfilterPage } from './vendorfilter/vendorfilter.page';
import type { ViewPage } from './vendorlist/view.page';
import type { WishlistPage } from './wishlist/wishlist.page';
import type { WishlistmodalPage } from './wishlistmodal/wishlistmodal.page';
import type { WishproductsPage } from './wishproducts/wishproducts.page';

/** Staff open the gallery as their home: white strip, no footers. */
const STAFF_GALLERY: Front = {
  chrome: { foot: false, footershow: false, headercolor: 'white', left: 'blue', right: 'blue' },
  checksVersion: true,
};

/** A retailer sees the gallery full screen; it counts as home for the shortcuts. */
const RETAILER_GALLERY: Front = {
  chrome: { pagename: 'EcomhomePage', header: false, footershow: false },
  checksVersion: true,
};

/** Screens of this area, by class name. */
export const VENDORS_SCREENS = {
  GalleryPage: {
    // The import runs when `load` is called, not when the table is read; a plain import of the
    // page at the top would undo that.
    load: () => import('./gallery/gallery.page').then((m) => m.GalleryPage),
    // Worked out from `staff` when asked for; the parameters play no part. Both outcomes check the
    // version.
    front: (_params, { staff }) => (staff ? STAFF_GALLERY : RETAILER_GALLERY),
  },
  FilterPage: { load: () => import('./filter/filter.page').then((m) => m.FilterPage) },
  GalleryViewPage: {
    load: () => import('./galleryview/galleryview.page').then((m) => m.GalleryViewPage),
    front: { chrome: { pagename: 'GalleryViewPage', header: false, footershow: false }, checksVersion: true },
  },
  WishlistmodalPage: { load: () => import('./wishlistmodal/wishlistmodal.page').then((m) => m.WishlistmodalPage) },
  VendorlistPage: {
    load: () => import('./vendorlist/vendorlist.page').then((m) => m.VendorlistPage),
    front: BLUE_ON_WHITE,
  },
  ViewPage: { load: () => import('./vendorlist/view.page').then((m) => m.ViewPage), front: BLUE_ON_WHITE },
  VendordetailPage: {
    load: () => import('./vendordetail/vendordetail.page').then((m) => m.VendordetailPage),
    front: darkHeader('vendordetails'),
  },
  VendorfilterPage: { load: () => import('./vendorfilter/vendorfilter.page').then((m) => m.VendorfilterPage) },
  FavouritesPage: {
    load: () => import('./favourites/favourites.page').then((m) => m.FavouritesPage),
    front: withChrome(blueOnWhite('FavouritesPage'), { foot: false, footershow: false }),
  },
  WishlistPage: {
    load: () => import('./wishlist/wishlist.page').then((m) => m.WishlistPage),
    front: blueOnWhite('WishlistPage'),
  },
  WishlistviewPage: {
    load: () => import('./wishlistview/wishlistview.page').then((m) => m.WishlistviewPage),
    front: { chrome: { pagename: 'WishlistviewPage', header: false, footershow: false }, checksVersion: true },
  },
  WishproductsPage: {
    load: () => import('./wishproducts/wishproducts.page').then((m) => m.WishproductsPage),
    front: { chrome: { pagename: 'WishproductsPage', header: false, footershow: false }, checksVersion: true },
  },
  VendorviewPage: {
    load: () => import('./vendorview/vendorview.page').then((m) => m.VendorviewPage),
    front: BLUE_ON_WHITE,
  },
  DealerlistPage: { load: () => import('./dealerlist/dealerlist.page').then((m) => m.DealerlistPage) },
} satisfies ScreenTable;

/**
 * Merges into the interfaces that the nav module already declares. It exists for the type checker
 * alone and leaves nothing at run time.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    /**
     * `InputsOf` takes the parameters from the page class itself, so an input renamed there
     * changes the type here without an edit.
     */
    VendordetailPage: InputsOf<VendordetailPage>;
    GalleryViewPage: InputsOf<GalleryViewPage>;
    WishlistmodalPage: InputsOf<WishlistmodalPage>;
    VendorfilterPage: InputsOf<VendorfilterPage>;
    ViewPage: InputsOf<ViewPage>;
    WishlistPage: InputsOf<WishlistPage>;
    WishproductsPage: InputsOf<WishproductsPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    /**
     * Both filter screens hand back the same shape; the vendor profile passes it on to its product
     * call as the selected filters.
     */
    FilterPage: FilterSelection;
    VendorfilterPage: FilterSelection;
    WishlistmodalPage: string;
  }
}
