import type { InfoTextsRecord } from '../../../backend/records';
import { pictureAddress } from '../../../core/picture-address';
import { BLUE_ON_WHITE, type Front, OWN_HEADER } from '../../../core/chrome';

/** Type codes of the information texts, by the screen that shows them. */
export const INFO_CODE = { terms: '1', faq: '2', about: '4', privacy: '5' } as const;
export type InfoCode = (typeof INFO_CODE)[keyof typeof INFO_CODE];

export interface InfoText {
  content: string;
  img: string;
}

/**
 * The text and picture of the last entry of `code` in the answer's `data`;
 * both come from that one entry. Empty when nothing matches.
 */
export function infoTextOf(answer: InfoTextsRecord, code: InfoCode): InfoText {
  let found: InfoText = { content: '', img: '' };
  for (const entry of answer.data ?? []) {
    if (entry.type === code) found = { content: entry.content ?? '', img: pictureAddress(entry.img) };
  }
  return found;
}

/** The general terms text of the answer; empty when it has none. */
export function generalTermsOf(answer: InfoTextsRecord): string {
  return answer.general_terms ?? '';
}

/**
 * Forms of the about page by its `d` parameter: `titled` shows the title row
 * under the shell's header; `branded` hides that header and shows the page's
 * logo and title row; `bare` hides it and shows the text alone.
 */
export type AboutForm = 'titled' | 'branded' | 'bare';

export function aboutFormOf(d: unknown): AboutForm {
  if (d === 'true' || d === 1 || d === '1' || d === true) return 'titled';
  if (d === 'false' || d === 0 || d === '0' || d === '' || d === false) return 'branded';
  return 'bare';
}

/** The titled form keeps the shell's header; the others draw their own. */
export function aboutFront(form: AboutForm): Front {
  return form === 'titled' ? BLUE_ON_WHITE : OWN_HEADER;
}
