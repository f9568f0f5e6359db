import type { ScreenTable } from '../../core/chrome';

/** Screens of this area, by class name. */
export const VENDORS_SCREENS = {
  GalleryPage: { load: () => import('./gallery/gallery.page').then((m) => m.GalleryPage) },
  FilterPage: { load: () => import('./filter/filter.page').then((m) => m.FilterPage) },
  GalleryViewPage: { load: () => import('./galleryview/galleryview.page').then((m) => m.GalleryViewPage) },
  WishlistmodalPage: { load: () => import('./wishlistmodal/wishlistmodal.page').then((m) => m.WishlistmodalPage) },
  VendorlistPage: { load: () => import('./vendorlist/vendorlist.page').then((m) => m.VendorlistPage) },
  ViewPage: { load: () => import('./vendorlist/view.page').then((m) => m.ViewPage) },
  VendordetailPage: { load: () => import('./vendordetail/vendordetail.page').then((m) => m.VendordetailPage) },
  VendorfilterPage: { load: () => import('./vendorfilter/vendorfilter.page').then((m) => m.VendorfilterPage) },
  FavouritesPage: { load: () => import('./favourites/favourites.page').then((m) => m.FavouritesPage) },
  WishlistPage: { load: () => import('./wishlist/wishlist.page').then((m) => m.WishlistPage) },
  WishlistviewPage: { load: () => import('./wishlistview/wishlistview.page').then((m) => m.WishlistviewPage) },
  WishproductsPage: { load: () => import('./wishproducts/wishproducts.page').then((m) => m.WishproductsPage) },
  VendorviewPage: { load: () => import('./vendorview/vendorview.page').then((m) => m.VendorviewPage) },
  DealerlistPage: { load: () => import('./dealerlist/dealerlist.page').then((m) => m.DealerlistPage) },
} satisfies ScreenTable;
