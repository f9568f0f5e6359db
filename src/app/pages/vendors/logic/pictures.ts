import { isPictureSource } from '../../../core/picture-source';

/** The placeholder of a row without a picture. */
export const NO_PICTURE = 'assets/images/no-img.svg';

/** A picture address the app may show: http(s), a path of its own, or a data:image it made. */
export function safePicture(value: unknown): string | undefined {
  if (!isPictureSource(value)) return undefined;
  const address = value.trim();
  return /^0+$/.test(address) ? undefined : address;
}

/** The picture of a row, or the placeholder. */
export function pictureOf(value: unknown): string {
  return safePicture(value) ?? NO_PICTURE;
}
