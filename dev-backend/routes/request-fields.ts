import type { ApiRequest } from '../types.ts';

/** A loose value as text: absent and null read as the empty text. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** The body as a record; lists, texts and missing bodies read as an empty record. */
export function fields(request: ApiRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
}

/** "", "0" and 0 ask for the first page; otherwise the id after which the page starts. */
export function afterId(lastId: unknown): number {
  const n = Number(text(lastId));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One page of rows after `last`, by their numeric id. */
export function pageAfter<T>(rows: T[], id: (row: T) => unknown, last: unknown, size: number): T[] {
  const after = afterId(last);
  return rows.filter((row) => Number(id(row)) > after).slice(0, size);
}

/** A picture served from the seed folder. */
export const seedPicture = (path: string): string => `/seed/${path}`;

/** Whether a text is a picture sent inline as a data URL. */
export const isDataUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^data:image\/[a-z+]+;base64,/i.test(value);
