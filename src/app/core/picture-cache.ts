import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * Pictures kept on the device as data URLs, by key. The device's key-value
 * store has its one owner here, as stored keys have theirs in the app store.
 */
@Injectable({ providedIn: 'root' })
export class PictureCache {
  private readonly store = inject(KeyValueStore);

  ready(): Promise<void> {
    return this.store.ready();
  }

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  set(key: string, dataUrl: string): Promise<void> {
    return this.store.set(key, dataUrl);
  }
}
