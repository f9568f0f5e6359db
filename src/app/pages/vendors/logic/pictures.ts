/** The placeholder of a row without a picture. */
export const NO_PICTURE = 'assets/images/no-img.svg';

/** A picture address the app may show: http(s), a path of its own, or a data:image it made. */
export function safePicture(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (address === '' || /^0+$/.test(address)) return undefined;
  if (/^https?:\/\//i.test(address) || /^data:image\//i.test(address)) return address;
  // Addresses of the backend's own origin come as paths; any other scheme is refused.
  return /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//') ? undefined : address;
}

/** The picture of a row, or the placeholder. */
export function pictureOf(value: unknown): string {
  return safePicture(value) ?? NO_PICTURE;
}
