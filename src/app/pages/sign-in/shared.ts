import { logNavFailure } from '../../core/nav';

/** Navigation started by a handler: a failure is logged, never left uncaught. */
export function go(navigation: Promise<unknown>): void {
  navigation.catch(logNavFailure);
}

export { isRecord } from '../../core/answers';

/** A backend text to show, or null when there is none. */
export function shownText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}
