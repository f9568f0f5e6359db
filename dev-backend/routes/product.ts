/*
 * Builds product-detail records and writes the cart lines in the shared `state.data.orders.cart`.
 * A product id is first resolved to a row, and `productDetail` derives pictures, options, stones
 * and prices from that row, largely by arithmetic on the id, so the same id gives the same record
 * while the state is unchanged. Adding to the cart stores the request together with the product's
 * identity, and updating rewrites chosen fields of such a line. A detail request that names a cart
 * line gets that line's values merged into its options.
 */
import type { State } from '../state.ts';
import { PRODUCT_PICTURES, PRODUCT_VIDEO } from '../seed/product.ts';
import type { ApiRequest, RouteTable } from '../types.ts';

type Row = Record<string, any>;

const seedFile = (file: string) => `/seed/product/${file}`;

/**
 * Text comparison lets the number 7 match '7'. A null or undefined `a` matches nothing.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a).trim() === String(b).trim();
}

function body(request: ApiRequest): Row {
  return request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
}

/** The catalogue row of a product, else the ordered product of that id, else an identity made up from its id. */
function productRow(state: State, id: unknown): Row {
  const products = (state.data.catalogue?.products ?? []) as Row[];
  const row = products.find((p) => same(p.id_product, id));
  if (row) return row;
  // Parsing takes the leading digits, so '12x' gives 12, and text without any gives 0 instead of
  // NaN, which would break the modulo lookups in `madeUpRow`.
  const n = Number.parseInt(String(id ?? ''), 10) || 0;
  // A product that was ordered keeps the identity its order lines show.
  const ordered = (state.data.orders?.orderLines ?? []).find((l) => same(l.id_product, id));
  // The made-up row is spread first so that the order line's fields replace its own. What an order
  // line does not carry, such as the category and net weight, remains made up.
  if (ordered) {
    return {
      ...madeUpRow(id, n),
      name: ordered.product_name,
      designcode: ordered.designcode,
      image_path: ordered.image_path,
      id_cat_id: ordered.id_cat_id,
      manufacturer: ordered.vendor_id,
      vendor: ordered.vendor,
      company: ordered.company,
      id_dealer: ordered.dealer,
      mrp_value: ordered.mrp_value,
    };
  }
  return madeUpRow(id, n);
}

/**
 * Derives every field from `n`, so repeated calls agree. For 13 the kind is 13 % 4 = 1, a Kada,
 * with design code BG13, `id_cat_id` '151', price 20000 + 13 × 1000 = 33000 and net weight 8 + 13
 * = '21.000'.
 */
function madeUpRow(id: unknown, n: number): Row {
  const kinds = [
    { id_category: '11', parent_category_id: '1', noun: 'Necklace', code: 'NK' },
    { id_category: '51', parent_category_id: '5', noun: 'Kada', code: 'BG' },
    { id_category: '3', parent_category_id: '3', noun: 'Rope Chain', code: 'CH' },
    { id_category: '61', parent_category_id: '6', noun: 'Band Ring', code: 'RG' },
  ];
  const kind = kinds[n % kinds.length];
  return {
    id_product: String(id ?? ''),
    name: `Classic ${kind.noun}`,
    designcode: `${kind.code}${n}`,
    image_path: seedFile(PRODUCT_PICTURES[n % PRODUCT_PICTURES.length]),
    id_category: kind.id_category,
    parent_category_id: kind.parent_category_id,
    id_cat_id: String(100 + Number(kind.id_category)),
    manufacturer: '301',
    vendor: 'Ravi Soni',
    company: 'soni jewellers',
    id_dealer: null,
    mrp_value: String(20000 + (n % 50) * 1000),
    net_weight: (8 + (n % 20)).toFixed(3),
  };
}

function categoryName(state: State, id: unknown): string {
  const categories = (state.data.catalogue?.categories ?? []) as Row[];
  return categories.find((c) => same(c.id_category, id))?.name ?? 'Jewellery';
}

/**
 * The given fields are spread last and so replace the defaults. Limits are text, like the other
 * numeric fields of an option.
 */
const option = (fields: Row): Row => ({
  Frametype: '',
  dimen_type: '1',
  size: '',
  uomname: '',
  min_value: '0.00',
  max_value: '0.00',
  ...fields,
});

/** Options by kind of product: sizes for bangles and rings, length x gram per inch for chains. */
function dimensions(parent: string, category: string, n: number, netWeight: string): Row[] {
  // These four options are shared by the branches below. In a `select` option `dimention_value`
  // lists the choices separated by commas; in a `number` option it is a single number or blank.
  const colour = option({
    id: '12',
    id_cat_dimension: 7,
    dimension_name: 'Colour',
    user_input_type: 'select',
    dimention_value: 'Yellow,Rose,White',
    Frametype: 'Metal',
  });
  const finish = option({
    id: '13',
    id_cat_dimension: 8,
    dimension_name: 'Finish',
    user_input_type: 'select',
    dimention_value: 'Matte',
  });
  const oneTone = option({
    id: '14',
    id_cat_dimension: 9,
    dimension_name: 'One Tone',
    user_input_type: 'select',
    dimention_value: 'Yes,No',
  });
  const twoTone = option({
    id: '15',
    id_cat_dimension: 10,
    dimension_name: 'Two Tone',
    user_input_type: 'select',
    dimention_value: 'Yes,No',
  });
  if (parent === '5' || parent === '6') {
    const labels = parent === '5' ? ['2.4', '2.6', '2.8'] : ['10', '12', '14'];
    const base = parent === '5' ? 14 : 3;
    // Each size has its own net-weight option, 4 gm wide and starting 2 gm above the previous one.
    // For parent '5', size 2.6 has i = 1 and gets id '42' with 16.00 to 20.00; for parent '6',
    // size 10 gets 3.00 to 7.00.
    const sizes = labels.map((size, i) =>
      option({
        id: String(41 + i),
        id_cat_dimension: 17,
        dimension_name: 'Net Weight',
        user_input_type: 'number',
        uomname: 'gm',
        size,
        dimention_value: '',
        min_value: (base + i * 2).toFixed(2),
        max_value: (base + i * 2 + 4).toFixed(2),
      }),
    );
    const size = option({
      id: '40',
      id_cat_dimension: 4,
      dimension_name: 'Size',
      user_input_type: 'number',
      dimention_value: '0',
      Frametype: 'Size',
    });
    // The three size options share `id_cat_dimension` 17, so only their `id` tells them apart;
    // `lineValue` depends on that.
    return [size, ...sizes, oneTone, colour, finish];
  }
  // The defaults belong together: 18 inches at 0.5 gm per inch make the net weight of 9, so
  // changing one means changing another.
  if (parent === '3') {
    return [
      option({
        id: '21',
        id_cat_dimension: 3,
        dimension_name: 'Length',
        user_input_type: 'number',
        uomname: 'inch',
        dimention_value: '18',
        min_value: '14.00',
        max_value: '30.00',
        Frametype: 'Chain',
      }),
      option({
        id: '22',
        id_cat_dimension: 11,
        dimension_name: 'Gram Per Inch',
        user_input_type: 'number',
        uomname: 'gm',
        dimention_value: '0.5',
        min_value: '0.10',
        max_value: '2.00',
      }),
      option({
        id: '23',
        id_cat_dimension: 17,
        dimension_name: 'Net Weight',
        user_input_type: 'number',
        uomname: 'gm',
        dimention_value: '9',
        min_value: '1.00',
        max_value: '60.00',
      }),
      finish,
    ];
  }
  // Checked after the parent tests, so category '15' gets these options only when its parent is
  // not '3', '5' or '6'.
  if (category === '15') {
    return [
      option({
        id: '31',
        id_cat_dimension: 17,
        dimension_name: 'Net Weight',
        user_input_type: 'number',
        uomname: 'gm',
        dimention_value: netWeight,
        min_value: '1.00',
        max_value: '100.00',
      }),
      option({
        id: '32',
        id_cat_dimension: 18,
        dimension_name: 'Fineness',
        user_input_type: 'number',
        uomname: '',
        dimention_value: '999',
        min_value: '995',
        max_value: '999',
      }),
    ];
  }
  // Everything else ends up here. The net weight defaults to the product's own, and the last
  // option offers two screw types for an odd id and one for an even id.
  return [
    twoTone,
    colour,
    option({
      id: '24',
      id_cat_dimension: 17,
      dimension_name: 'Net Weight',
      user_input_type: 'number',
      uomname: 'gm',
      dimention_value: netWeight,
      min_value: '1.00',
      max_value: '100.00',
      Frametype: 'Weight',
    }),
    option({
      id: '25',
      id_cat_dimension: 3,
      dimension_name: 'Length',
      user_input_type: 'number',
      uomname: 'inch',
      dimention_value: '',
      min_value: '14.00',
      max_value: '24.00',
    }),
    finish,
    option({
      id: '26',
      id_cat_dimension: 12,
      dimension_name: 'Screw Type',
      user_input_type: 'select',
      dimention_value: n % 2 ? 'South Screw,Bombay Screw' : 'Push Back',
    }),
  ];
}

/** The product-detail record of one product. */
function productDetail(state: State, id: unknown): Row {
  const row = productRow(state, id);
  const n = Number.parseInt(String(row.id_product), 10) || 0;
  // A row without a parent category counts as its own parent, so the option branches still work
  // for a top-level category.
  const parent = String(row.parent_category_id ?? row.id_category ?? '');
  const category = String(row.id_category ?? '');
  // The round trip through `Number` drops trailing zeros, so '21.000' becomes '21'. A missing,
  // zero or non-numeric weight becomes '10'.
  const netWeight = String(Number(row.net_weight ?? 10) || 10);
  // A price that is missing, zero or not a number is replaced by one from the id: for 13, 18000 +
  // 13 × 750 = 27750.
  const mrp = Number(row.mrp_value) > 0 ? Number(row.mrp_value) : 18000 + (n % 40) * 750;
  // Every fourth id has no discount; the others get 5, 7.5 or 10. For 13 that is 5 + 1 × 2.5 =
  // 7.5.
  const discount = n % 4 === 0 ? 0 : 5 + (n % 3) * 2.5;
  // Steps through the picture list two at a time from the id, with the modulo wrapping at its end.
  const pictures = [0, 1, 2].map((k) => ({
    type: 1,
    image: seedFile(PRODUCT_PICTURES[(n + k * 2) % PRODUCT_PICTURES.length]),
  }));
  // Ids divisible by three show a video in second place and lose their third picture, so there are
  // three items either way.
  const images = n % 3 === 0 ? [pictures[0], { type: 2, image: seedFile(PRODUCT_VIDEO) }, pictures[1]] : pictures;
  const withStones = parent !== '3' && category !== '15';
  // The totals in `stone_details` and `less_weight` below are fixed text that has to agree with
  // these rows: 0.25 + 0.10 = 0.35, 4 + 12 = 16 pieces, and 1200 + 6500 = 7700.
  const stones = withStones
    ? [
        {
          stone_name: 'ruby',
          weight: '0.25',
          pieces: '4',
          shape_name: 'round',
          color: 'red',
          rate: '4800',
          stone_amount: '₹1,200.00',
        },
        {
          stone_name: 'diamond',
          weight: '0.10',
          pieces: '12',
          shape_name: 'brilliant',
          color: 'white',
          rate: '65000',
          stone_amount: '₹6,500.00',
        },
      ]
    : [];
  // Metal accounts for 80% of the price, rounded to a whole amount before formatting: 33000 gives
  // ₹26,400.00.
  const metals = [
    {
      metal: 'gold',
      metal_color: 'Yellow',
      metal_weight: netWeight,
      purity: '0.916',
      metal_amount: `₹${Math.round(mrp * 0.8).toLocaleString('en-US')}.00`,
      pieces: '1',
    },
  ];
  // `mrp_val` and `mrp_value` are different figures: the first is the price plus 12%, so 33000
  // gives '36960' beside '33000'.
  const detail: Row = {
    id_product: row.id_product,
    product_name: row.name,
    designcode: row.designcode,
    category: categoryName(state, category),
    id_category: category,
    parent_category_id: parent,
    company: row.company ?? '',
    vendor: row.vendor ?? '',
    id_vendor: row.manufacturer ?? '',
    image_path: row.image_path ?? '',
    images,
    ratings: { avg_rating: [4.5, 3, 0, 3.5, 5, 2.5][n % 6] },
    is_chain: parent === '3' ? 1 : 0,
    dimensions: dimensions(parent, category, n, netWeight),
    metals,
    stones,
    stone_details: withStones ? { total_weight: '0.35', total_pieces: '16', total_stone_amount: '7700.00' } : null,
    less_weight: withStones ? '0.35' : '0',
    purity: '91.6',
    dealerwastage: (8 + (n % 5) * 0.5).toFixed(2),
    dealer_wastage: '2.00',
    velariwastage: '1.50',
    vendor_wastage: '6.00',
    mrp_val: String(Math.round(mrp * 1.12)),
    mrp_value: String(mrp),
    velari_discount: String(discount),
    name_collection: n % 2 ? 'Heritage Collection' : '',
    description: `${String(row.name ?? 'this piece').toLowerCase()} in hallmarked gold, handcrafted to order.`,
    audio_remark: '',
  };
  // Overrides are keyed by the product id as text and win over derived fields. The merge is
  // shallow, so an overridden list such as `dimensions` replaces the derived one entirely.
  return { ...detail, ...(state.data.product.overrides[String(row.id_product)] ?? {}) };
}

/** What a cart line holds for an option: the record with the same id, else the same kind. */
function lineValue(record: Row, lineDimensions: unknown): unknown {
  // A held option with an `id` is matched by that id alone, and the match by kind is left to those
  // without one. Otherwise all sizes of a ring, being of the same kind, would show the weight
  // entered for the first.
  const held = Array.isArray(lineDimensions) ? (lineDimensions as Row[]) : [];
  const match =
    held.find((d) => d.id !== undefined && same(d.id, record.id)) ??
    held.find((d) => d.id === undefined && same(d.id_cat_dimension, record.id_cat_dimension));
  // Lines added from the product screen hold the entered value in `dimention_value`.
  return match?.cart_value ?? match?.value ?? match?.dimention_value ?? '';
}

/**
 * Copies each option, leaving the product's records unchanged. An option the line does not hold
 * gets an empty `cart_value`.
 */
function withCartValues(dimensions: Row[], lineDimensions: unknown): Row[] {
  return dimensions.map((record) => ({ ...record, cart_value: lineValue(record, lineDimensions) }));
}

/**
 * Zero and false count as present, which a plain truthiness test would not allow.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The fields of a stored cart line that the cart-line editor may rewrite. */
const UPDATABLE = [
  'qty',
  'mrp_value',
  'stones',
  'dealer_wastage',
  'velariwastage',
  'vendor_wastage',
  'net_wgt',
  'less_wgt',
];

export const productRoutes: RouteTable = {
  'mobile_api/getProductDetail': (request, state) => {
    const { id_product } = body(request);
    // A blank id is refused here because `productRow` would not fail on it but make up a product.
    if (id_product === undefined || id_product === null || String(id_product).trim() === '') {
      return { success: false, message: 'Product not found' };
    }
    const detail = productDetail(state, id_product);
    const { id_cart } = body(request);
    // An `id_cart` that matches no line is not an error: the answer is then the plain product
    // detail.
    const line = id_cart === undefined ? undefined : state.data.orders.cart.find((c) => same(c.id_cart, id_cart));
    return line ? { ...detail, dimensions: withCartValues(detail.dimensions, line.dimensions) } : detail;
  },

  'Mobile_api/addToCart': (request, state) => {
    const line = body(request);
    const missing = ['id_vendor', 'id_product', 'qty'].filter(
      (key) => line[key] === undefined || line[key] === null || line[key] === '',
    );
    if (missing.length || (line.dimensions !== undefined && !Array.isArray(line.dimensions))) {
      return { success: false, message: 'Could not add the product to cart' };
    }
    // Both are needed: the row supplies the name, picture and design code, while the detail
    // supplies the stone weight and purity with any overrides applied.
    const row = productRow(state, line.id_product);
    const detail = productDetail(state, line.id_product);
    const orders = state.data.orders;
    // The request is spread first, so the id from the counter and the product's identity replace
    // fields of the same name in the body. New lines go at the end, which the newest-first search
    // in the update route relies on.
    orders.cart.push({
      ...line,
      id_cart: orders.nextCartId++,
      name: row.name,
      product_name: row.name,
      image_path: row.image_path,
      designcode: row.designcode,
      less_wgt: detail.less_weight,
      purity: detail.purity,
    });
    return { success: true, message: 'Product added to cart successfully' };
  },

  // The line is the one the body names by `id_cart`, and only among the
  // retailer's own; a body without it falls back on the newest line of the
  // retailer with the same product, category and dealer.
  'Mobile_api/update_Addto_cart': (request, state) => {
    const update = body(request);
    // The negated comparison also refuses a quantity that is not a number, because NaN >= 1 is
    // false; `< 1` would let it through.
    const invalid =
      !['id_vendor', 'id_product', 'qty'].every((key) => present(update[key])) ||
      !(Number(update.qty) >= 1) ||
      (update.dimensions !== undefined && !Array.isArray(update.dimensions));
    if (invalid) return { success: false, message: 'Could not update the cart' };
    const cart = state.data.orders.cart;
    // A given `id_cart` without a match ends in "not found" and does not try the fallback. The
    // cart is copied before `reverse`, which works in place and would otherwise flip the stored
    // order.
    const line = present(update.id_cart)
      ? cart.find((c) => same(c.id_cart, update.id_cart) && same(c.id_vendor, update.id_vendor))
      : [...cart]
          .reverse()
          .find(
            (c) =>
              same(c.id_vendor, update.id_vendor) &&
              same(c.id_product, update.id_product) &&
              (!present(update.id_cat_id) || same(c.id_cat_id, update.id_cat_id)) &&
              (!present(update.id_dealer) || same(c.id_dealer, update.id_dealer)),
          );
    if (!line) return { success: false, message: 'Product not found in cart' };
    // Only undefined leaves a field alone; null, zero or an empty string is written.
    for (const key of UPDATABLE) if (update[key] !== undefined) line[key] = update[key];
    // Both spellings are kept in step because the cart listing prefers `gross_wgt`, and an old
    // value there would hide the new one.
    if (update.gross_weight !== undefined) {
      line.gross_weight = update.gross_weight;
      line.gross_wgt = update.gross_weight;
    }
    if (Array.isArray(update.dimensions)) {
      // Replaces the whole list without merging, so an option missing from the body disappears
      // from the line.
      line.dimensions = update.dimensions;
      // The line's own net weight follows the edited net-weight option.
      const net = (update.dimensions as Row[]).find(
        (d) => d && ['17', '20'].includes(String(d.id_cat_dimension)) && present(d.cart_value),
      );
      // Runs after the `UPDATABLE` copy, so the option wins over the body's own weight: `net_wgt`
      // '10' with an option at 12.5 stores '12.5'. Of several net-weight options, the first with a
      // value counts.
      if (net) line.net_wgt = String(net.cart_value);
    }
    // Left out of the body: kept as they were; the empty text clears them.
    if (update.remarks !== undefined) line.remarks = update.remarks;
    if (update.audio_remark !== undefined) line.audio_remark = update.audio_remark;
    return { success: true, message: 'Cart updated successfully' };
  },
};
