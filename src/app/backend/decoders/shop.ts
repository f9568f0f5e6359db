import type {
  Answer,
  DataAnswer,
  ShopCartContents,
  ShopCartRead,
  ShopCartRow,
  ShopCombination,
  ShopWish,
} from '../records';
import {
  type Reader,
  answerWith,
  envelope,
  flag,
  id,
  listWith,
  num,
  recordWith,
  required,
  text,
  unreadable,
} from './read';
import { decodeShopCartReply } from './orders';

/** Decoders of the shop's answers: its cart, wish list, combinations and catalogue, one per operation. */

const asSent: Reader<unknown> = (value) => value;

const count: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const cartRow = recordWith<ShopCartRow>({
  id_product: id,
  id_product_attribute: id,
  id_address_delivery: id,
  quantity: num,
  resource: text,
  product_name: text,
  product_price: num,
  regular_price: num,
  has_discount: num,
  included_taxes: asSent,
  product_quantity: num,
  product_attribute_id: id,
  product_id: id,
  stock_available_qty: num,
  id_default_image: id,
  product_info_label: text,
  product_info_value: text,
  total_price: num,
  wishlist: num,
});

type OrderRows = NonNullable<NonNullable<ShopCartContents['associations']>['order_rows']>;

const contents = recordWith<ShopCartContents>({
  associations: recordWith<NonNullable<ShopCartContents['associations']>>({
    order_rows: recordWith<OrderRows>({
      // Several rows come as a list, one row alone; the screens tell the two apart.
      order_row: (value) => listWith(cartRow)(value) ?? cartRow(value),
    }),
  }),
  shippingcost: num,
});

/**
 * A shop cart read. The write read-backs cannot use an answer that is no
 * record; the cart and checkout screens read that as a cart with no rows.
 */
export const decodeCartRead = (answer: unknown): ShopCartRead => required(answer, answerWith(contents), 'shop cart');

const combination = recordWith<ShopCombination>({
  id_product: id,
  id_product_attribute: id,
  name: text,
  default_image: text,
  description_short: text,
  price: num,
  price_tax_incl: num,
  discount_price: num,
  featurename: text,
  combinations: text,
  feature_value: text,
  stockavailable: num,
  quantity: count,
  id,
  id_default_image: id,
  id_address_delivery: count,
});

/** A product's combinations, a bare list; an answer that is none has no combinations. */
export const decodeCombinations = (answer: unknown): ShopCombination[] => listWith(combination)(answer) ?? [];

const wish = recordWith<ShopWish>({ id_customer: id, id_product: id, id_product_attribute: id, quantity: num });

/** The wish list under `data`; only a read-back reads it, and an answer without a list tells it nothing. */
export function decodeWishList(answer: unknown): DataAnswer<ShopWish[]> {
  const decoded = required(answer, answerWith(listWith(wish)), 'wish list');
  const { data } = decoded;
  if (!data) throw unreadable('wish list');
  return { ...decoded, data };
}

/** An answer nothing reads yet: its envelope checked, the rest as sent; one that is no record is empty. */
export const decodeShopAnswer = (answer: unknown): Answer =>
  recordWith<Answer>({ success: flag, status: flag, message: text, msg: text, data: asSent })(answer) ?? {};

/** The decoder of each shop operation, by the client's name for it. */
export const SHOP_ANSWERS = {
  readcart: decodeCartRead,
  readcart2: decodeShopAnswer,
  updatecart: decodeShopCartReply,
  deletecart: decodeShopCartReply,
  getproductdetail: decodeCombinations,
  putwish: envelope,
  getwish: decodeWishList,
  delwish: envelope,
  gethomeproducts: decodeShopAnswer,
  getproduct: decodeShopAnswer,
  prize: decodeShopAnswer,
  getEcomCategories: decodeShopAnswer,
  getsearch: decodeShopAnswer,
  getsame: decodeShopAnswer,
  checkstock: decodeShopAnswer,
  reassur: decodeShopAnswer,
  getfeatured: decodeShopAnswer,
  getpopular: decodeShopAnswer,
  general: decodeShopAnswer,
  banner: decodeShopAnswer,
} satisfies Record<string, (answer: unknown) => unknown>;
