/*
 * Shows a picture from a stored data URL when there is one, and otherwise loads it, redraws it as
 * a JPEG, stores that and shows it. `checkCache` decides between these paths. The address travels
 * as JSON text, quotes included: the key and the address test use that text, and it is parsed only
 * when an image needs the real address. A failed load leaves the element's source as it was.
 */
import { Directive, ElementRef, OnChanges, SimpleChanges, inject } from '@angular/core';
import { PictureCache } from '../core/picture-cache';

/** Rejection of a picture that loaded but may not be read across origins. */
const TAINTED = Symbol('tainted');

const ABSOLUTE_ADDRESS =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/i;

/**
 * Serves a picture from a local cache of JPEG data URLs, keyed by the
 * address. Pictures from the app's own assets/images folder are shown as they
 * are and never cached.
 */
@Directive({ selector: '[imageCache]', standalone: true })
export class ImageCacheDirective implements OnChanges {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly store = inject(PictureCache);

  constructor() {
    if (!this.element.getAttribute('src')) this.element.setAttribute('src', '');
  }

  ngOnChanges(changes: SimpleChanges): void {
    for (const change of Object.values(changes)) {
      void this.checkCache(JSON.stringify(change.currentValue));
    }
  }

  static keyOf(text: string): string {
    return encodeURIComponent(text);
  }

  async checkCache(text: string | undefined): Promise<void> {
    console.log('checkCache - url', text);
    if (!text) return;
    // Tested before the store is waited for, so the app's own pictures show at once. Lower case
    // serves the comparison only; the address is used as given.
    if (text.toLowerCase().includes('assets/images/')) {
      this.setImageToElement(this.element, JSON.parse(text));
      return;
    }
    await this.store.ready();
    if (!this.isUriAbsolute(text)) return;
    let stored: string | null = null;
    try {
      stored = await this.store.get(ImageCacheDirective.keyOf(text));
    } catch (error) {
      console.log('checkCache - error: ', error);
      return this.setImageBase64String(this.element, text);
    }
    // An empty stored text counts as a miss, like null.
    if (stored) this.setImageToElement(this.element, stored);
    else await this.setImageBase64String(this.element, text);
  }

  async setImageBase64String(element: HTMLImageElement, text: string): Promise<void> {
    try {
      const dataUrl = await this.getImageBase64String(text);
      // Not awaited, so the picture shows without waiting for the write. The `catch` keeps a
      // failed write from becoming an unhandled rejection.
      void this.store.set(ImageCacheDirective.keyOf(text), dataUrl).catch(() => undefined);
      this.setImageToElement(element, dataUrl);
    } catch (error) {
      if (error !== TAINTED) console.log('setImageBase64String - error', error);
    }
  }

  getImageBase64String(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas');
      const image = new Image();
      // Must be set before `src`, so that the request is made with CORS; a cross-origin picture
      // drawn without it taints the canvas, and `toDataURL` throws.
      image.crossOrigin = 'anonymous';
      image.onload = () => {
        // Sizing comes before drawing because setting a canvas's width or height clears it.
        canvas.height = image.naturalHeight;
        canvas.width = image.naturalWidth;
        const context = canvas.getContext('2d');
        try {
          context?.drawImage(image, 0, 0);
          // JPEG has no transparency, so see-through parts of a picture turn black.
          const dataUrl = canvas.toDataURL('image/jpeg', 1);
          // Shrinking to nothing lets the pixel memory go, and must wait until the data URL has
          // been read.
          canvas.width = canvas.height = 0;
          resolve(dataUrl);
        } catch {
          reject(TAINTED);
        }
      };
      image.onerror = (error) => {
        console.log('getImageBase64String - error', error);
        reject(error);
      };
      // Set last, once both handlers are in place. Text that does not parse throws here, inside
      // the promise's executor, and so rejects the promise.
      image.src = JSON.parse(text);
    });
  }

  isUriAbsolute(text: string): boolean {
    return ABSOLUTE_ADDRESS.test(text);
  }

  isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }

  setImageToElement(element: HTMLImageElement, src: string): void {
    element.src = src;
  }
}
