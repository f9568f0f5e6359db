import { isRecord } from '../answers';
import type { Loose, OrderLine, OrderLines } from '../records';
import { Reader, envelope, listWith, recordWith, text } from './read';

/** Decoders of the order answers, one per operation. */

/** A loose figure or id as the order lists send it: a number, a text or null. */
const loose: Reader<Exclude<Loose, undefined>> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || value === null
    ? value
    : undefined;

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

/** The decoder of each order operation, by the client's name for it. */
export const ORDER_ANSWERS = {
  createOrder: envelope,
  getOrderStatus: decodeOrderLines,
  getorderhis: decodeOrderLines,
  getorderhistory: decodeOrderLines,
  order_cancel: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
