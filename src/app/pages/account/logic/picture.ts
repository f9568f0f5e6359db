import { isPictureSource } from '../../../core/picture-source';

/** Picture addresses shown: http(s) (also relative to the app) or a picture the app made. */
export function pictureAddress(value: unknown): string | null {
  return isPictureSource(value) ? value : null;
}
