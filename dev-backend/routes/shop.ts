/*
 * Runs the shop side: catalogue, cart, wish list, address book and orders, all held in
 * `state.data.shop`. `createcart.php` fills a cart through `changeCart`, the cart reads price it
 * through `cartRow` and `cartView`, and placing an order prices the same rows again, stores the
 * order and empties the cart. Carts hold ids and quantities but no prices, so a read always shows
 * the product's present price. New ids for addresses, carts and orders come from counters kept in
 * the same shop data.
 */
import { ADDRESS_FIELDS, type SeedAddress, type SeedShopCart, type SeedShopProduct } from '../seed/shop.ts';
import type { State } from '../state.ts';
import type { ApiRequest, RouteTable } from '../types.ts';
import { fields, text } from './request-fields.ts';

type Shop = State['data']['shop'];

/**
 * Kept as text because the cart shows it as it stands; placing an order turns it into a number
 * before adding.
 */
const SHIPPING = '250.00';

/** The shop's product rows of a product, one per combination. */
function combinationRows(product: SeedShopProduct) {
  // Price, name and picture come from the product, so they repeat on each row; the id and the
  // stock are the combination's own.
  const rows = product.combinations.map((c) => ({
    id_product: product.id_product,
    id_product_attribute: c.id_product_attribute,
    default_image: product.default_image,
    stockavailable: c.stockavailable,
    name: product.name,
    description_short: product.description_short,
    price: product.price,
    price_tax_incl: product.price_tax_incl,
    discount_price: product.discount_price,
  }));
  // Texts, as the comparison shows them: one product's features, or the name of each combination.
  if (rows.length === 1) {
    // A product with a single combination has no sizes to choose between, so its features are
    // shown instead, names and values joined in the same order so that they line up.
    const features = product.feature_value;
    return [
      {
        ...rows[0],
        featurename: features.map((f) => f.name).join(' / '),
        feature_value: features.map((f) => f.value).join(' / '),
      },
    ];
  }
  // `rows` was mapped from `combinations` in order, so index `k` points at the same combination in
  // both. A product without combinations gives an empty list.
  return rows.map((row, k) => ({ ...row, featurename: 'Size', combinations: product.combinations[k].featurename }));
}

/**
 * The short form of a product that the catalogue lists share; a member added here shows up in all
 * of them.
 */
function listing(product: SeedShopProduct) {
  return {
    id_product: product.id_product,
    id_category: product.id_category,
    name: product.name,
    price: product.price,
    discount_price: product.discount_price,
    default_image: product.default_image,
  };
}

/** A cart row as the cart read lists it. */
function cartRow(shop: Shop, row: SeedShopCart['rows'][number], origin: string) {
  // The product may no longer be found. The row is still listed then, with an empty name and
  // picture and a price of 0.
  const product = shop.products.find((p) => p.id_product === row.id_product);
  const combination = product?.combinations.find((c) => c.id_product_attribute === row.id_product_attribute);
  const discounted = product?.discount_price ?? null;
  // The discounted price goes before the regular one. At 1000 with a discount price of 900 and
  // quantity 2, the unit is 900.00, the regular price 1000.00, the total 1800.00 and the taxes
  // 54.00. The taxes are 3 percent of the total and are reported beside it, not added.
  const unit = Number(discounted ?? product?.price ?? 0);
  return {
    id_product: row.id_product,
    product_id: row.id_product,
    product_attribute_id: row.id_product_attribute,
    product_quantity: String(row.quantity),
    product_name: product?.name ?? '',
    has_discount: discounted ? '1' : '0',
    product_price: unit.toFixed(2),
    regular_price: Number(product?.price ?? 0).toFixed(2),
    included_taxes: (unit * row.quantity * 0.03).toFixed(2),
    total_price: (unit * row.quantity).toFixed(2),
    // The shop gives the picture's whole address.
    id_default_image: product ? `${origin}/shop-images/api/images/products/${product.id_product}/${product.default_image}` : '',
    product_info_label: combination ? 'Size' : '',
    product_info_value: combination?.featurename ?? '',
    // The checkout's stock check; a product without combinations is kept in stock.
    stock_available_qty: combination ? combination.stockavailable : '10',
  };
}

/** The cart contents; one row comes alone rather than in a list, an empty cart has no rows member. */
function cartView(shop: Shop, cart: SeedShopCart, origin: string) {
  const rows = cart.rows.map((row) => cartRow(shop, row, origin));
  // The stored rows are left out because the priced ones go out under `associations`.
  const { rows: _rows, ...handle } = cart;
  // The shape depends on the count: no rows give an empty `associations` and "0.00" shipping, one
  // row stands alone, more come as a list.
  return {
    ...handle,
    associations: rows.length ? { order_rows: { order_row: rows.length === 1 ? rows[0] : rows } } : {},
    shippingcost: rows.length ? SHIPPING : '0.00',
  };
}

/**
 * The cart without its rows, which is what `createcart.php` answers with.
 */
const cartHandle = ({ rows: _rows, ...handle }: SeedShopCart) => handle;

function addressData(source: Record<string, unknown>) {
  // Keeps the known address fields and drops any other member sent. A field that is absent or null
  // becomes an empty object, so each key is present in the result.
  return Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, source[key] ?? {}]));
}

function addressResource(body: Record<string, unknown>, shop: Shop) {
  const type = text(body['type']);
  // A missing or non-object `data` reads as empty, so a create then fails on the required fields
  // instead of throwing.
  const data = body['data'] && typeof body['data'] === 'object' ? (body['data'] as Record<string, unknown>) : {};
  if (type === 'create') {
    if (!text(data['address1']) || !text(data['postcode']))
      return { success: false, message: 'Address and postcode are required' };
    // The owner is taken from the address data, or from the body's `id` when the data names none.
    // For update and delete the same `id` names the address.
    const address = {
      id: String(shop.nextAddressId++),
      id_customer: text(data['id_customer'] ?? body['id']),
      deleted: 0,
      ...addressData(data),
    } as SeedAddress;
    shop.addresses.push(address);
    return { success: true, data: { address } };
  }
  // An address marked as deleted counts as not found, so it can be neither changed nor deleted a
  // second time.
  const address = shop.addresses.find((a) => a.id === text(body['id']) && a.deleted === 0);
  if (!address) return { success: false, message: 'Address not found' };
  if (type === 'update') {
    // The stored address is laid under the sent data before `addressData` runs. Passing the sent
    // data alone would turn each field the caller left out into an empty object.
    Object.assign(address, addressData({ ...address, ...data }));
    return { success: true, data: { address } };
  }
  if (type === 'delete') {
    // Deleting marks the row and leaves it in the list, so its id can still be looked up there.
    address.deleted = 1;
    return { success: true, data: { address: { id: address.id } } };
  }
  return { success: false, message: 'Unknown request' };
}

/**
 * One handler for two paths that differ in the `.php` ending.
 */
function addressBook(req: ApiRequest, state: State) {
  const customer = text(fields(req)['id_customer']);
  return { success: true, data: state.data.shop.addresses.filter((a) => a.id_customer === customer) };
}

/** Cart rows sent to be added, or marked with resource "remove" to be taken out. */
function changeCart(shop: Shop, cart: SeedShopCart, sent: Record<string, unknown>[]): void {
  for (const row of sent) {
    // Rows may arrive with the names of the add call or with those the cart read gives out, so a
    // row that was read can be sent back as it is.
    const id = text(row['id_product'] ?? row['product_id']);
    // "0" stands for no combination; the same default has to be used on adding and removing, or
    // the row would not be found again.
    const attribute = text(row['id_product_attribute'] ?? row['product_attribute_id']) || '0';
    // Product and combination together identify a row, so two sizes of one product stay apart.
    const at = cart.rows.findIndex((r) => r.id_product === id && r.id_product_attribute === attribute);
    // Removing takes the whole row whatever its quantity, and a row not in the cart is passed
    // over. It comes before the product check, so a row can be taken out even if its product is no
    // longer sold.
    if (text(row['resource']) === 'remove') {
      if (at >= 0) cart.rows.splice(at, 1);
      continue;
    }
    // An unknown product is skipped without an error, and the remaining rows are still handled.
    if (!shop.products.some((p) => p.id_product === id)) continue;
    // Whole pieces, at least one: "2.7" gives 2, while absent, "abc", 0 and -3 give 1.
    const quantity = Math.max(1, Math.floor(Number(row['quantity'] ?? row['product_quantity']) || 1));
    // The quantity is added to what is there, not put in its place: 2 in the cart and 3 sent make
    // 5. The row's delivery address stays as first stored.
    if (at >= 0) cart.rows[at].quantity += quantity;
    else
      cart.rows.push({
        id_product: id,
        id_product_attribute: attribute,
        id_address_delivery: text(row['id_address_delivery']) || '0',
        quantity,
      });
  }
}

export const shopRoutes: RouteTable = {
  // address book and checkout
  'Mobile_api/customeraddress.php': addressBook,
  'Mobile_api/customeraddress': addressBook,

  'Mobile_api/apiresource.php': (req, state) => {
    const body = fields(req);
    const shop = state.data.shop;
    // One address serves several resources, told apart by `resource`. Addresses handle their own
    // `type`; carts can be read here but not changed.
    if (text(body['resource']) === 'addresses') return addressResource(body, shop);
    if (text(body['resource']) === 'carts' && text(body['type']) === 'read') {
      const cart = shop.carts[text(body['id'])];
      return cart ? { success: true, data: cartView(shop, cart, req.origin ?? '') } : { success: false, message: 'Cart not found' };
    }
    return { success: false, message: 'Unknown resource' };
  },

  Mobile_apiaddresses: (req, state) => ({
    addresses: state.data.shop.addresses.filter((a) => a.id_customer === text(req.query.get('id_customer'))),
  }),

  // The answer is derived from the placed orders, so an order appears here as soon as it is
  // placed.
  Mobile_apiorder_payments: (_req, state) => ({
    order_payments: state.data.shop.placedOrders.map((o) => ({
      id: o['id'],
      order_reference: o['reference'],
      amount: o['total_paid'],
      payment_method: o['payment'],
    })),
  }),

  Mobile_apicountries: (_req, state) => ({
    countries: state.data.shop.countries
      .filter((c) => c.active === '1')
      .map(({ id, name, id_zone, id_currency }) => ({ id, name, id_zone, id_currency })),
  }),

  // The brackets are part of the parameter's name, so the whole text "filter[id_country]" is the
  // key. Without that parameter the country compares with the empty text.
  Mobile_apistates: (req, state) => ({
    states: state.data.shop.states
      .filter((s) => s.active === '1' && s.id_country === text(req.query.get('filter[id_country]')))
      .map(({ id, name, id_zone }) => ({ id, name, id_zone })),
  }),

  // Works like the states, one level down, but without a test for `active`.
  Mobile_apicities: (req, state) => ({
    cities: state.data.shop.cities
      .filter((c) => c.id_state === text(req.query.get('filter[id_state]')))
      .map(({ id, name, id_zone }) => ({ id, name, id_zone })),
  }),

  'Mobile_api/placeorderwithpayment.php': (req, state) => {
    const body = fields(req);
    const shop = state.data.shop;
    const cart = shop.carts[text(body['id_cart'])];
    // An unknown cart and an empty one get the same answer. As placing an order empties the cart,
    // sending the same order twice is refused the second time.
    if (!cart || !cart.rows.length) return { success: false, message: 'The cart is empty' };
    const rows = cart.rows.map((row) => cartRow(shop, row, req.origin ?? ''));
    // The sum uses the row totals already rounded to two decimals, so it agrees with what the cart
    // showed.
    const total = rows.reduce((sum, r) => sum + Number(r.total_price), 0);
    // Carrier "1" ships for nothing, any other value costs the flat rate: products of 1800.00 come
    // to 2050.00, or stay at 1800.00 with carrier "1".
    const shipping = text(body['id_carrier']) === '1' ? 0 : Number(SHIPPING);
    // Read once and kept, because the reference, the row ids and the answer all build on it. Order
    // 12 has the reference "KX12" and row ids "120", "121" and so on.
    const id = String(shop.nextOrderId++);
    shop.placedOrders.push({
      id,
      id_customer: cart.id_customer,
      reference: `KX${id}`,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      payment: text(body['payment']),
      id_cart: cart.id,
      id_carrier: text(body['id_carrier']),
      current_state: text(body['current_state']) || '3',
      total_paid: (total + shipping).toFixed(2),
      total_shipping: shipping.toFixed(2),
      total_paid_tax_incl: (total + shipping).toFixed(2),
      total_products: total.toFixed(2),
      id_address_delivery: text(body['id_address_delivery']),
      associations: {
        order_rows: rows.map((r, i) => ({
          id: `${id}${i}`,
          product_id: r.product_id,
          product_attribute_id: r.product_attribute_id,
          product_name: r.product_name,
          product_quantity: r.product_quantity,
        })),
      },
    });
    // The cart itself stays under its id and can be filled again. The order has its own copies of
    // the rows, so emptying the cart leaves it whole.
    cart.rows = [];
    return { success: true, message: 'Order placed', id_order: id };
  },

  // shop cart, wish list and comparison
  'Mobile_api/customercarts.php': (req, state) => {
    const shop = state.data.shop;
    const cart = shop.carts[text(fields(req)['id_cart'])];
    return cart
      ? { success: true, data: cartView(shop, cart, req.origin ?? '') }
      : { success: false, message: 'Cart not found', data: {} };
  },

  // Adds or removes rows; a cart id the shop does not know starts a new cart.
  'Mobile_api/createcart.php': (req, state) => {
    const body = fields(req);
    const shop = state.data.shop;
    let cart = shop.carts[text(body['id_cart'])];
    if (!cart) {
      const id = String(shop.nextCartId++);
      // The new cart gets the next free id and not the one that was sent, so the caller has to go
      // on with the id in the answer. It is stored and kept in `cart` at once, so the changes
      // below reach the stored cart.
      cart = shop.carts[id] = {
        id,
        id_currency: '1',
        id_customer: text(body['id_customer']),
        id_lang: '1',
        id_shop: '1',
        rows: [],
      };
    }
    // Without a list of products nothing is changed, yet a new cart is still created and answered.
    const sent = Array.isArray(body['products']) ? (body['products'] as Record<string, unknown>[]) : [];
    changeCart(shop, cart, sent);
    return { success: true, id_cart: cartHandle(cart) };
  },

  // A shop product by the id that ends the address, as the shop's own API lists it.
  'Mobile_apiproducts/:id': (req, state) => {
    // Takes what follows the last slash, so a path ending in "/12" gives "12".
    const id = req.path.slice(req.path.lastIndexOf('/') + 1);
    const product = state.data.shop.products.find((p) => p.id_product === id);
    return product
      ? {
          product: {
            id: product.id_product,
            id_category_default: product.id_category,
            name: product.name,
            price: product.price,
          },
        }
      : { errors: [{ code: 404, message: 'Product not found' }] };
  },

  'Mobile_api/index.php/presta_api/getProdsByProId': (req, state) => {
    const product = state.data.shop.products.find((p) => p.id_product === text(fields(req)['id_product']));
    return product ? combinationRows(product) : [];
  },

  'Mobile_api/index.php/presta_api/createProductWishlist': (req, state) => {
    const body = fields(req);
    // A missing combination is stored as "0", the same value the cart uses, so that the comparison
    // below treats repeated requests alike.
    const entry = {
      id_customer: text(body['id_customer']),
      id_product: text(body['id_product']),
      id_product_attribute: text(body['id_product_attribute']) || '0',
      quantity: 1,
    };
    if (!entry.id_product) return { success: false, message: 'No product given' };
    const wishlist = state.data.shop.wishlist;
    // Customer, product and combination must all agree to count as a repeat. A repeat is answered
    // as a success and adds no second entry.
    if (
      wishlist.some(
        (w) =>
          w.id_customer === entry.id_customer &&
          w.id_product === entry.id_product &&
          w.id_product_attribute === entry.id_product_attribute,
      )
    ) {
      return { success: true, message: 'Product is already in your wishlist' };
    }
    wishlist.push(entry);
    return { success: true, message: 'Product added to wishlist' };
  },

  'Mobile_api/index.php/presta_api/getProductWishLists': (req, state) => {
    const customer = text(fields(req)['id_customer']);
    return { success: true, data: state.data.shop.wishlist.filter((w) => w.id_customer === customer) };
  },

  'Mobile_api/index.php/presta_api/deleteWishListProduct': (req, state) => {
    const body = fields(req);
    const wishlist = state.data.shop.wishlist;
    const at = wishlist.findIndex(
      (w) => w.id_customer === text(body['id_customer']) && w.id_product === text(body['id_product']),
    );
    if (at < 0) return { success: false, message: 'Product not in wishlist' };
    wishlist.splice(at, 1);
    return { success: true, message: 'Product removed from wishlist' };
  },

  // Merchandise messages, returns and the shop's order lists are answered with the orders.
  'Mobile_api/order_states': (_req, state) => ({ order_states: state.data.shop.orderStates }),

  // shop catalogue
  'Mobile_api/index.php/presta_api/getHomePgProds': (_req, state) => ({
    success: true,
    products: state.data.shop.products.map(listing),
  }),

  'Mobile_api/index.php/presta_api/getProdsByCatId': (req, state) => {
    const category = text(fields(req)['id']);
    return { success: true, products: state.data.shop.products.filter((p) => p.id_category === category).map(listing) };
  },

  // The new-arrivals grid names a product by `id` and its picture by `id_default_image`, and shows a price only with `show_price` 1.
  'Mobile_api/newproducts.php': (_req, state) => ({
    success: true,
    products: [...state.data.shop.products]
      .reverse()
      .map((p) => ({ ...listing(p), id: p.id_product, id_default_image: p.default_image, show_price: 1 })),
  }),

  'Mobile_api/getCategories': () => ({
    categories: [
      { id: '2', name: 'Earrings', active: '1' },
      { id: '3', name: 'Chains', active: '1' },
      { id: '4', name: 'Pendants', active: '1' },
    ],
  }),

  'Mobile_api/getProductsBySearch': (req, state) => {
    // Blank words find nothing on purpose of this test: every name includes the empty text, so
    // without it the whole catalogue would come back. Case is ignored and a part of the name is
    // enough.
    const words = text(fields(req)['search']).toLowerCase();
    const found = words ? state.data.shop.products.filter((p) => p.name.toLowerCase().includes(words)) : [];
    return { success: true, products: found.map(listing) };
  },

  // Other products of the same category (the stock check asks the same).
  'Mobile_api/samecategoryproducts.php': (req, state) => {
    const body = fields(req);
    // The product being looked at is left out of its own list; a category with no other product
    // gives an empty one.
    const products = state.data.shop.products.filter(
      (p) => p.id_category === text(body['id_category']) && p.id_product !== text(body['id_product']),
    );
    return { success: true, products: products.map(listing) };
  },

  'Mobile_api/reassurance.php': () => ({
    data: [
      { text: 'BIS hallmarked gold', image: '/seed/vendors/assoc-1.svg' },
      { text: 'Insured delivery', image: '/seed/vendors/assoc-2.svg' },
    ],
  }),
  'Mobile_api/featuredproducts.php': (_req, state) => ({ products: state.data.shop.products.slice(0, 4).map(listing) }),
  'Mobile_api/popularproducts.php': (_req, state) => ({ products: state.data.shop.products.slice(2).map(listing) }),
  'Mobile_api/generalsettings.php': () => ({
    data: { shop_name: 'Velari Shop', currency_sign: '₹', free_shipping_above: '50000.00' },
  }),
  'Mobile_api/homepageBanners.php': () => ({
    data: [
      { id: '1', image: '/seed/information/offer-1.svg' },
      { id: '2', image: '/seed/information/offer-2.svg' },
    ],
  }),
};
