import type { NotificationRow } from '../../../backend/records';
import type { CallOptions } from '../../../core/call-state';
import { markupText } from '../../../core/markup';
import { pictureAddress } from '../../../core/picture-address';

/** A notification as the screens show it. */
export interface NotificationView {
  id_sent_noti: string;
  noti_title: string;
  noti_content: string;
  noti_img: string;
}

const textOf = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

export function notificationOf(row: NotificationRow): NotificationView {
  return {
    id_sent_noti: textOf(row.id_sent_noti),
    noti_title: textOf(row.noti_title),
    noti_content: textOf(row.noti_content),
    noti_img: pictureAddress(row.noti_img),
  };
}

/**
 * The notification list, paged by the id of the last row held (0 before
 * any). A page that adds nothing ends the list; a failed or unreadable page
 * leaves it open, so asking again asks for the same page.
 */
export function notificationPaging(
  fetch: (lastNotiID: string | number) => Promise<NotificationRow[]>,
): Pick<CallOptions<NotificationView[]>, 'loader' | 'paging'> {
  const page = async (lastNotiID: string | number) => (await fetch(lastNotiID)).map(notificationOf);
  return {
    loader: () => page(0),
    paging: {
      loader: (held) => page(held.length ? held[held.length - 1].id_sent_noti : 0),
      merge: (held, rows) => [...held, ...rows],
      ends: (rows) => rows.length === 0,
    },
  };
}

/** The notify-me address rule: the whole text, any case, no length limit. */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i;

export function validEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Markup reduced to its words, for a line that shows plain text. */
export const plainText = markupText;
