import type { Overlay } from '../../../core/overlay';
import type { SessionResult } from '../logic/payment-session';

export const PAGE_NOT_OPENED = 'The payment page could not be opened. Please try again later.';

/** A payment page that could not be opened is said so; the screen stays as it was. */
export function reportSession(result: SessionResult, overlay: Pick<Overlay, 'toast'>): void {
  if (result.kind === 'not-opened') void overlay.toast(PAGE_NOT_OPENED, 3000);
}
