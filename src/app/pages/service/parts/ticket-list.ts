import { linkedSignal } from '@angular/core';
import type { SupportTicket, TicketStatusRow } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';
import { searchTickets } from '../logic/tickets';

export const LIST_FAILED = 'Could not load the list.';

/**
 * A ticket list or history as the screens hold it: loaded once behind a
 * loading overlay, searched by number without asking again. An answer that
 * is no list counts as a failure, shown with a way to try again.
 */
export class TicketRows<T extends SupportTicket | TicketStatusRow> {
  readonly call: CallState<T[]>;
  /** The rows shown: every row of the last answer until a search narrows them. */
  readonly shown = linkedSignal<T[]>(() => this.call.value() ?? []);

  constructor(overlay: Pick<Overlay, 'loading' | 'toast'>, request: () => Promise<T[]>) {
    this.call = new CallState<T[]>({
      loader: request,
      overlay,
      label: 'ticket list',
      failed: () => void overlay.toast(NETWORK_ISSUE, 2000),
    });
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  search(text: unknown): void {
    this.shown.set(searchTickets(this.call.value() ?? [], text));
  }
}
