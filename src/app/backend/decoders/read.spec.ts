/*
 * Tests the small readers that the decoders are built from, first the single-value ones and then
 * those that combine them into records, lists and envelopes. A reader signals a value it cannot
 * use with undefined; `required` turns that into a BackendError of kind unreadable, and
 * `unreadableAs` turns that error back into a fallback.
 */
import { BackendError } from '../backend-error';
import { envelope, flag, id, listWith, loose, num, recordWith, required, text, unreadable, unreadableAs } from './read';

describe('answer readers', () => {
  // Numeric texts must come back unchanged: '6800.50' turned into a number would lose its last
  // zero. null separates `loose`, which keeps it, from `id`, which does not.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['text keeps a text', text, 'Gold', 'Gold'],
    ['text reads a number as its digits', text, 12, '12'],
    ['text has none in a boolean', text, true, undefined],
    ['text has none in an object', text, { a: 1 }, undefined],
    ['text has none in NaN', text, NaN, undefined],
    ['id keeps a number', id, 7, 7],
    ['id keeps a text', id, '7', '7'],
    ['id has none in null', id, null, undefined],
    ['num keeps a numeric text as sent', num, '6800.50', '6800.50'],
    ['num reads true as 1', num, true, 1],
    ['num has none in a list', num, [1], undefined],
    ['flag keeps a word', flag, 'True', 'True'],
    ['flag has none in an object', flag, {}, undefined],
    ['loose keeps null', loose, null, null],
    ['loose keeps a numeric text as sent', loose, '4.50', '4.50'],
    ['loose has none in a boolean', loose, true, undefined],
    ['loose has none in an object', loose, { a: 1 }, undefined],
  ])('%s', (_name, read, value, expected) => expect(read(value)).toEqual(expected));

  const row = recordWith<{ name?: string; count?: number | string }>({ name: text, count: num });

  it('checks declared fields, drops wrong types and passes the rest through', () => {
    // count is declared and badly typed, so its key is deleted; extra is undeclared, so it is
    // copied as it came.
    expect(row({ name: 5, count: { x: 1 }, extra: 'kept' })).toEqual({ name: '5', extra: 'kept' });
    expect(row('<html>')).toBeUndefined();
  });

  it('reads a list, or an object with numbered keys, dropping entries that do not read', () => {
    const rows = listWith(row);
    expect(rows([{ name: 'a' }, null, 'x'])).toEqual([{ name: 'a' }]);
    // The gap at key 1 leaves no hole: keys 0 and 2 give a list of two.
    expect(rows({ 0: { name: 'a' }, 2: { name: 'b' } })).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(rows({ name: 'a' })).toBeUndefined();
    // An object without numbered keys is not taken for an empty list.
    expect(rows({})).toBeUndefined();
  });

  it('throws an unreadable-answer error when a required value does not read', () => {
    expect(required({ name: 'a' }, row, 'row')).toEqual({ name: 'a' });
    expect(() => required(null, row, 'row')).toThrow(BackendError);
    expect(() => required(null, row, 'row')).toThrow(expect.objectContaining({ kind: 'unreadable' }));
  });

  it('reads an envelope, and none from an answer that is no record', () => {
    // Unlike recordWith, envelope builds a new object from its four fields, so data is not carried
    // over.
    expect(envelope({ status: 1, msg: 'Done', data: [1] })).toEqual({ status: 1, msg: 'Done' });
    expect(envelope({ status: {}, message: ['x'] })).toEqual({});
    expect(envelope('<html>')).toEqual({});
  });

  it('unreadableAs gives its fallback for an unreadable answer only', async () => {
    await expect(Promise.reject(unreadable('list')).catch(unreadableAs([]))).resolves.toEqual([]);
    const offline = new BackendError('Backend not reachable', 'transport');
    // toBe checks that the very same error is thrown on, so its kind and message reach the caller.
    await expect(Promise.reject(offline).catch(unreadableAs([]))).rejects.toBe(offline);
  });
});
