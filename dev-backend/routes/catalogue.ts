/*
 * Answers read requests for products, categories, metals, banners and shop filters. The handlers
 * read the shared catalogue and leave it unchanged. Product paging goes by id rather than page
 * number: the caller sends the last id it received, and the next page starts after it.
 */
import { PRODUCT_PAGE_SIZE, type SeedProduct } from '../seed/catalogue.ts';
import type { State } from '../state.ts';
import type { RouteTable } from '../types.ts';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** "", "0" and 0 ask for the first page. */
function afterId(lastId: unknown): number {
  // Negative numbers and text that is not a number also give 0, so an unusable last_id starts from
  // the beginning instead of failing.
  const n = Number(text(lastId));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function catalogue(state: State) {
  return state.data.catalogue;
}

/** Products of a category: filed under it, or under one of its subcategories. */
function inCategory(product: SeedProduct, categoryId: string): boolean {
  return product.id_category === categoryId || product.parent_category_id === categoryId;
}

export const catalogueRoutes: RouteTable = {
  // One page of products after `last_id`, in id order, narrowed by category, vendor and ready stock.
  'mobile_api/getProducts': (req, state) => {
    const body = req.body ?? {};
    const categoryId = text(body.id_category);
    const vendorId = text(body.id_vendor);
    const from = afterId(body.last_id);
    const readyStock = text(body.type) === 'readystock';
    const page: SeedProduct[] = [];
    // Paging relies on products being stored in ascending id order. With last_id 40, ids up to 40
    // are skipped and the next matches fill the page; the loop stops once it is full.
    for (const product of catalogue(state).products) {
      if (page.length >= PRODUCT_PAGE_SIZE) break;
      if (Number(product.id_product) <= from) continue;
      // An empty filter narrows nothing, and the filters that are set must all match. They run
      // before the push, so only matching products count towards the page size.
      if (categoryId && !inCategory(product, categoryId)) continue;
      if (vendorId && product.manufacturer !== vendorId) continue;
      if (readyStock && product.stock_ready !== 1) continue;
      page.push(product);
    }
    // An empty page is reported as a failure, and a caller also gets this answer after the last
    // matching product.
    return page.length
      ? { success: true, message: 'Product list', data: page }
      : { success: false, message: 'No Products Found', data: [] };
  },

  // The newest products, one page, no paging.
  'Mobile_api/getnew_product': (_req, state) => {
    // The copy is needed because reverse() works in place and would turn round the stored list
    // that getProducts pages through. Newest means last in that list.
    const newest = [...catalogue(state).products].reverse().slice(0, PRODUCT_PAGE_SIZE);
    return newest.length
      ? { success: true, message: 'New products', data: newest }
      : { success: false, message: 'No New Products Found', data: [] };
  },

  'mobile_api/getCategories': (_req, state) => ({
    success: true,
    message: 'Category list',
    data: catalogue(state)
      .categories.filter((c) => c.parent_category_id === '0')
      .map(({ id_category, name, image_path, total_sub_cat }) => ({ id_category, name, image_path, total_sub_cat })),
  }),

  // The category travels in the body; the address's query stays empty.
  'mobile_api/getSubCategories': (req, state) => {
    const parent = text(req.body?.id_category);
    // Without a category the parent test makes the list empty, and the answer is then "No
    // Subcategories Found".
    const data = catalogue(state)
      .categories.filter((c) => parent && c.parent_category_id === parent)
      .map(({ id_category, name, image_path, total_sub_cat }) => ({ id_category, name, image_path, total_sub_cat }));
    return { success: data.length > 0, message: data.length ? 'Subcategory list' : 'No Subcategories Found', data };
  },

  'mobile_api/getMetals': (_req, state) => ({ success: true, message: 'Metal list', data: catalogue(state).metals }),

  'mobile_api/getHome_collection': (_req, state) => ({ success: true, data: { homecol: catalogue(state).homeTiles } }),

  'mobile_api/upload_retailer_banner': (_req, state) => ({ success: true, data: catalogue(state).banners }),

  'mobile_api/velaricurrency': (_req, state) => ({ success: true, data: { message: catalogue(state).thought } }),

  // Every category, top level and below, with its parent.
  'Mobile_api/categories.php': (_req, state) => ({
    success: true,
    message: 'Category list',
    data: catalogue(state).categories.map(({ id_category, name, image_path, total_sub_cat, parent_category_id }) => ({
      id_category,
      name,
      image_path,
      total_sub_cat,
      parent_category_id,
    })),
  }),

  'Mobile_api/catedetailsbycatId.php': (req, state) => {
    const filters = catalogue(state).shopFilters;
    const id = text(req.body?.id_category);
    // A category without filters of its own gets the default set. The clone keeps changes to the
    // answer from reaching the stored filters.
    return { success: true, data: structuredClone(filters[id] ?? filters.default) };
  },
};
