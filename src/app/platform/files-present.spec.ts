/*
 * Runs mayHoldFiles against hand-made window objects, one table row per case, so no real browser
 * storage is touched.
 */
import { mayHoldFiles } from './files-present';

/**
 * Called with no argument, it gives an indexedDB without a databases function, the case where
 * files cannot be ruled out.
 */
const browser = (databases?: () => Promise<{ name?: string }[]>) => ({
  indexedDB: databases ? { databases } : {},
});

describe('whether the device may hold app files', () => {
  it.each([
    ['under the native bridge', { Capacitor: { getPlatform: () => 'android' } }, true],
    ['in a browser without IndexedDB', {}, false],
    ['in a browser that cannot list its databases', browser(), true],
    ['in a browser whose files database exists', browser(async () => [{ name: 'other' }, { name: 'Disc' }]), true],
    ['in a browser that never kept a file', browser(async () => [{ name: 'other' }]), false],
  ])('%s: %s', async (_case, win, expected) => {
    expect(await mayHoldFiles(win)).toBe(expected);
  });
});
