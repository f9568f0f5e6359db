/** Navigation started by a handler: a failure is logged, never left uncaught. */
export function go(navigation: Promise<unknown>): void {
  navigation.catch((error) => console.error('navigation failed', error));
}

/** An answer that is a record (a JSON null, a list or a text is not). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A backend text to show, or null when there is none. */
export function shownText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}
