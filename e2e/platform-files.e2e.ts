import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { openProduct, recordVoiceNote } from './helpers/product.ts';

interface StoredFile {
  path: string;
  size: number;
  type: string;
}

/** The files the browser's file system holds (the Filesystem plugin's IndexedDB store). */
function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(
    () =>
      new Promise<StoredFile[]>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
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

test('a recorded voice note is still in the file system after the page is reloaded', async ({
  page,
  consoleErrors,
}) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers');
  await recordVoiceNote(product);
  await expect(page.locator('ion-toast', { hasText: 'Recording Stopped' })).toBeAttached();

  const notes = (await storedFiles(page)).filter((file) => /^\/DATA\/voicenotes\/record\d+\.mp3$/.test(file.path));
  expect(notes).toHaveLength(1);
  expect(notes[0].size).toBeGreaterThan(100);
  expect(notes[0].type).toMatch(/^audio\//);

  await page.reload();
  await expect(page.locator('ion-app')).toBeAttached();
  expect(await storedFiles(page)).toContainEqual(notes[0]);
  expect(consoleErrors).toEqual([]);
});
