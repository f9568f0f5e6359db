export { isRecord } from '../../core/answers';

/** A backend text to show, or null when there is none. */
export function shownText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}
