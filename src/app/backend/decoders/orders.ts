import { isRecord } from '../answers';
import type {
  CartLine,
  CartLines,
  Envelope,
  MerchandiseReturn,
  OrderLine,
  OrderLines,
  OrderMessage,
  OrderState,
  OrderStates,
  ReturnDetail,
  ReturnItem,
  ReturnList,
  ReturnQuantities,
  ReturnedQuantity,
  ShopCart,
  ShopCartReply,
  ShopOrderList,
  ShopOrderRow,
} from '../records';
import { Reader, envelope, flag, id, listWith, loose, num, recordWith, text, unreadable } from './read';

/** Decoders of the order answers, one per operation. */

/** Voice remarks travel on to the player as sent. */
const asSent: Reader<unknown> = (value) => value;

type Dimension = NonNullable<OrderLine['dimensions']>[number];

const dimensions: Reader<Dimension[] | null> = (value) =>
  value === null
    ? null
    : listWith(recordWith<Dimension>({ id_cat_dimension: loose, uomname: loose, value: loose }))(value);

const line = recordWith<OrderLine>({
  id_order_detail: loose,
  order_no: loose,
  company: text,
  product_name: text,
  image_path: loose,
  order_date: loose,
  delivery_date: loose,
  gross_wgt: loose,
  net_wgt: loose,
  less_wgt: loose,
  qty: loose,
  mrp_value: loose,
  status: loose,
  status_msg: text,
  prev_status_msg: text,
  canceled_order: loose,
  return_validtime: loose,
  returned_order: loose,
  rating_ret: loose,
  dealer: loose,
  vendor_id: loose,
  vendor: text,
  id_product: loose,
  id_cat_id: loose,
  designcode: text,
  remarks: loose,
  audio_remark: asSent,
  dimensions,
  sampledetails: loose,
});

/** The lines under `data`; `data` absent when the answer holds no list there, which a read-back cannot use. */
export const decodeOrderLines = (answer: unknown): OrderLines => {
  const data = listWith(line)(isRecord(answer) ? answer['data'] : undefined);
  return data ? { ...envelope(answer), data } : envelope(answer);
};

// ---- cart lines

type CartDimension = NonNullable<CartLine['dimensions']>[number];

const cartLine = recordWith<CartLine>({
  id_cart: loose,
  id_product: loose,
  id_cat_id: loose,
  vendor_id: loose,
  dealer: loose,
  dealer_id: loose,
  id_dealer: loose,
  order_type: loose,
  product_name: text,
  designcode: text,
  image_path: (value) => (value === null ? null : text(value)),
  qty: loose,
  description: loose,
  dimensions: (value) =>
    value === null ? null : listWith(recordWith<CartDimension>({ id_cat_dimension: loose, value: loose }))(value),
  gross_wgt: loose,
  gross_weight: loose,
  net_wgt: loose,
  less_wgt: loose,
  stones: asSent,
  metal: asSent,
  audio_remark: asSent,
  remarks: loose,
  mrp_value: loose,
  size: loose,
  purity: loose,
  ven_wastage: loose,
  velari_wastage: loose,
  dealer_wastage: loose,
});

/** The cart's lines under `data`; `data` absent when the answer holds no list there, which a read-back cannot use. */
export const decodeCartLines = (answer: unknown): CartLines => {
  const data = listWith(cartLine)(isRecord(answer) ? answer['data'] : undefined);
  return data ? { ...envelope(answer), data } : envelope(answer);
};

/** A removal answered with no record removed nothing, as far as the app can tell. */
const decodeRemoval = (answer: unknown): Envelope => (isRecord(answer) ? envelope(answer) : { success: false });

const shopCart = recordWith<ShopCart>({ id, id_currency: id, id_customer: id, id_lang: id, id_shop: id });

/**
 * A cart change's answer: its envelope and the shop-cart handle; a bare value
 * stays as sent (the callers take it as answered or not), a list is an answer without a handle.
 */
export const decodeShopCartReply = (answer: unknown): ShopCartReply => {
  if (isRecord(answer)) {
    const cart = shopCart(answer['id_cart']);
    return cart ? { ...envelope(answer), id_cart: cart } : envelope(answer);
  }
  return answer === null ? null : (flag(answer) ?? {});
};

// ---- shop orders, their threads and merchandise returns

const textOrNull: Reader<string | null> = (value) => (value === null ? null : text(value));

const message = recordWith<OrderMessage>({
  efirstname: textOrNull,
  elastname: textOrNull,
  cfirstname: textOrNull,
  clastname: textOrNull,
  date_add: text,
  message: text,
});

/** Returned quantities are read by row position: an entry that is no record keeps its place, empty. */
const returned = recordWith<ReturnedQuantity>({ id_order_detail: id, qty_returned: num });

/** The order's thread and returned quantities; an answer that is no record has neither. */
export const decodeReturnQuantities = (answer: unknown): ReturnQuantities => {
  if (!isRecord(answer)) throw unreadable('order thread');
  const products = listWith((value) => returned(value) ?? {})(answer['products']);
  const order_messages = listWith(message)(answer['order_messages']);
  return { ...(order_messages && { order_messages }), ...(products && { products }) };
};

const shopRow = recordWith<ShopOrderRow>({
  id,
  product_id: id,
  product_attribute_id: id,
  product_name: text,
  product_quantity: num,
  return_quantity: (value) => (typeof value === 'number' ? value : undefined),
});

type Associations = NonNullable<MerchandiseReturn['associations']>;

const associations = recordWith<Associations>({
  // One row arrives as a record, several as a list.
  order_rows: (value) => listWith(shopRow)(value) ?? shopRow(value),
});

const merchandiseReturn = recordWith<MerchandiseReturn>({
  id,
  reference: text,
  return_date: text,
  return_number: id,
  state_name: text,
  associations,
  id_address_delivery: id,
});

/** The retailer's returns; an answer without them lists none. */
export const decodeReturnList = (answer: unknown): ReturnList => {
  const ordersReturn = listWith(merchandiseReturn)(isRecord(answer) ? answer['ordersReturn'] : undefined);
  return ordersReturn ? { ordersReturn } : {};
};

const returnItem = recordWith<ReturnItem>({ product_name: text, product_quantity: num });

/** A return's items; an answer without them lists none. */
export const decodeReturnDetail = (answer: unknown): ReturnDetail => {
  const products = listWith(returnItem)(isRecord(answer) ? answer['products'] : undefined);
  return products ? { products } : {};
};

/** The customer's shop orders, passed on as sent. */
const decodeShopOrders = (answer: unknown): ShopOrderList => {
  const orders = listWith((value) => (isRecord(value) ? value : undefined))(
    isRecord(answer) ? answer['orders'] : undefined,
  );
  return orders ? { orders } : {};
};

const orderState = recordWith<OrderState>({ id, name: text, color: text });

const decodeOrderStates = (answer: unknown): OrderStates => {
  const order_states = listWith(orderState)(isRecord(answer) ? answer['order_states'] : undefined);
  return order_states ? { order_states } : {};
};

/** The decoder of each order operation, by the client's name for it. */
export const ORDER_ANSWERS = {
  createcart: decodeShopCartReply,
  createcart1: envelope,
  getCartProducts: decodeCartLines,
  getCartProducts1: envelope,
  deleteCartProduct: decodeRemoval,
  sentmsg: envelope,
  sentreturnmsg: envelope,
  returnqty: decodeReturnQuantities,
  returnlistdetail: decodeReturnDetail,
  returnlist: decodeReturnList,
  getcusorders: decodeShopOrders,
  gethistory: decodeShopOrders,
  getcolors: decodeOrderStates,
  createOrder: envelope,
  getOrderStatus: decodeOrderLines,
  getorderhis: decodeOrderLines,
  getorderhistory: decodeOrderLines,
  order_cancel: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
