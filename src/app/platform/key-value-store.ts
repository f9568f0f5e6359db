/*
 * Stores strings by key in IndexedDB, or in a Map when the database cannot be opened. Both get and
 * set first await the same cached opening, so calling ready() beforehand is optional. Once an
 * instance has fallen back to memory it stays there, and its entries are lost with the page.
 */
import { Injectable } from '@angular/core';
import { formOf } from './facility';

/** Asynchronous key-value store. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(KeyValueStore, () => new BrowserKeyValueStore()) })
export abstract class KeyValueStore {
  abstract ready(): Promise<void>;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

const DB = 'velari-kv';
const TABLE = 'entries';

/** IndexedDB where the browser has it, memory otherwise. */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  private readonly memory = new Map<string, string>();
  private db: Promise<IDBDatabase | null> | null = null;

  private open(): Promise<IDBDatabase | null> {
    // Cached as a promise, so calls that overlap share one opening.
    this.db ??= new Promise((resolve) => {
      if (typeof indexedDB === 'undefined') return resolve(null);
      try {
        const request = indexedDB.open(DB, 1);
        // Runs only when the database is new or below version 1. Adding another object store later
        // needs a higher version number, or existing databases would never get it.
        request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
        request.onsuccess = () => resolve(request.result);
        // A failed opening resolves to null, not an error, which sends callers to the memory map.
        request.onerror = () => resolve(null);
      } catch {
        // Opening can also throw at once, for instance where the browser denies storage access.
        resolve(null);
      }
    });
    return this.db;
  }

  async ready(): Promise<void> {
    await this.open();
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    if (!db) return this.memory.get(key) ?? null;
    return new Promise((resolve, reject) => {
      const request = db.transaction(TABLE, 'readonly').objectStore(TABLE).get(key);
      // A missing key reads as undefined and becomes null; a stored empty string is returned as it
      // is.
      request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
      request.onerror = () => reject(request.error);
    });
  }

  async set(key: string, value: string): Promise<void> {
    const db = await this.open();
    if (!db) {
      this.memory.set(key, value);
      return;
    }
    return new Promise((resolve, reject) => {
      // The store has no key path, so the key is passed separately, after the value. An existing
      // entry is replaced.
      const request = db.transaction(TABLE, 'readwrite').objectStore(TABLE).put(value, key);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
  }
}

export class FakeKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();
  reads = 0;
  writes = 0;
  failGet = false;
  ready(): Promise<void> {
    return Promise.resolve();
  }
  get(key: string): Promise<string | null> {
    // Counted before the failure check, so failed reads are included.
    this.reads++;
    if (this.failGet) return Promise.reject(new Error('store failed'));
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.writes++;
    this.entries.set(key, value);
    return Promise.resolve();
  }
}
