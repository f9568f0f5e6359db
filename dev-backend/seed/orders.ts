/** Seed data of this family of operations. */

const PICTURE = {
  ring: '/seed/orders/ring.svg',
  necklace: '/seed/orders/necklace.svg',
  bangle: '/seed/orders/bangle.svg',
  earrings: '/seed/orders/earrings.svg',
};

/** One ordered line as the order lists answer it. */
export interface SeedOrderLine {
  id_order_detail: number;
  id_vendor: string;
  order_no: string;
  company: string;
  vendor: string;
  vendor_id: string;
  dealer: string;
  id_product: string;
  id_cat_id: string;
  product_name: string;
  designcode: string;
  image_path: string;
  /**
   * Day-month-year text, so comparing two of these as strings does not give date order:
   * '01-12-2026' sorts before '20-11-2026'. The shop orders further down use year-first dates
   * instead.
   */
  order_date: string;
  /**
   * Empty unless the line sets it; in the seed that is the case for the lines with status '6', '8'
   * and '16'.
   */
  delivery_date: string;
  gross_wgt: string;
  net_wgt: string;
  /**
   * Stored, not computed. In the defaults it is gross minus net (4.25 - 4 = 0.25), and the
   * necklace line gives all three weights itself (48.5 - 45 = 3.5). Overriding one weight leaves
   * the other two at their defaults.
   */
  less_wgt: string;
  qty: string;
  mrp_value: string;
  /**
   * A key of `STATUS_TEXT`, kept as a string.
   */
  status: string;
  status_msg: string;
  prev_status_msg: string;
  /**
   * Not a sign that the line was cancelled: the seed sets it to 1 on delivered, in-transit and
   * returned lines too, and leaves it 0 only for statuses '0' and '1'. Use `status` to tell a
   * cancelled line.
   */
  canceled_order: number;
  /**
   * Set to 1 only on the two lines with status '6'.
   */
  return_validtime: number;
  returned_order: number;
  rating_ret: string;
  dimensions: { id_cat_dimension: string; uomname: string; value: string }[];
  sampledetails: string;
  /**
   * Lets a line carry fields not named above. The price is that reading a misspelt field compiles
   * and gives `unknown` instead of an error.
   */
  [key: string]: unknown;
}

/**
 * The text cannot be turned back into a code, since '4' and '5' share one text and so do '7' and
 * '10'. The codes also have gaps (there is no '9'), and a lookup with an unlisted code gives
 * undefined although the type says string.
 */
export const STATUS_TEXT: Record<string, string> = {
  '0': 'Open',
  '1': 'Approved',
  '2': 'Rejected',
  '3': 'WIP',
  '4': 'In Transit',
  '5': 'In Transit',
  '6': 'Delivered',
  '7': 'Cancelled',
  '8': 'Returned',
  '10': 'Cancelled',
  '16': 'Return Requested',
};

/**
 * Builds a complete line from defaults plus the fields that differ. `id_order_detail` and `status`
 * are required because they have no default and other values are derived from them.
 */
function line(fields: Partial<SeedOrderLine> & Pick<SeedOrderLine, 'id_order_detail' | 'status'>): SeedOrderLine {
  // `...fields` must stay last so that the caller's values win over the defaults, including the
  // derived ones. With id 9 and status '0' the result has `order_no` 'VLR1009' and `status_msg`
  // 'Open'; a status missing from the table gives an empty message. A field passed explicitly as
  // undefined would also replace its default.
  return {
    id_vendor: '501',
    order_no: `VLR${1000 + fields.id_order_detail}`,
    company: 'shree gold works',
    vendor: 'Shree Gold Works',
    vendor_id: '201',
    dealer: '301',
    // Ordered products have ids of their own, outside the catalogue's, so an id names one product everywhere.
    id_product: '9101',
    id_cat_id: '11',
    product_name: 'classic gold ring',
    designcode: 'RG-101',
    image_path: PICTURE.ring,
    order_date: '12-11-2026',
    delivery_date: '',
    gross_wgt: '4.25',
    net_wgt: '4',
    less_wgt: '0.25',
    qty: '2',
    mrp_value: '18500.50',
    status_msg: STATUS_TEXT[fields.status] ?? '',
    prev_status_msg: '',
    canceled_order: 0,
    return_validtime: 0,
    returned_order: 0,
    rating_ret: '1',
    dimensions: [{ id_cat_dimension: '3', uomname: 'mm', value: '16' }],
    sampledetails: 'Plain finish',
    ...fields,
  };
}

/** The retailer "501"'s ordered lines, newest first, in every status the app acts on. */
function orderLines(): SeedOrderLine[] {
  return [
    line({ id_order_detail: 9, status: '0', order_date: '20-12-2026' }),
    line({
      id_order_detail: 8,
      status: '1',
      company: 'kundan crafts',
      vendor: 'Kundan Crafts',
      vendor_id: '202',
      id_product: '9102',
      product_name: 'kundan necklace set',
      designcode: 'NK-220',
      image_path: PICTURE.necklace,
      gross_wgt: '48.5',
      net_wgt: '45',
      less_wgt: '3.5',
      qty: '1',
      mrp_value: '245000',
      order_date: '18-12-2026',
      dimensions: [
        { id_cat_dimension: '1', uomname: 'inch', value: '18' },
        { id_cat_dimension: '11', uomname: 'gm', value: '2.5' },
      ],
    }),
    line({
      id_order_detail: 7,
      status: '4',
      canceled_order: 1,
      id_product: '9103',
      product_name: 'twisted bangle',
      designcode: 'BG-330',
      image_path: PICTURE.bangle,
      gross_wgt: '22.1',
      qty: '3',
      order_date: '10-12-2026',
    }),
    line({
      id_order_detail: 6,
      status: '6',
      rating_ret: '0',
      canceled_order: 1,
      return_validtime: 1,
      product_name: 'temple jhumka earrings',
      designcode: 'ER-140',
      image_path: PICTURE.earrings,
      company: 'temple jewels',
      vendor: 'Temple Jewels',
      vendor_id: '204',
      id_product: '9104',
      gross_wgt: '12.75',
      qty: '2',
      mrp_value: '64000',
      order_date: '01-12-2026',
      delivery_date: '08-12-2026',
    }),
    line({
      id_order_detail: 5,
      status: '6',
      rating_ret: '1',
      canceled_order: 1,
      return_validtime: 1,
      order_date: '20-11-2026',
      delivery_date: '28-11-2026',
    }),
    line({
      id_order_detail: 4,
      status: '10',
      canceled_order: 1,
      id_product: '9105',
      product_name: 'filigree pendant',
      designcode: 'PD-510',
      image_path: '',
      order_date: '15-11-2026',
    }),
    line({
      id_order_detail: 3,
      status: '7',
      canceled_order: 1,
      prev_status_msg: 'Approved',
      id_product: '9106',
      product_name: 'polki ring',
      designcode: 'RG-777',
      order_date: '11-11-2026',
    }),
    line({
      id_order_detail: 2,
      status: '8',
      canceled_order: 1,
      returned_order: 1,
      id_product: '9107',
      product_name: 'gold chain',
      designcode: 'CH-901',
      image_path: PICTURE.necklace,
      order_date: '01-11-2026',
      delivery_date: '06-11-2026',
    }),
    line({
      id_order_detail: 1,
      status: '16',
      canceled_order: 1,
      returned_order: 1,
      id_product: '9108',
      product_name: 'diamond studs',
      designcode: 'ER-808',
      image_path: PICTURE.earrings,
      order_date: '25-10-2026',
      delivery_date: '30-10-2026',
    }),
  ];
}

/** Shop orders of customer "501" with their message threads. */
function shopOrders() {
  // Amounts and quantities are strings and need converting before arithmetic. Order '71' has a
  // thread of two messages: the first leaves the `efirstname` and `elastname` fields empty, the
  // second fills both name pairs. Order '72' has an empty `messages` array, so the case of no
  // thread is covered as well.
  return [
    {
      id: '71',
      id_customer: '501',
      reference: 'XKBKNABJK',
      date: '2026-11-02 10:15:00',
      payment: 'Bank wire',
      id_cart: '81',
      id_carrier: '2',
      current_state: '5',
      total_paid: '1234.5',
      total_shipping: '0',
      total_paid_tax_incl: '1234.5',
      total_products: '1100',
      id_address_delivery: '5',
      associations: {
        order_rows: [
          {
            id: '901',
            product_id: '1001',
            product_attribute_id: '0',
            product_name: 'Classic Gold Ring',
            product_quantity: '5',
          },
          {
            id: '902',
            product_id: '1004',
            product_attribute_id: '3',
            product_name: 'Temple Jhumka Earrings',
            product_quantity: '1',
          },
        ],
      },
      messages: [
        {
          efirstname: '',
          elastname: '',
          cfirstname: 'Asha',
          clastname: 'Verma',
          date_add: '2026-11-03 09:00:00',
          message: 'Please pack the rings separately.',
        },
        {
          efirstname: 'Ravi',
          elastname: 'Shop',
          cfirstname: 'Asha',
          clastname: 'Verma',
          date_add: '2026-11-03 12:30:00',
          message: 'Noted, thank you.',
        },
      ],
    },
    {
      id: '72',
      id_customer: '501',
      reference: 'QWERTYABZ',
      date: '2026-12-01 16:40:00',
      payment: 'Cash on delivery',
      id_cart: '82',
      id_carrier: '1',
      current_state: '3',
      total_paid: '560',
      total_shipping: '60',
      total_paid_tax_incl: '560',
      total_products: '450',
      id_address_delivery: '5',
      associations: {
        order_rows: [
          {
            id: '903',
            product_id: '1002',
            product_attribute_id: '0',
            product_name: 'Kundan Necklace Set',
            product_quantity: '1',
          },
        ],
      },
      messages: [],
    },
  ];
}

/** Merchandise returns of customer "501". */
function merchandiseReturns() {
  // Both returns point into `shopOrders`: `id_order` and `reference` repeat those of order '71',
  // and `order_detail_id` is the id of one of its rows. Return '31' takes back 2 of the 5 rings in
  // row '901'. Change the two functions together, or these links no longer match.
  return [
    {
      id: '31',
      id_customer: '501',
      id_order: '71',
      reference: 'XKBKNABJK',
      return_date: '2026-11-10',
      return_number: 'RE000031',
      state_name: 'Waiting for confirmation',
      items: [{ product_name: 'Classic Gold Ring', product_quantity: '2', order_detail_id: '901' }],
    },
    {
      id: '32',
      id_customer: '501',
      id_order: '71',
      reference: 'XKBKNABJK',
      return_date: '2026-11-20',
      return_number: 'RE000032',
      state_name: 'Package received',
      items: [{ product_name: 'Temple Jhumka Earrings', product_quantity: '1', order_detail_id: '902' }],
    },
  ];
}

/**
 * Makes the whole mutable state of this family. The lines, orders and returns come from function
 * calls and the empty lists are new arrays, so each call yields data independent of earlier
 * results; only the `PICTURE` and `STATUS_TEXT` constants are shared.
 */
export function ordersSeed() {
  // The counters start above the seeded values: order details end at 9 and the next is 10, returns
  // end at 32 and the next is 40, and order numbers end at VLR1009 while the next is 2001. When
  // adding seed rows, keep each counter above the highest id in use, or new records will collide
  // with them.
  return {
    /**
     * Cart lines of every retailer. Add-to-cart appends the request body it
     * received plus `id_cart`, `id_vendor` and the product's row fields; the
     * cart listing turns them into the lines it answers.
     */
    cart: [] as Record<string, any>[],
    nextCartId: 1,
    orderLines: orderLines(),
    nextOrderDetailId: 10,
    nextOrderNo: 2001,
    /** What the cancel, return and rating requests recorded, for tests to look at. */
    cancellations: [] as Record<string, unknown>[],
    ratings: [] as Record<string, unknown>[],
    shopOrders: shopOrders(),
    merchandiseReturns: merchandiseReturns(),
    returnRequests: [] as Record<string, unknown>[],
    nextReturnId: 40,
  };
}
