import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const VENDORS_SCREENS = {
  GalleryPage: () => import('./gallery/gallery.page').then((m) => m.GalleryPage),
  FilterPage: () => import('./filter/filter.page').then((m) => m.FilterPage),
  GalleryViewPage: () => import('./galleryview/galleryview.page').then((m) => m.GalleryViewPage),
  WishlistmodalPage: () => import('./wishlistmodal/wishlistmodal.page').then((m) => m.WishlistmodalPage),
} satisfies ScreenRegistry;
