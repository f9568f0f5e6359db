/*
 * Reads the page's IndexedDB inside the browser and hands the test plain path, size and type
 * records, since a Blob does not survive the trip out of `evaluate`.
 */
import type { Page } from '@playwright/test';

export interface StoredFile {
  path: string;
  /**
   * Bytes for a Blob, otherwise the length of the content as text: "aGk=" counts 4, and missing
   * content 0.
   */
  size: number;
  type: string;
}

/** The files the browser's file system holds (the Filesystem plugin's IndexedDB store). */
export function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(
    () =>
      new Promise<StoredFile[]>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // Opening a database that does not exist creates it empty, and a transaction on an
          // absent store throws, which inside this callback would leave the promise pending.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              (all.result as { path: string; type: string; content?: unknown }[])
                .filter((entry) => entry.type === 'file')
                .map((entry) => ({
                  path: entry.path,
                  size: entry.content instanceof Blob ? entry.content.size : String(entry.content ?? '').length,
                  type: entry.content instanceof Blob ? entry.content.type : '',
                })),
            );
        };
      }),
  );
}
