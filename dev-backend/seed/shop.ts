/** A product of the shop with its combinations. */
export interface SeedShopProduct {
  /**
   * Text, like the other ids here. The ids run from '51' to '56' in the order of the names in
   * `products`.
   */
  id_product: string;
  id_category: string;
  name: string;
  description_short: string;
  /**
   * Decimal text with two places, such as '16350.00', so it must be converted before arithmetic.
   */
  price: string;
  /**
   * The price times 1.03: product 52 costs 16350.00 and carries 16840.50. Product 56 has null, so
   * a reader must cope with a missing value.
   */
  price_tax_incl: string | null;
  /**
   * 95 percent of `price`, or null when there is no discount. Only products 52 and 55 have one;
   * for 52 it is 15532.50.
   */
  discount_price: string | null;
  default_image: string;
  /**
   * Holds at least one entry. A product with a single size uses the id '0', so that id is unique
   * only together with `id_product`.
   */
  combinations: { id_product_attribute: string; featurename: string; stockavailable: string }[];
  feature_value: { name: string; value: string }[];
}

/** A row of a shop cart. */
export interface SeedCartRow {
  id_product: string;
  /**
   * Must match a combination of the same product: '0' for the single-size product 51, '310' for
   * the first size of product 52.
   */
  id_product_attribute: string;
  /**
   * The `id` of a seeded address, not of a customer.
   */
  id_address_delivery: string;
  quantity: number;
}

/**
 * A cart as stored: rows hold ids and quantities only, so names and prices have to be looked up
 * among the products.
 */
export interface SeedShopCart {
  /**
   * Repeats the key under which the cart stands in `carts`; the two must agree.
   */
  id: string;
  id_currency: string;
  id_customer: string;
  id_lang: string;
  id_shop: string;
  rows: SeedCartRow[];
}

/** The address fields a shop address carries, beside its ids. */
export const ADDRESS_FIELDS = [
  'company',
  'vat_number',
  'phone_mobile',
  'address2',
  'id_country',
  'id_state',
  'alias',
  'lastname',
  'firstname',
  'address1',
  'postcode',
  'city',
] as const;

/**
 * The field names come from `ADDRESS_FIELDS`, so the list and the type cannot drift apart. The
 * values are unknown because a blank field is seeded as an empty object instead of text, as with
 * `vat_number`; narrow a value before using it as a string.
 */
export type SeedAddress = Record<(typeof ADDRESS_FIELDS)[number], unknown> & {
  id: string;
  id_customer: string;
  /**
   * 0 or 1 as a number. A deleted address stays in the list with 1, so readers have to look at
   * this flag.
   */
  deleted: number;
};

// The shop names a product's picture by file name; the stand-in serves it under the shop image address.
const picture = (n: number) => `p${String(n).padStart(2, '0')}.svg`;

/**
 * Derives every product from its position in the name list, so the result is the same on each
 * call.
 */
function products(): SeedShopProduct[] {
  // The order matters: moving or inserting a name shifts ids, prices, sizes and discounts, and the
  // seeded cart refers to products 51 and 52 by id.
  const names = [
    'Lakshmi Coin Pendant',
    'Peacock Jhumka',
    'Rope Chain 22K',
    'Floral Stud',
    'Temple Bangle',
    'Solitaire Ring',
  ];
  return names.map((name, i) => {
    // Rises by 4350 per position: 12000 for the first, 16350 for the second, 33750 for the sixth.
    const price = 12000 + i * 4350;
    // Odd positions get three sizes. Product 52, at position 1, gets combinations 310, 311 and
    // 312, and the third size is out of stock.
    const sizes = i % 2 === 0 ? ['Standard'] : ['Small', 'Medium', 'Large'];
    return {
      id_product: String(51 + i),
      id_category: String(i % 3 === 0 ? 4 : i % 3 === 1 ? 2 : 3),
      name,
      description_short: `<p>${name} in hallmarked gold.</p>`,
      price: price.toFixed(2),
      price_tax_incl: i === 5 ? null : (price * 1.03).toFixed(2),
      discount_price: i % 3 === 1 ? (price * 0.95).toFixed(2) : null,
      default_image: picture((i % 12) + 1),
      combinations: sizes.map((size, k) => ({
        id_product_attribute: sizes.length === 1 ? '0' : String(300 + i * 10 + k),
        featurename: size,
        stockavailable: k === 2 ? '0' : '1',
      })),
      feature_value: [
        { name: 'Purity', value: i % 2 ? '18K' : '22K' },
        { name: 'Weight', value: `${(4 + i * 1.5).toFixed(2)} g` },
      ],
    };
  });
}

/** Seed data of this family of operations. */
export function shopSeed() {
  // Builds new arrays and objects on each call, so changes made to one result do not show up in
  // the next. The next address and cart ids start just above the seeded ones and must stay clear
  // of them.
  return {
    products: products(),
    countries: [
      { id: '99', name: 'India', id_zone: '3', id_currency: '1', active: '1' },
      { id: '21', name: 'United Arab Emirates', id_zone: '3', id_currency: '2', active: '1' },
      { id: '8', name: 'France', id_zone: '1', id_currency: '3', active: '0' },
    ],
    states: [
      { id: '1', name: 'Karnataka', id_zone: '3', id_country: '99', active: '1' },
      { id: '2', name: 'Maharashtra', id_zone: '3', id_country: '99', active: '1' },
      { id: '3', name: 'Tamil Nadu', id_zone: '3', id_country: '99', active: '1' },
      { id: '40', name: 'Dubai', id_zone: '3', id_country: '21', active: '1' },
    ],
    cities: [
      { id: '11', name: 'Bengaluru', id_zone: '3', id_state: '1' },
      { id: '21', name: 'Mumbai', id_zone: '3', id_state: '2' },
      { id: '22', name: 'Pune', id_zone: '3', id_state: '2' },
      { id: '31', name: 'Chennai', id_zone: '3', id_state: '3' },
    ],
    addresses: [
      {
        id: '1',
        id_customer: '501',
        deleted: 0,
        company: 'Asha Jewellers',
        vat_number: {},
        phone_mobile: '9000000001',
        address2: 'Kalbadevi',
        id_country: '99',
        id_state: '2',
        alias: 'Shop',
        lastname: 'Verma',
        firstname: 'Asha',
        address1: '12 Zaveri Bazaar',
        postcode: '400002',
        city: 'Mumbai',
      },
      {
        id: '2',
        id_customer: '501',
        deleted: 1,
        company: {},
        vat_number: {},
        phone_mobile: '9000000001',
        address2: {},
        id_country: '99',
        id_state: '1',
        alias: 'Old godown',
        lastname: 'Verma',
        firstname: 'Asha',
        address1: '3 Old Market',
        postcode: '560002',
        city: 'Bengaluru',
      },
    ] as SeedAddress[],
    carts: {
      '40': {
        id: '40',
        id_currency: '1',
        id_customer: '501',
        id_lang: '1',
        id_shop: '1',
        rows: [
          { id_product: '51', id_product_attribute: '0', id_address_delivery: '1', quantity: 1 },
          { id_product: '52', id_product_attribute: '310', id_address_delivery: '1', quantity: 2 },
        ],
      },
    } as Record<string, SeedShopCart>,
    /** Orders placed through the checkout hand-off. */
    placedOrders: [] as Record<string, unknown>[],
    orderStates: [
      { id: '2', name: 'Payment accepted', color: '#32CD32' },
      { id: '3', name: 'Processing in progress', color: '#FF8C00' },
      { id: '4', name: 'Shipped', color: '#8A2BE2' },
      { id: '5', name: 'Delivered', color: '#108510' },
      { id: '6', name: 'Canceled', color: '#DC143C' },
    ],
    wishlist: [] as { id_customer: string; id_product: string; id_product_attribute: string; quantity: number }[],
    nextAddressId: 3,
    nextCartId: 41,
    nextOrderId: 7003,
  };
}
