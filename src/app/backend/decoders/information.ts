import { isRecord, listOf } from '../answers';
import type {
  Answer,
  InfoTextsRecord,
  InformationEntry,
  NewArrivalRecord,
  NotificationRow,
  OfferBanner,
  OfferRecord,
} from '../records';
import { answerWith, flag, id, listWith, recordWith, text, unreadable } from './read';

/** Decoders of the information, offer and notification answers, one per operation. */

const entry = recordWith<InformationEntry>({ type: text, content: text, img: text });

/** A notification row; also reads the row a list hands to its detail screen. */
export const notification = recordWith<NotificationRow>({
  id_sent_noti: id,
  noti_title: text,
  noti_content: text,
  noti_img: text,
});

const banner = recordWith<OfferBanner>({ banner_path: text });

const offer = recordWith<OfferRecord>({ id_offer: id, name: text, offer_img_path: text, offer_content: text });

const arrival = recordWith<NewArrivalRecord>({
  id_new_arrivals: id,
  product_code: text,
  product_description: text,
  new_arrivals_content: text,
  new_arrivals_img_path: text,
});

/** Read field by field: an answer that is no record has no texts. */
export const decodeInfoTexts = (answer: unknown): InfoTextsRecord =>
  recordWith<InfoTextsRecord>({
    success: flag,
    status: flag,
    message: text,
    msg: text,
    data: listWith(entry),
    general_terms: text,
  })(answer) ?? {};

/** One page of notifications, a bare list; a list whose entries are none of them records cannot be read. */
export function decodeNotifications(answer: unknown): NotificationRow[] {
  const list = listOf(answer);
  const rows = list && listWith(notification)(list);
  if (!list || !rows || (rows.length === 0 && list.length > 0)) throw unreadable('list of notifications');
  return rows;
}

/** Read field by field: an answer that is no record has no banners. */
export const decodeOfferBanners = (answer: unknown): Answer<OfferBanner[]> =>
  answerWith(listWith(banner))(answer) ?? {};

/** Read field by field: an answer that is no record has no offers. */
export const decodeOffers = (answer: unknown): Answer<OfferRecord[]> => answerWith(listWith(offer))(answer) ?? {};

/** The detail answer is the record itself; one without any of its fields (an error answer, `{}`) is none. */
function detail<T>(read: (value: unknown) => T | undefined, keys: string[], what: string) {
  return (answer: unknown): T => {
    const record = isRecord(answer) && keys.some((key) => key in answer) ? read(answer) : undefined;
    if (record === undefined) throw unreadable(what);
    return record;
  };
}

export const decodeOfferDetail = detail(offer, ['name', 'offer_img_path', 'offer_content'], 'offer');

export const decodeNewArrivalDetail = detail(
  arrival,
  ['new_arrivals_img_path', 'product_description', 'product_code', 'new_arrivals_content'],
  'new arrival',
);

/** The decoder of each information operation, by the client's name for it. */
export const INFORMATION_ANSWERS = {
  terms_and_condition: decodeInfoTexts,
  getnotify: decodeNotifications,
  getOffers: decodeOfferBanners,
  getbanner: decodeOffers,
  offdetail: decodeOfferDetail,
  newdetail: decodeNewArrivalDetail,
} satisfies Record<string, (answer: unknown) => unknown>;
