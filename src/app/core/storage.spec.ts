/*
 * Runs LocalStore against the environment's own localStorage, checking that unreadable content or
 * a throwing storage reads as absent.
 */
import { LocalStore } from './storage';

describe('LocalStore', () => {
  const store = new LocalStore();

  it('round-trips JSON values and keeps plain texts as written', () => {
    store.set('kvluser', { data: { id_vendor: '7' } });
    store.setText('retailer', 'Gold House');
    expect(store.get('kvluser')).toEqual({ data: { id_vendor: '7' } });
    // Read past the store to show that setText adds no JSON quotes.
    expect(localStorage.getItem('retailer')).toBe('Gold House');
    expect(store.getText('retailer')).toBe('Gold House');
  });

  it.each([
    ['missing', null],
    ['corrupt', '{"data":'],
    ['plain text under a JSON key', 'Gold House'],
  ])('reads a %s value as absent without throwing', (_case, raw) => {
    if (raw !== null) localStorage.setItem('kvluser', raw);
    expect(store.get('kvluser')).toBeUndefined();
  });

  it('survives a storage that throws', () => {
    // getText catches this throw and gives null, which readJson turns into undefined.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(store.get('remember')).toBeUndefined();
    spy.mockRestore();
  });
});
