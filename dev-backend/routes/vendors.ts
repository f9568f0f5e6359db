/*
 * Serves the vendor and dealer directories, vendor details, ratings, comments, filter categories
 * and staff albums. Handlers read the request through `fields` and `text`, then join
 * `state.data.vendors` with the catalogue. Counts and averages are worked out on each read, so a
 * rating or comment pushed by one call shows in the next vendor detail without further
 * bookkeeping. Album uploads and listings report their outcome in `status`, whereas the other
 * handlers written here use `success`.
 */
import type { State } from '../state.ts';
import { giveRating as rateOrderLine } from './orders.ts';
import type { RouteTable } from '../types.ts';
import { fields, pageAfter, seedPicture, text } from './request-fields.ts';

/** Rows per page of the vendor and dealer directories. */
export const DIRECTORY_PAGE_SIZE = 5;

type Vendors = State['data']['vendors'];

const vendorPicture = (file: string) => seedPicture(`vendors/${file}`);

/**
 * Scans the whole product list on each call; `manufacturer` holds the vendor's id, not its name.
 */
function productCount(state: State, vendorId: string): number {
  return state.data.catalogue.products.filter((p) => p.manufacturer === vendorId).length;
}

/** The seeded rating, averaged with what retailers have given since. */
function averageRating(data: Vendors, vendorId: string): number {
  const base = data.vendors.find((v) => v.id_vendor === vendorId)?.rating ?? 0;
  const given = data.ratings.filter((r) => r.rating_for === vendorId);
  if (!given.length) return base;
  // Starting the sum at `base` makes the seeded rating count as one vote, hence the `+ 1` in the
  // divisor below. With a base of 4.5 and one given rating of 5, the result is 9.5 / 2 = 4.75,
  // rounded to 4.8.
  const sum = given.reduce((total, r) => total + r.rating, base);
  return Math.round((sum / (given.length + 1)) * 10) / 10;
}

/**
 * Shared by the directory and the detail answer, so a field changed here changes in both. The id
 * goes out under two names, and the product count and rating are sent as text. A vendor without a
 * details record gets an empty mobile.
 */
function vendorEntry(state: State, vendor: Vendors['vendors'][number]) {
  const data = state.data.vendors;
  return {
    id_vendor: vendor.id_vendor,
    vendor_id: vendor.id_vendor,
    company: vendor.company,
    firstname: vendor.firstname,
    lastname: vendor.lastname,
    city: vendor.city,
    mobile: data.details[vendor.id_vendor]?.mobile ?? '',
    image_path: vendorPicture(`logo-${vendor.id_vendor}.svg`),
    pro_count: String(productCount(state, vendor.id_vendor)),
    rating_vendor: String(averageRating(data, vendor.id_vendor)),
  };
}

/** Audiences of a category (1 Women, 2 Men, 3 Kids, 4 Unisex), as the filter's shop-by options read them. */
function audiences(categoryId: string): string {
  const byParent: Record<string, string> = {
    '1': '1',
    '2': '1,3',
    '3': '1,2,4',
    '4': '1,2',
    '5': '1,3',
    '6': '1,2,4',
    '15': '4',
  };
  // The full id is tried before its first digit. '15' must match itself, or it would take the
  // audiences of '1'; '51' has no entry of its own and uses '5', giving '1,3'. An id that matches
  // neither way counts as '4'.
  return byParent[categoryId] ?? byParent[categoryId.slice(0, 1)] ?? '4';
}

function categoryName(state: State, id: string): string {
  return state.data.catalogue.categories.find((c) => c.id_category === id)?.name ?? '';
}

function albumProducts(state: State, album: Vendors['albums'][number]) {
  // Albums stored by `store_Wishlist` carry their own products and are returned as they are.
  // Albums with `productIds` are resolved against the catalogue: rows come in catalogue order, an
  // unknown id yields nothing, and a repeated id yields one row.
  if (!album.productIds) return album.products;
  const rows = state.data.catalogue.products.filter((p) => album.productIds!.includes(p.id_product));
  // Spreading each row into a new object puts the album's date on the answer without writing it
  // into the shared catalogue.
  return rows.map((row) => ({ ...row, date_added: album.date_added }));
}

export const vendorsRoutes: RouteTable = {
  'Mobile_api/getManufacturers': (req, state) => {
    const rows = pageAfter(state.data.vendors.vendors, (v) => v.id_vendor, fields(req)['last_id'], DIRECTORY_PAGE_SIZE);
    return {
      success: true,
      message: rows.length ? 'Vendor list' : 'No more vendors',
      data: rows.map((v) => vendorEntry(state, v)),
    };
  },

  'Mobile_api/getManufacturerDetail': (req, state) => {
    const body = fields(req);
    const id = text(body['manufacturer']);
    const retailer = text(body['retailer']);
    const data = state.data.vendors;
    const vendor = data.vendors.find((v) => v.id_vendor === id);
    if (!vendor) return { success: false, message: 'Vendor not found' };
    const detail = data.details[id];
    // Once this retailer has rated the vendor, `ask_ratings` goes out as 0 whatever the details
    // record says.
    const rated = data.ratings.some((r) => r.rating_for === id && r.id_vendor === retailer);
    return {
      success: true,
      data: {
        ...vendorEntry(state, vendor),
        manufacturer_banner: [
          { offer_image: vendorPicture(`banner-${id}.svg`) },
          { offer_image: vendorPicture('banner-204.svg') },
        ],
        ratings: averageRating(data, id),
        comp_reg_date: detail?.comp_reg_date ?? '',
        is_verified: detail?.is_verified ?? 0,
        is_trusted: detail?.is_trusted ?? 0,
        ask_ratings: rated ? 0 : (detail?.ask_ratings ?? 0),
        ask_comments: detail?.ask_comments ?? 0,
        associations: data.associations.map((file) => ({ image_path: vendorPicture(file) })),
        comments: data.comments.filter((c) => c.comment_for === id).map((c) => ({ comment: c.comment })),
      },
    };
  },

  'Mobile_api/getDealers': (req, state) => {
    const rows = pageAfter(state.data.vendors.dealers, (d) => d.id_vendor, fields(req)['last_id'], DIRECTORY_PAGE_SIZE);
    // The mobile and rating are made up from the row's position on the page, not stored with the
    // dealer. The first row gets 9830000001 and '4', the second 9830000002 and '3.5', and both
    // sequences start again on every page.
    return {
      success: true,
      data: rows.map((d, i) => ({
        id_vendor: d.id_vendor,
        vendor_id: d.id_vendor,
        company: d.company,
        firstname: d.firstname,
        lastname: d.lastname,
        mobile: `98300000${String(i + 1).padStart(2, '0')}`,
        image_path: vendorPicture(`logo-${d.id_vendor}.svg`),
        rating: String(4 - i * 0.5),
      })),
    };
  },

  // Products of one vendor per category, including categories it has nothing in.
  'Mobile_api/cat_wise_proinfo': (req, state) => {
    const vendorId = text(fields(req)['id_vendor']);
    // Keeps the categories products are filed under, by the same rule as `leafCategories` in the
    // catalogue seed. Necklaces is left out because it has subcategories; Chains stays because it
    // has none.
    const leaves = state.data.catalogue.categories.filter(
      (c) => c.parent_category_id !== '0' || c.total_sub_cat === '0',
    );
    const products = state.data.catalogue.products.filter((p) => p.manufacturer === vendorId);
    return {
      success: true,
      data: leaves.map((leaf) => {
        // A top-level category without subcategories fills the parent column with its own name and
        // leaves the other empty, so Chains gives 'Chains' and ''. Chokers gives 'Necklaces' and
        // 'Chokers'.
        const top = leaf.parent_category_id === '0';
        return {
          parent_category: top ? leaf.name : categoryName(state, leaf.parent_category_id),
          sub_category: top ? '' : leaf.name,
          pro_count: products.filter((p) => p.id_category === leaf.id_category).length,
        };
      }),
    };
  },

  'Mobile_api/giveRating': (req, state) => {
    const body = fields(req);
    const data = state.data.vendors;
    // The same operation rates a delivered line; the order lines answer that.
    if (body['id_order_detail'] !== undefined) return rateOrderLine(req, state);
    // Missing or non-numeric input becomes NaN and an empty string becomes 0, and both are refused
    // below. Fractions between 1 and 5 pass.
    const rating = Number(body['rating']);
    if (!Number.isFinite(rating) || rating < 1 || rating > 5)
      return { success: false, message: 'Please choose a rating' };
    data.ratings.push({ id_vendor: text(body['id_vendor']), rating_for: text(body['rating_for']), rating });
    return { success: true, message: 'Rated Successfully' };
  },

  'Mobile_api/writeComment': (req, state) => {
    const body = fields(req);
    const comment = text(body['comment']);
    if (!comment) return { success: false, message: 'Please write a comment' };
    state.data.vendors.comments.push({
      id_vendor: text(body['id_vendor']),
      comment_for: text(body['comment_for']),
      comment,
    });
    return { success: true, message: 'Comment posted' };
  },

  // Categories for the filters; with a vendor, only those it has products in (and their parents).
  'Mobile_api/getCategory': (req, state) => {
    const vendorId = text(fields(req)['id_vendor']);
    const { categories, products } = state.data.catalogue;
    let rows = categories;
    if (vendorId) {
      // Each matching product adds both its category and the parent, since the filter needs the
      // parent row to hang the subcategory on: a Chokers product adds '11' and '1'. For a
      // top-level category the two ids are equal and the set keeps one.
      const used = new Set<string>();
      for (const p of products) {
        if (p.manufacturer !== vendorId) continue;
        used.add(p.id_category);
        used.add(p.parent_category_id);
      }
      // Filtering the full list, rather than listing the set, keeps the rows in catalogue order.
      rows = categories.filter((c) => used.has(c.id_category));
    }
    return {
      success: true,
      data: rows.map((c) => ({
        id_category: c.id_category,
        name: c.name,
        image_path: c.image_path,
        total_sub_cat: c.total_sub_cat,
        parent_category_id: c.parent_category_id,
        product_for: audiences(c.id_category),
      })),
    };
  },

  'Mobile_api/getRetailerFilterCat': (_req, state) => ({
    success: true,
    data: state.data.catalogue.categories.filter((c) => c.parent_category_id === '0'),
  }),

  'Mobile_api/store_Wishlist': (req, state) => {
    const body = fields(req);
    // Anything but an array is treated as an empty album and refused before an id is used up.
    const products = Array.isArray(body['products']) ? (body['products'] as Record<string, unknown>[]) : [];
    if (!products.length) return { status: false, message: 'The album has no products' };
    const data = state.data.vendors;
    const idStaff = text(body['id_staff']);
    const staff = state.data.auth.accounts.find((a) => a.is_staff && a.id_staff === idStaff);
    // The staff name is copied in at upload, so a later change to the account leaves older albums
    // as they were. The id comes from a counter that only goes up here, so removing an album does
    // not free its id for reuse.
    data.albums.push({
      id_wishlist: String(data.nextWishlistId++),
      retailer_id: text(body['retailer_id']),
      id_staff: idStaff,
      staff_name: staff ? `${staff.firstname} ${staff.lastname}`.trim() : 'Staff',
      headername: text(body['header']) || 'Album',
      date_added: text(body['date_added']),
      products,
    });
    return { status: true, message: 'Album uploaded successfully' };
  },

  // Uploaded albums grouped by the staff member who sent them.
  'Mobile_api/get_Wishlist': (req, state) => {
    const retailer = text(fields(req)['retailer_id']);
    const albums = state.data.vendors.albums.filter((a) => a.retailer_id === retailer);
    // A Map keeps insertion order, so groups appear in the order of each staff member's first
    // album. The group's name also comes from that first album.
    const groups = new Map<string, { staff_name: string; headers: Record<string, unknown>[] }>();
    for (const a of albums) {
      const group = groups.get(a.id_staff) ?? { staff_name: a.staff_name, headers: [] };
      group.headers.push({
        id_wishlist: a.id_wishlist,
        id_staff: a.id_staff,
        headername: a.headername,
        date_added: a.date_added,
        products: albumProducts(state, a),
      });
      groups.set(a.id_staff, group);
    }
    return {
      status: albums.length > 0,
      message: albums.length ? 'Albums' : 'No albums yet',
      data: [...groups.values()],
    };
  },

  'Mobile_api/delete_Wishlist': (req, state) => {
    const body = fields(req);
    const data = state.data.vendors;
    // Both the album id and the retailer must match, so a retailer cannot remove an album filed
    // under another one.
    const at = data.albums.findIndex(
      (a) => a.id_wishlist === text(body['id_wishlist']) && a.retailer_id === text(body['retailer_id']),
    );
    // Has to run before the splice: with -1, `splice` would remove the last album in the list.
    if (at < 0) return { success: false, message: 'Album not found' };
    data.albums.splice(at, 1);
    return { success: true, message: 'Album removed' };
  },
};
