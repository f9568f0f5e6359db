import type { NotificationRow } from '../../../backend/records';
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

export type PageOutcome = 'more' | 'ended' | 'failed' | 'busy';

/**
 * The notification list, paged by the id of the last row held. A page that
 * adds nothing ends the list; a failed or unreadable page leaves it open, so
 * asking again asks for the same page. One request at a time.
 */
export class NotificationPager {
  rows: NotificationView[] = [];
  ended = false;
  private busy = false;

  constructor(private readonly fetch: (lastNotiID: string | number) => Promise<NotificationRow[]>) {}

  /** The paging key of the next request: the id of the last row held, 0 before any. */
  get lid(): string | number {
    return this.rows.length ? this.rows[this.rows.length - 1].id_sent_noti : 0;
  }

  /** The first page, taken whole as the list. */
  first(): Promise<PageOutcome> {
    return this.page(true);
  }

  next(): Promise<PageOutcome> {
    if (this.ended) return Promise.resolve('ended');
    return this.page(false);
  }

  private async page(first: boolean): Promise<PageOutcome> {
    if (this.busy) return 'busy';
    this.busy = true;
    try {
      const rows = (await this.fetch(first ? 0 : this.lid)).map(notificationOf);
      this.rows = first ? rows : [...this.rows, ...rows];
      this.ended = rows.length === 0;
      return this.ended ? 'ended' : 'more';
    } catch {
      return 'failed';
    } finally {
      this.busy = false;
    }
  }
}

/** The notify-me address rule: the whole text, any case, no length limit. */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i;

export function validEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Markup reduced to its words, for a line that shows plain text. */
export const plainText = markupText;
