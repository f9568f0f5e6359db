// Kept apart from picture-address.ts, which the start-up bundle holds, so this rule loads with the screens.

/** Characters no picture address holds: markup, quotes, backslashes and control characters. */
const MARKUP = /[<>"'`\\\u0000-\u001f]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a picture element may show this address: an http(s) address, a
 * `data:image/` picture, or a path on the app's origin (its assets, the
 * backend's own pictures). Any other scheme (javascript:, data:text/html …)
 * and any markup is refused, so no binding ever carries an unsafe address.
 */
export function isPictureSource(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const address = value.trim();
  if (address === '' || MARKUP.test(address)) return false;
  if (/^https?:\/\/[^/]/i.test(address) || /^data:image\/[a-z0-9.+-]+[;,]/i.test(address)) return true;
  return !SCHEME.test(address) && !address.startsWith('//');
}

/** The address a picture shows: the given one when it may be shown, else the screen's placeholder. */
export function pictureSource<P extends string | null | undefined>(value: unknown, placeholder: P): string | P {
  return isPictureSource(value) ? value.trim() : placeholder;
}
