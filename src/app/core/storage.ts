import { Injectable } from '@angular/core';

/** A stored JSON text's value; absent for no text or one that does not parse. */
export function readJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Local storage by key. JSON values are read and written as JSON text; a key
 * that is missing or does not parse reads as absent (undefined), so corrupt
 * storage never throws. Plain-text keys (`retailer`, `cart_product_id` …) use
 * the text methods.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private get area(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  get<T = unknown>(key: string): T | undefined {
    return readJson(this.getText(key)) as T | undefined;
  }

  set(key: string, value: unknown): void {
    this.setText(key, JSON.stringify(value === undefined ? null : value));
  }

  getText(key: string): string | null {
    try {
      return this.area?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setText(key: string, text: string): void {
    try {
      this.area?.setItem(key, text);
    } catch (error) {
      // Quota or a disabled storage: the app goes on without persisting.
      console.warn('storage write failed for', key, error);
    }
  }

  remove(key: string): void {
    try {
      this.area?.removeItem(key);
    } catch {
      /* nothing stored, nothing to remove */
    }
  }

  has(key: string): boolean {
    return this.getText(key) !== null;
  }

  /** Every stored key; none when storage cannot be read. */
  keys(): string[] {
    try {
      const area = this.area;
      if (!area) return [];
      const keys: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  }
}
