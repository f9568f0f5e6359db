import { signal } from '@angular/core';
import type { SupportTicket, TicketStatusRow } from '../../../backend/records';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';
import { searchTickets, ticketRows } from '../logic/tickets';

export const LIST_FAILED = 'Could not load the list.';

/**
 * A ticket list or history as the screens hold it: loaded once behind a
 * loading overlay, searched by number without asking again. An answer that
 * is no list counts as a failure, shown with a way to try again.
 */
export class TicketRows<T extends SupportTicket | TicketStatusRow> {
  /** Every row of the last answer. */
  readonly all = signal<T[]>([]);
  /** The rows shown. */
  readonly shown = signal<T[]>([]);
  readonly failed = signal(false);
  readonly loaded = signal(false);

  constructor(
    private readonly overlay: Pick<Overlay, 'withLoading' | 'toast'>,
    private readonly request: () => Promise<unknown>,
  ) {}

  async load(): Promise<void> {
    this.failed.set(false);
    let rows: T[] | null = null;
    try {
      rows = ticketRows<T>(await this.overlay.withLoading(this.request));
    } catch (error) {
      console.error('ticket list failed', error);
    }
    if (rows === null) {
      this.failed.set(true);
      void this.overlay.toast(NETWORK_ISSUE, 2000);
      return;
    }
    this.all.set(rows);
    this.shown.set(rows);
    this.loaded.set(true);
  }

  search(text: unknown): void {
    this.shown.set(searchTickets(this.all() as SupportTicket[], text) as T[]);
  }
}
