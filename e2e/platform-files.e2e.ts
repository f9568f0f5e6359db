/*
 * Records a voice note and checks that the same stored file, with equal path, size and type, is
 * still listed after a page reload.
 */
import { expect, test } from './helpers/fixtures.ts';
import { openProduct, recordVoiceNote } from './helpers/product.ts';
import { storedFiles } from './helpers/files.ts';

test('a recorded voice note is still in the file system after the page is reloaded', async ({
  page,
  consoleErrors,
}) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers');
  await recordVoiceNote(product);
  await expect(page.locator('ion-toast', { hasText: 'Recording Stopped' })).toBeAttached();

  const notes = (await storedFiles(page)).filter((file) => /^\/DATA\/voicenotes\/record\d+\.mp3$/.test(file.path));
  expect(notes).toHaveLength(1);
  // A size above 100 rules out a file that was created but left empty.
  expect(notes[0].size).toBeGreaterThan(100);
  expect(notes[0].type).toMatch(/^audio\//);

  await page.reload();
  await expect(page.locator('ion-app')).toBeAttached();
  expect(await storedFiles(page)).toContainEqual(notes[0]);
  expect(consoleErrors).toEqual([]);
});
