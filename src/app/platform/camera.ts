import { Injectable } from '@angular/core';

export type PictureSource = 'camera' | 'photos';

/** One picture from the camera or the photo library, as bare base64 JPEG data. */
export abstract class Camera {
  /** Rejects when the user cancels or the picture cannot be read. */
  abstract getPicture(source: PictureSource): Promise<string>;
}

/** Picks a picture file and re-encodes it as JPEG, as the native camera delivers it. */
@Injectable()
export class BrowserCamera extends Camera {
  getPicture(source: PictureSource): Promise<string> {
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
        jpegBase64(file).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

async function jpegBase64(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const url = canvas.toDataURL('image/jpeg', 1);
  return url.slice(url.indexOf(',') + 1);
}

export class FakeCamera extends Camera {
  readonly sources: PictureSource[] = [];
  /** What the next pick delivers; an Error rejects. */
  next: string | Error = 'AAAA';
  getPicture(source: PictureSource): Promise<string> {
    this.sources.push(source);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
