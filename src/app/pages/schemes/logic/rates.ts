import type { RateRow } from '../../../backend/records';

/** A day written year-month-day without leading zeros (5 March 2024 → "2024-3-5"), in local time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The default range: one month back to today (the day clamped to the shorter month). */
export function defaultRange(today: Date): { from: string; to: string } {
  const back = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const last = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate();
  back.setDate(Math.min(today.getDate(), last));
  return { from: dayText(back), to: dayText(today) };
}

/** A day text read as a local date ("2024-3-5" → 5 March 2024); null when it is no day of the calendar. */
export function dayDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export interface RateSeries {
  labels: string[];
  gold: number[];
  silver: number[];
}

const rate = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : NaN;
};

/** The chart's series, in the answer's order; each label is the first five characters of the update time. */
export function rateSeries(rows: readonly RateRow[]): RateSeries {
  return {
    labels: rows.map((r) => String(r.updatetime ?? '').slice(0, 5)),
    gold: rows.map((r) => rate(r.goldrate_22ct)),
    silver: rows.map((r) => rate(r.silverrate_1gm)),
  };
}
