/**
 * A picture address from the backend, kept only when it loads over http(s):
 * an absolute http(s) address or one on the app's own origin. Anything else
 * (javascript:, data:, file:, not a text) gives "" — no picture.
 */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  if (/^https?:\/\/[^/\s]/i.test(address)) return address;
  if (/^\/[^/\\]/.test(address)) return address;
  return '';
}
