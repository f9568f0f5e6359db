import type { SupportTicket, TicketStatusRow } from '../../../backend/records';

/** The badge colours the ticket screens know; any other word gets the toolkit's default badge. */
export const BADGE_COLOURS = ['yellow', 'blue', 'green'] as const;
export type BadgeColour = (typeof BADGE_COLOURS)[number];

export function badgeColour(color: unknown): BadgeColour | null {
  return (BADGE_COLOURS as readonly unknown[]).includes(color) ? (color as BadgeColour) : null;
}

/** A step's colour as the backend sent it, for a badge that takes it unchanged; blank or no text is none. */
export function stepColour(color: unknown): string | null {
  return typeof color === 'string' && color.trim() ? color.trim() : null;
}

/**
 * Black or white, whichever reads better on a computed background ("rgb(…)" or
 * "rgba(…)"); null when there is no opaque background to read on.
 */
export function textOn(background: string): '#000' | '#fff' | null {
  const channels = /^rgba?\(([^)]*)\)$/
    .exec(background.trim())?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (!channels || channels.length < 3 || channels.some((c) => !Number.isFinite(c))) return null;
  const [r, g, b, alpha = 1] = channels;
  if (alpha === 0) return null;
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // Contrast with white (1.05 / (L + 0.05)) against contrast with black ((L + 0.05) / 0.05).
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? '#fff' : '#000';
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
