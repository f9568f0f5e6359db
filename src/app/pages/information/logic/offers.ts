import { dataList, isRecord } from '../../../core/answers';
import { pictureAddress } from '../../../core/picture-address';

/** An offer as the screens show it: texts as text, the picture only when it loads over http(s). */
export interface OfferView {
  id_offer: string;
  name: string;
  offer_img_path: string;
  offer_content: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function offerOf(record: unknown): OfferView {
  const row = isRecord(record) ? record : {};
  return {
    id_offer: textOf(row['id_offer']),
    name: textOf(row['name']),
    offer_img_path: pictureAddress(row['offer_img_path']),
    offer_content: textOf(row['offer_content']),
  };
}

/** The offers of a list answer; rows without an id cannot open a detail and are left out. */
export function offersOf(answer: unknown): OfferView[] {
  return dataList(answer)
    .map(offerOf)
    .filter((offer) => offer.id_offer !== '');
}

/** The banner pictures of the banner answer, in its order; rows without a usable picture are left out. */
export function bannersOf(answer: unknown): string[] {
  return dataList(answer)
    .map((row) => pictureAddress(row['banner_path']))
    .filter((src) => src !== '');
}

/**
 * The detail answer is the offer itself; one without any of its fields
 * (an error answer, `{}`) is no offer.
 */
export function offerDetailOf(answer: unknown): OfferView | null {
  if (!isRecord(answer)) return null;
  if (!['name', 'offer_img_path', 'offer_content'].some((key) => key in answer)) return null;
  return offerOf(answer);
}
