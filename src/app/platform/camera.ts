import { Injectable } from '@angular/core';
import { formOf } from './facility';

export type PictureSource = 'camera' | 'photos';

/** The box a picture is scaled into, keeping its proportions. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Pictures the app makes: at most this long on their long side unless a box is named. */
export const PICTURE_LONG_SIDE = 1600;
/** JPEG quality of the pictures the app makes, 0 to 1. */
export const PICTURE_QUALITY = 0.8;

/**
 * The size a picture of `width` × `height` is drawn at: scaled down (never up)
 * to fit the box, or the long side limit when no box is named.
 */
export function fittedSize(width: number, height: number, box?: PictureSize): PictureSize {
  const limit = box ?? { width: PICTURE_LONG_SIDE, height: PICTURE_LONG_SIDE };
  const scale = Math.min(1, limit.width / width, limit.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** One picture from the camera or the photo library, as bare base64 JPEG data. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(Camera, () => new BrowserCamera()) })
export abstract class Camera {
  /** Rejects when the user cancels or the picture cannot be read. */
  abstract getPicture(source: PictureSource, size?: PictureSize): Promise<string>;
}

/** Picks a picture file and re-encodes it as JPEG, scaled, as the native camera delivers it. */
@Injectable()
export class BrowserCamera extends Camera {
  getPicture(source: PictureSource, size?: PictureSize): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.addEventListener('cancel', () => {
        input.remove();
        reject(new Error('cancelled'));
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (!file || !file.type.startsWith('image/')) {
          reject(new Error('no picture'));
          return;
        }
        jpegBase64(file, size).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

async function jpegBase64(file: Blob, box?: PictureSize): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = fittedSize(bitmap.width, bitmap.height, box);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const url = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
  return url.slice(url.indexOf(',') + 1);
}

export class FakeCamera extends Camera {
  readonly sources: PictureSource[] = [];
  readonly sizes: (PictureSize | undefined)[] = [];
  /** What the next pick delivers; an Error rejects. */
  next: string | Error = 'AAAA';
  getPicture(source: PictureSource, size?: PictureSize): Promise<string> {
    this.sources.push(source);
    this.sizes.push(size);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
