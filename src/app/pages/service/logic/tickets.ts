import type { SupportTicket, TicketStatusRow } from '../../../backend/records';

/** The badge colours the ticket screens know; any other word gets the toolkit's default badge. */
export const BADGE_COLOURS = ['yellow', 'blue', 'green'] as const;
export type BadgeColour = (typeof BADGE_COLOURS)[number];

export function badgeColour(color: unknown): BadgeColour | null {
  return (BADGE_COLOURS as readonly unknown[]).includes(color) ? (color as BadgeColour) : null;
}

/** The tickets whose number contains the text, any case; missing numbers read as "". */
export function searchTickets<T extends SupportTicket | TicketStatusRow>(all: readonly T[], text: unknown): T[] {
  const wanted = (typeof text === 'string' ? text : '').toUpperCase();
  return all.filter((ticket) =>
    shown('ticket_no' in ticket ? ticket.ticket_no : undefined)
      .toUpperCase()
      .includes(wanted),
  );
}

/** A field as shown: numbers as written, anything that is no text or number as "". */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
