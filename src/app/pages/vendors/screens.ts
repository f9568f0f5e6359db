import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const VENDORS_SCREENS = {
  GalleryPage: () => import('./gallery/gallery.page').then((m) => m.GalleryPage),
  FilterPage: () => import('./filter/filter.page').then((m) => m.FilterPage),
  GalleryViewPage: () => import('./galleryview/galleryview.page').then((m) => m.GalleryViewPage),
  WishlistmodalPage: () => import('./wishlistmodal/wishlistmodal.page').then((m) => m.WishlistmodalPage),
  VendorlistPage: () => import('./vendorlist/vendorlist.page').then((m) => m.VendorlistPage),
  ViewPage: () => import('./vendorlist/view.page').then((m) => m.ViewPage),
  VendordetailPage: () => import('./vendordetail/vendordetail.page').then((m) => m.VendordetailPage),
  VendorfilterPage: () => import('./vendorfilter/vendorfilter.page').then((m) => m.VendorfilterPage),
  FavouritesPage: () => import('./favourites/favourites.page').then((m) => m.FavouritesPage),
  WishlistPage: () => import('./wishlist/wishlist.page').then((m) => m.WishlistPage),
  WishlistviewPage: () => import('./wishlistview/wishlistview.page').then((m) => m.WishlistviewPage),
  WishproductsPage: () => import('./wishproducts/wishproducts.page').then((m) => m.WishproductsPage),
  VendorviewPage: () => import('./vendorview/vendorview.page').then((m) => m.VendorviewPage),
  DealerlistPage: () => import('./dealerlist/dealerlist.page').then((m) => m.DealerlistPage),
} satisfies ScreenRegistry;
