/*
 * Supplies the vendor, gallery and wishlist entries, which CENSUS merges by spreading. Three
 * seeded products and the first seeded vendor feed the parameters, so the screens share the same
 * rows.
 */
import { seedCategories, seedProducts } from '../../../dev-backend/seed/catalogue.ts';
import { VENDORS } from '../../../dev-backend/seed/vendors.ts';
import type { CensusFixture } from '../census-fixtures.ts';

/**
 * Indexes 0 to 2. GalleryViewPage opens on index 1 and reads rows[1].image_path at load, so at
 * least two products are needed.
 */
const rows = seedProducts(seedCategories()).slice(0, 3);
/**
 * Screens take the same id under different parameter names: vendor, vendorId and manufacturer.
 */
const vendor = { id_vendor: VENDORS[0].id_vendor, vendor_id: VENDORS[0].id_vendor, company: VENDORS[0].company };
/**
 * WishlistmodalPage takes this in an array as data, while WishlistPage takes it whole as products,
 * so there the rows sit at products.products.
 */
const album = { header: 'Bridal', date_added: '12/26/2026, 5:00:00 PM', owner: '601', products: rows };
/**
 * Nested like the album for WishproductsPage, but titled by headername instead of header.
 */
const uploaded = { headername: 'Wedding picks', products: rows, id_wishlist: '1', id_staff: '601' };

/** This area's screens, as the census opens them. */
export const VENDORS_CENSUS: Record<string, CensusFixture> = {
  GalleryPage: { selector: 'page-gallery', signedIn: true },
  GalleryViewPage: {
    selector: 'page-galleryview',
    signedIn: true,
    params: { index: 1, img: rows[1].image_path, history: rows, prod_data: rows[1] },
  },
  FilterPage: { selector: 'page-filter', signedIn: true, modal: true },
  VendorfilterPage: {
    selector: 'page-vendorfilter',
    signedIn: true,
    modal: true,
    params: { vendor: vendor.vendor_id },
  },
  WishlistmodalPage: { selector: 'page-wishlistmodal', signedIn: true, modal: true, params: { data: [album] } },
  VendorlistPage: { selector: 'page-vendorlist', signedIn: true },
  ViewPage: { selector: 'page-vendorlist', signedIn: true, params: { vendorId: vendor.vendor_id } },
  VendordetailPage: { selector: 'page-vendordetail', signedIn: true, params: { manufacturer: vendor.vendor_id } },
  VendorviewPage: { selector: 'page-vendorview', signedIn: true },
  DealerlistPage: { selector: 'page-dealerlist', signedIn: true },
  FavouritesPage: { selector: 'page-favourites', signedIn: true },
  WishlistPage: { selector: 'page-wishlist', signedIn: true, params: { products: album } },
  WishlistviewPage: { selector: 'page-wishlistview', signedIn: true },
  WishproductsPage: { selector: 'page-wishproducts', signedIn: true, params: { products: uploaded } },
};
