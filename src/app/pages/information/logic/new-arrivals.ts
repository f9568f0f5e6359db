import type { NewArrivalRecord, ShopArrivalRow, ShopArrivals } from '../../../backend/records';
import { equalsConst, isBlank } from '../../../core/values';
import { pictureAddress } from '../../../core/picture-address';

export const NO_PICTURE = 'assets/no.png';

/** A shop product of the new-arrivals grid, as the card shows it. */
export interface ArrivalCard {
  id: string;
  id_category: unknown;
  id_product_attribute: unknown;
  name: string;
  picture: string;
  /** "₹" and the price, or null when the row hides its price. */
  price: string | null;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A price rounded to whole rupees (a half going up), shown with grouping and two decimals. */
export function fixprice(value: unknown, locale?: string): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) return '';
  return Math.floor(number + 0.5).toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

const hasPrice = (value: unknown) => !isBlank(value) && fixprice(value) !== '';

/** The price line: the discount price, else the price with tax, else the plain price; none unless `show_price` is 1. */
export function priceLine(row: ShopArrivalRow, locale?: string): string | null {
  if (!equalsConst(row.show_price, 1)) return null;
  const value = hasPrice(row.discount_price)
    ? row.discount_price
    : hasPrice(row.price_tax_incl)
      ? row.price_tax_incl
      : row.price;
  const shown = fixprice(value, locale);
  return shown === '' ? null : '₹' + shown;
}

/** The shop's picture of a product: its default picture under the shop's image web service. */
export function shopPicture(shopBase: string, key: string, id: unknown, image: unknown): string {
  const product = textOf(id);
  const picture = textOf(image);
  if (!/^\d+$/.test(product) || !/^\d+$/.test(picture)) return NO_PICTURE;
  return `${shopBase}api/images/products/${product}/${picture}?ws_key=${encodeURIComponent(key)}`;
}

/** The cards of a product answer; rows without an id are left out. */
export function arrivalCards(answer: ShopArrivals, shopBase: string, key: string, locale?: string): ArrivalCard[] {
  return answer.products.flatMap((row) => {
    const id = textOf(row.id ?? row.id_product);
    if (id === '') return [];
    return [
      {
        id,
        id_category: row.id_category,
        id_product_attribute: row.id_product_attribute,
        name: textOf(row.name),
        picture: shopPicture(shopBase, key, id, row.id_default_image),
        price: priceLine(row, locale),
      },
    ];
  });
}

/** The answer's product count, else the number of cards held. */
export function totalOf(answer: ShopArrivals, held: number): number {
  const total = answer.total_products === undefined ? NaN : Number(answer.total_products);
  return Number.isFinite(total) && total >= 0 ? total : held;
}

/** The new arrival of a detail answer. */
export interface ArrivalDetail {
  new_arrivals_img_path: string;
  product_description: string;
  product_code: string;
  new_arrivals_content: string;
}

export function arrivalDetailOf(record: NewArrivalRecord): ArrivalDetail {
  return {
    new_arrivals_img_path: pictureAddress(record.new_arrivals_img_path) || NO_PICTURE,
    product_description: record.product_description ?? '',
    product_code: record.product_code ?? '',
    new_arrivals_content: record.new_arrivals_content ?? '',
  };
}
