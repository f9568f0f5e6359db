import type { Answer, OfferBanner, OfferRecord } from '../../../backend/records';
import { pictureAddress } from '../../../core/picture-address';

/** An offer as the screens show it: texts as text, the picture only when it loads over http(s). */
export interface OfferView {
  id_offer: string;
  name: string;
  offer_img_path: string;
  offer_content: string;
}

const textOf = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

export function offerOf(row: OfferRecord): OfferView {
  return {
    id_offer: textOf(row.id_offer),
    name: textOf(row.name),
    offer_img_path: pictureAddress(row.offer_img_path),
    offer_content: textOf(row.offer_content),
  };
}

/** The offers of a list answer; rows without an id cannot open a detail and are left out. */
export function offersOf(answer: Answer<OfferRecord[]>): OfferView[] {
  return (answer.data ?? []).map(offerOf).filter((offer) => offer.id_offer !== '');
}

/** The banner pictures of the banner answer, in its order; rows without a usable picture are left out. */
export function bannersOf(answer: Answer<OfferBanner[]>): string[] {
  return (answer.data ?? []).map((row) => pictureAddress(row.banner_path)).filter((src) => src !== '');
}
