import { isRecord } from '../../../core/answers';
import { asText } from './contact';

/** The product picture's address on the shop's image service; null without a picture id. */
export function reviewPicture(base: string, key: string, product: unknown): string | null {
  const record = isRecord(product) ? product : {};
  const id = asText(record['id_product']);
  const image = asText(record['default_image']);
  if (!id || !image || !/^https?:\/\//i.test(base)) return null;
  return `${base}api/images/products/${encodeURIComponent(id)}/${encodeURIComponent(image)}?ws_key=${encodeURIComponent(key)}`;
}

/** The review record, in the order the request carries it; every review goes out with grade 5. */
export function reviewBody(idCustomer: string, title: string, content: string, product: unknown) {
  const record = isRecord(product) ? product : {};
  return { id_customer: idCustomer, title, content, id_product: asText(record['id_product']), grade: 5 };
}
