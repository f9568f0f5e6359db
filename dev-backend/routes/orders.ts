/*
 * Serves the cart, order lines, shop orders and merchandise returns from the shared
 * `state.data.orders`, which the handlers change in place. Cart entries are reshaped for listing
 * until `createOrder` turns the ones a request names into order lines and takes them out of the
 * cart. Listing, cancelling, returning and rating then work on those lines. Shop orders are a
 * separate list, with merchandise returns filed against them and added up per order row. Ids may
 * come as text or as numbers, so lookups compare them through `same`.
 */
import { STATUS_TEXT, type SeedOrderLine } from '../seed/orders.ts';
import type { State } from '../state.ts';
import { reply, type ApiRequest, type RouteTable } from '../types.ts';

/**
 * Applies to the order listings through `page`; the cart listing is not cut to it.
 */
const PAGE_SIZE = 10;

/**
 * Compares ids as trimmed text, so 12 matches " 12 " but not "012". Only `a` is guarded: when it
 * is null or undefined nothing matches, not even another missing value, so the side that may be
 * absent belongs first.
 */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a).trim() === String(b).trim();
}

function orders(state: State) {
  return state.data.orders;
}

/**
 * A missing body, a scalar or an array becomes an empty object, so callers can destructure it at
 * once and need only handle undefined fields.
 */
function body(request: ApiRequest): Record<string, any> {
  return request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
}

/**
 * An unknown vendor or an absent vendor list gives an empty string, which keeps the text fields of
 * an order line strings.
 */
function companyOf(state: State, idVendor: unknown): string {
  const vendors = (state.data.vendors?.vendors ?? []) as { id_vendor: string; company: string }[];
  return vendors.find((v) => same(v.id_vendor, idVendor))?.company ?? '';
}

/**
 * The value a cart line holds for an option: the editor's `cart_value`, else
 * the listing's `value`, else the add-to-cart body's `dimention_value` (which
 * the product screen writes the choice into).
 */
export function chosenValue(d: Record<string, any>): unknown {
  // Tests for undefined, not for truthiness, so a cleared `cart_value` still wins: `{ cart_value:
  // '', value: '18' }` gives the empty string, not 18.
  return d.cart_value !== undefined ? d.cart_value : d.value !== undefined ? d.value : d.dimention_value;
}

/** A stored cart entry's options as the cart listing answers them: the chosen value in `value` and `dimention_value`. */
function cartDimensions(entry: Record<string, any>): Record<string, unknown>[] {
  if (!Array.isArray(entry.dimensions)) return [];
  // Null and non-object items have to go first, because `chosenValue` reads properties of whatever
  // it is given.
  return entry.dimensions
    .filter((d: unknown) => d !== null && typeof d === 'object')
    .map((d: Record<string, any>) => {
      const value = chosenValue(d);
      // The spread makes a copy, so listing the cart never alters the stored entry. An option
      // stored with only `dimention_value: '18'` is listed with `value: '18'` too.
      return value === undefined ? d : { ...d, dimention_value: value, value };
    });
}

/**
 * Maps a stored entry to the listing's field names. Where an entry may use either of two
 * spellings, the first that is neither null nor undefined wins; an empty string counts as set and
 * stops the fallback.
 */
function cartLine(entry: Record<string, any>): Record<string, unknown> {
  const dealer = entry.id_dealer ?? '';
  // Must come before the net-weight lookup, which reads `value`: a stored option may hold its
  // choice under another name until `cartDimensions` has filled that field.
  const dimensions = cartDimensions(entry);
  // A line without its own net weight takes the value of its Net Weight option (a custom size's included).
  const netWeight = dimensions.find((d) => ['17', '20'].includes(String(d.id_cat_dimension)))?.value;
  return {
    id_cart: entry.id_cart,
    id_product: entry.id_product,
    id_cat_id: entry.id_cat_id,
    vendor_id: entry.manufacturer,
    dealer,
    dealer_id: dealer,
    id_dealer: dealer,
    order_type: entry.order_type ?? 1,
    product_name: entry.name ?? entry.product_name ?? '',
    designcode: entry.designcode ?? '',
    image_path: entry.image_path ?? '',
    qty: entry.qty,
    description: entry.description ?? entry.remarks ?? '',
    dimensions,
    gross_wgt: entry.gross_wgt ?? entry.gross_weight ?? '',
    net_wgt: entry.net_wgt ?? netWeight ?? '',
    less_wgt: entry.less_wgt ?? '',
    stones: Array.isArray(entry.stones) ? entry.stones : [],
    metal: entry.metals ?? entry.metal ?? [],
    audio_remark: entry.audio_remark ?? '',
    remarks: entry.remarks ?? '',
    mrp_value: entry.mrp_value ?? '',
    size: entry.size ?? '',
    purity: entry.purity ?? '',
    ven_wastage: entry.vendor_wastage ?? entry.ven_wastage ?? '',
    velari_wastage: entry.velariwastage ?? entry.velari_wastage ?? '',
    dealer_wastage: entry.dealer_wastage ?? '',
  };
}

/** One page of a retailer's lines, newest first, after the row `last_id`. */
function page(lines: SeedOrderLine[], lastId: unknown): SeedOrderLine[] {
  // Expects `lines` sorted by falling id, as `linesOf` returns them, since the slice simply takes
  // the first rows. A missing, zero, negative or non-numeric `lastId` gives the first page. With
  // ids 30 down to 1, a `lastId` of 21 gives 20 down to 11.
  const after = Number(lastId);
  const rows = Number.isFinite(after) && after > 0 ? lines.filter((l) => l.id_order_detail < after) : lines;
  return rows.slice(0, PAGE_SIZE);
}

/**
 * On an order line `id_vendor` is the retailer who ordered, as `createOrder` stores it, while the
 * supplier is in `vendor_id`. Sorting works on the filtered copy, so the stored lines keep their
 * order.
 */
function linesOf(state: State, retailer: unknown): SeedOrderLine[] {
  return orders(state)
    .orderLines.filter((l) => same(l.id_vendor, retailer))
    .sort((a, b) => b.id_order_detail - a.id_order_detail);
}

/**
 * Goes by the status code alone, compared as text. A line gets '16' when `orderCancel` accepts a
 * return, and from then on it is listed in the history; a new line with '0' is not.
 */
function isHistoryLine(line: SeedOrderLine): boolean {
  return ['6', '8', '16'].includes(String(line.status));
}

/**
 * Uses the server's local date as day-month-year, so 5 March 2024 gives 05-03-2024. `getMonth`
 * counts from zero, hence the added one.
 */
function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/**
 * Places one order from the cart entries named in `details`; entries not named stay in the cart.
 * Weights, quantity, price and options are taken from the request, while the name, picture and
 * supplier come from the stored entry.
 */
function createOrder(request: ApiRequest, state: State) {
  const { id_vendor, details } = body(request);
  if (!id_vendor) return { success: false, message: 'Please login to place an order' };
  if (!Array.isArray(details) || !details.length) return { success: false, message: 'Your cart is empty' };
  const store = orders(state);
  // Taken once before the loop so that all lines of the call share it. The counter moves on even
  // if no detail matches an entry, so order numbers may have gaps.
  const orderNo = `VLR${store.nextOrderNo++}`;
  const ordered = new Set<string>();
  for (const detail of details) {
    // An entry has to match both the cart id and the retailer. A detail without such an entry is
    // skipped and the others are still ordered.
    const entry = store.cart.find((c) => same(c.id_cart, detail?.id_cart) && same(c.id_vendor, id_vendor));
    if (!entry) continue;
    ordered.add(String(entry.id_cart));
    const dimensions = Array.isArray(detail.dimensions) ? detail.dimensions : [];
    // These starting values decide what `orderCancel` allows: `canceled_order` 0 lets the line be
    // cancelled, while `return_validtime` 0 refuses a return for as long as it is not 1.
    store.orderLines.push({
      id_order_detail: store.nextOrderDetailId++,
      id_vendor: String(id_vendor),
      order_no: orderNo,
      company: companyOf(state, entry.manufacturer),
      vendor: companyOf(state, entry.manufacturer),
      vendor_id: String(entry.manufacturer ?? ''),
      dealer: String(detail.dealer_id ?? ''),
      id_product: String(detail.id_product ?? entry.id_product ?? ''),
      id_cat_id: String(entry.id_cat_id ?? ''),
      product_name: String(entry.name ?? entry.product_name ?? ''),
      designcode: String(entry.designcode ?? ''),
      image_path: String(entry.image_path ?? ''),
      order_date: today(),
      delivery_date: '',
      gross_wgt: String(detail.gross_wgt ?? ''),
      net_wgt: String(detail.net_wgt ?? ''),
      less_wgt: String(detail.less_wgt ?? ''),
      qty: String(detail.qty ?? ''),
      mrp_value: String(detail.mrp_value ?? ''),
      status: '0',
      status_msg: STATUS_TEXT['0'],
      prev_status_msg: '',
      canceled_order: 0,
      return_validtime: 0,
      returned_order: 0,
      rating_ret: '0',
      kg_status: detail.kg_status,
      dimensions: dimensions.map((d: Record<string, unknown>) => ({
        id_cat_dimension: String(d.id_cat_dimension ?? ''),
        uomname: String(d.uomname ?? ''),
        value: String(chosenValue(d) ?? ''),
      })),
      sampledetails: String(detail.remarks ?? detail.description ?? ''),
      remarks: String(detail.remarks ?? ''),
      audio_remark: String(detail.audio_remark ?? ''),
    });
  }
  // Empty here means that every detail was skipped, so no line was added and the cart is
  // unchanged.
  if (!ordered.size) return { success: false, message: 'Your cart is empty' };
  // Replaces the array instead of editing it, so a reference to the old `store.cart` taken earlier
  // no longer shows the current cart.
  store.cart = store.cart.filter((c) => !ordered.has(String(c.id_cart)));
  return { success: true, message: 'Your order has been placed successfully' };
}

/**
 * Serves two requests, told apart by the `status` in the body: 16 asks for a return, and any other
 * value, or none, cancels the line.
 */
function orderCancel(request: ApiRequest, state: State) {
  const record = body(request);
  const line = orders(state).orderLines.find((l) => same(l.id_order_detail, record.id_order_detail));
  if (!line) return { success: false, message: 'Order not found' };
  // Stored before the checks below, so refused requests are recorded as well. The clone keeps the
  // record independent of later changes to the request body.
  orders(state).cancellations.push(structuredClone(record));
  if (same(record.status, 16)) {
    if (!(same(line.return_validtime, 1) && same(line.returned_order, 0))) {
      return { success: false, message: 'This order can not be returned' };
    }
    // The status and both return flags change together; a repeated return request then fails the
    // check above.
    line.status = '16';
    line.status_msg = STATUS_TEXT['16'];
    line.returned_order = 1;
    line.return_validtime = 0;
    line.return_reasons = record.cancel_reasons;
    line.return_message = record.message;
    return { success: true, message: 'Your return request has been sent' };
  }
  if (!same(line.canceled_order, 0)) return { success: false, message: 'This order can not be cancelled' };
  // Has to run before `status_msg` is overwritten, or the text from before the cancellation would
  // be lost.
  line.prev_status_msg = line.status_msg;
  line.status = '7';
  line.status_msg = STATUS_TEXT['7'];
  line.canceled_order = 1;
  return { success: true, message: 'Your order has been cancelled' };
}

/** Rates an ordered line; the line then counts as rated. The vendors table routes line ratings here. */
export function giveRating(request: ApiRequest, state: State) {
  const record = body(request);
  const line = orders(state).orderLines.find((l) => same(l.id_order_detail, record.id_order_detail));
  if (!line) return { success: false, message: 'Order not found' };
  // Every call adds a record, so rating a line twice leaves two ratings while `rating_ret` simply
  // stays '1'.
  orders(state).ratings.push(structuredClone(record));
  line.rating_ret = '1';
  return { success: true, message: 'Thank you for your rating' };
}

// ---------------------------------------------------------------- shop orders

function customerOrders(state: State, customer: unknown) {
  return orders(state).shopOrders.filter((o) => same(o.id_customer, customer));
}

/**
 * Leaves the message thread out of order listings by copying the other fields; the stored order
 * keeps it, and `returnQty` is where it is handed out.
 */
function publicOrder(order: Record<string, any>) {
  const { messages: _messages, ...rest } = order;
  return rest;
}

/** A list given as an object keyed by whole numbers, as the shop sends it. */
function keyed<T>(items: T[]): Record<string, T> {
  // `['a', 'b']` becomes `{ '0': 'a', '1': 'b' }`, and an empty list becomes an empty object.
  return Object.fromEntries(items.map((item, i) => [String(i), item]));
}

/**
 * Adds up, for each row of the order, what all its filed returns contain. Returns of 1 and 2
 * pieces for one row give '3', and a row without returns gives '0' from the start value of
 * `reduce`.
 */
function returnQty(request: ApiRequest, state: State) {
  const order = orders(state).shopOrders.find((o) => same(o.id, body(request).id_order));
  if (!order) return { order_messages: [], products: [] };
  const returns = orders(state).merchandiseReturns.filter((r) => same(r.id_order, order.id));
  const products = order.associations.order_rows.map((row) => ({
    id_order_detail: row.id,
    qty_returned: String(
      returns
        .flatMap((r) => r.items)
        .filter((item) => same(item.order_detail_id, row.id))
        .reduce((sum, item) => sum + Number(item.product_quantity), 0),
    ),
  }));
  return { order_messages: order.messages, products: keyed(products) };
}

function sentMsg(request: ApiRequest, state: State) {
  const record = body(request);
  const order = orders(state).shopOrders.find((o) => same(o.id, record.id_order));
  if (!order || !record.message) return { success: false, message: 'Message not sent' };
  // Appends to the stored thread, so the next `returnQty` answer includes the message. The date is
  // UTC with the fraction cut off: 2024-03-05T10:20:30.123Z becomes 2024-03-05 10:20:30.
  (order.messages as Record<string, unknown>[]).push({
    efirstname: '',
    elastname: '',
    cfirstname: 'Asha',
    clastname: 'Verma',
    date_add: new Date().toISOString().slice(0, 19).replace('T', ' '),
    message: String(record.message),
    id_product: record.id_product,
  });
  return { success: true, message: 'Message sent' };
}

/**
 * Files a return only if the order also belongs to the customer named. The request is kept as
 * received in `returnRequests`, while the shaped record in `merchandiseReturns` is what the list,
 * detail and quantity handlers read.
 */
function sentReturnMsg(request: ApiRequest, state: State) {
  const record = body(request);
  const store = orders(state);
  const order = store.shopOrders.find((o) => same(o.id, record.id_order) && same(o.id_customer, record.id_customer));
  const details = Array.isArray(record.order_details) ? record.order_details : [];
  if (!order || !details.length) return { success: false, message: 'Return not filed' };
  store.returnRequests.push(structuredClone(record));
  const id = String(store.nextReturnId++);
  store.merchandiseReturns.push({
    id,
    id_customer: String(record.id_customer),
    id_order: String(order.id),
    reference: order.reference,
    return_date: new Date().toISOString().slice(0, 10),
    return_number: `RE0000${id}`,
    state_name: 'Waiting for confirmation',
    items: details.map((d: Record<string, unknown>) => {
      // An id that is not among the order's rows still yields an item, with an empty product name.
      const row = order.associations.order_rows.find((r) => same(r.id, d.order_detail_id));
      return {
        product_name: row?.product_name ?? '',
        product_quantity: String(d.product_quantity ?? ''),
        order_detail_id: String(d.order_detail_id ?? ''),
      };
    }),
  });
  return { success: true, message: 'Return filed' };
}

function returnList(request: ApiRequest, state: State) {
  const customer = body(request).id_customer;
  const ordersReturn = orders(state)
    .merchandiseReturns.filter((r) => same(r.id_customer, customer))
    .map(({ items: _items, ...entry }) => entry);
  return { ordersReturn };
}

function returnListDetail(request: ApiRequest, state: State) {
  const record = body(request);
  // The customer has to match as well as the return id. Without a match the answer holds an empty
  // `products` object, not an error.
  const entry = orders(state).merchandiseReturns.find(
    (r) => same(r.id, record.id_order_return) && same(r.id_customer, record.id_customer),
  );
  return { products: keyed(entry?.items ?? []) };
}

const CARRIERS = [
  { id_carrier: '1', name: 'Velari Express', delay: '2-3 days', is_free: '0', price: '60' },
  { id_carrier: '2', name: 'Insured Courier', delay: '3-5 days', is_free: '1', price: '0' },
];

/** The minimal invoice PDF of an order, text only. */
export function invoicePdf(orderId: string): string {
  // The id goes into a PDF string literal unescaped, where a parenthesis or backslash has a
  // meaning of its own; the download route accepts digits only.
  const text = `Velari invoice for order ${orderId}`;
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  // Position gives the object number: the first entry is object 1, and references such as `4 0 R`
  // rely on it, so reordering or inserting entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The cross-reference table needs byte offsets. String length serves as one only while all the
    // text is ASCII; the first object starts at 9, right after the header and its newline.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why there is a space before the newline. The
  // count above is one more than the objects because entry 0 is the head of the free list.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** Invoice download at the shop site's address. */
export const ordersShopRoutes: RouteTable = {
  'mobapi/orderpdf.php': (request, state) => {
    const id = request.query.get('id_order') ?? '';
    if (!/^\d+$/.test(id) || !orders(state).shopOrders.some((o) => same(o.id, id))) {
      return reply('Invoice not found', 'text/plain', 404);
    }
    return reply(invoicePdf(id), 'application/pdf');
  },
};

export const ordersRoutes: RouteTable = {
  'Mobile_api/getCartProducts': (request, state) => {
    const { id_vendor, last_id } = body(request);
    // Pages the opposite way to `page`: entries with a higher id than `last_id` follow, in stored
    // order and without a limit. A missing or non-numeric value counts as 0 and lists the whole
    // cart.
    const after = Number(last_id) || 0;
    const data = orders(state)
      .cart.filter((c) => same(c.id_vendor, id_vendor) && Number(c.id_cart) > after)
      .map(cartLine);
    return { success: true, message: '', data };
  },
  'Mobile_api/deleteCartProduct': (request, state) => {
    const { id_cart } = body(request);
    const store = orders(state);
    const before = store.cart.length;
    store.cart = store.cart.filter((c) => !same(c.id_cart, id_cart));
    return store.cart.length < before
      ? { success: true, message: 'Product removed from cart' }
      : { success: false, message: 'Product not found in cart' };
  },
  'Mobile_api/createOrder': createOrder,
  'Mobile_api/getOrderStatus': (request, state) => {
    const { retailer, last_id } = body(request);
    return { success: true, data: page(linesOf(state, retailer), last_id) };
  },
  'Mobile_api/getOrderHistory': (request, state) => {
    const { retailer, last_id } = body(request);
    // Filtering before paging fills the page with up to ten history lines; the other way round, it
    // would hold only what is left of ten mixed lines.
    return { success: true, data: page(linesOf(state, retailer).filter(isHistoryLine), last_id) };
  },
  'Mobile_api/getOrderProducts': (request, state) => {
    const { retailer, last_id } = body(request);
    return { success: true, data: page(linesOf(state, retailer), last_id) };
  },
  'Mobile_api/order_cancel': orderCancel,

  // Shop orders and merchandise returns.
  'Mobile_api/orderreturnqty.php': returnQty,
  'Mobile_api/ordercomment.php': sentMsg,
  'Mobile_api/merchantreturn.php': sentReturnMsg,
  'Mobile_api/orderreturnlist.php': returnList,
  'Mobile_api/orderreturndetail.php': returnListDetail,
  'Mobile_api/getshippingmethods.php': () => ({ carrierdetails: { carriers: CARRIERS } }),
  'Mobile_api/getcustomerorders.php': (request, state) => ({
    orders: customerOrders(state, body(request).id_customer).map(publicOrder),
  }),
  // The key has no slash, and the customer comes from a query parameter literally named
  // `filter[id_customer]` instead of the body.
  Mobile_apiorders: (request, state) => ({
    orders: customerOrders(state, request.query.get('filter[id_customer]')).map(publicOrder),
  }),
};
