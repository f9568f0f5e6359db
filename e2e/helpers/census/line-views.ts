import { seedCategories, seedProducts } from '../../../dev-backend/seed/catalogue.ts';
import { ordersSeed } from '../../../dev-backend/seed/orders.ts';
import type { CensusFixture } from '../census-fixtures.ts';

const orderedLine = ordersSeed().orderLines[0];
const product = seedProducts(seedCategories())[0];
/** A cart line as the cart lists it; the stand-in answers its product without line values. */
const cartLine = {
  id_cart: '1',
  id_product: product.id_product,
  id_cat_id: product.id_cat_id,
  vendor_id: product.manufacturer,
  dealer: product.id_dealer ?? '',
  id_dealer: product.id_dealer ?? '',
  qty: 2,
  product_name: product.name,
  image_path: product.image_path,
};

/** This area's screens, as the census opens them. */
export const LINE_VIEWS_CENSUS: Record<string, CensusFixture> = {
  ProductdetailPage1: {
    selector: 'page-productdetail',
    signedIn: true,
    params: { data: orderedLine },
  },
  ProductdetailPage2: { selector: 'page-productdetail', signedIn: true, params: { data: cartLine } },
};
