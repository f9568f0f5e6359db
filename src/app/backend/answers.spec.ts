/*
 * Checks the readers of backend answers against tables of values, from proper lists to null and
 * plain text. Only parseAnswer starts from text and throws on bad input. The others take a decoded
 * value of any shape and fall back to an empty list, an empty text, false or undefined.
 */
import { dataList, listOf, messageOf, parseAnswer, readableList, succeeded } from './answers';

describe('answer readers', () => {
  // An inner list passes as a row, because the filter only asks for a non-null object.
  it.each([
    [{ data: [{ id: 1 }, null, 'x', 3, [], { id: 2 }] }, [{ id: 1 }, [], { id: 2 }]],
    [{ data: [] }, []],
    [{ data: { id: 1 } }, []],
    [{ data: 'none' }, []],
    [{}, []],
    [null, []],
    ['<html>', []],
    [[{ id: 1 }], []],
    [{ data: { '0': { id: 1 }, '2': { id: 3 } } }, [{ id: 1 }, { id: 3 }]],
  ])('the data list of %j is %j', (answer, rows) => expect(dataList(answer)).toEqual(rows));

  // Integer keys are enumerated in ascending order, so 5, 0, 2 comes out as 0, 2, 5.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list', [1, 2], [1, 2]],
    ['numbered keys with gaps, in key order', { '5': 'c', '0': 'a', '2': 'b' }, ['a', 'b', 'c']],
    ['an empty object (a record, not a list)', {}, undefined],
    ['one key that is no position', { '0': 'a', x: 'b' }, undefined],
    ['a position written with a leading zero', { '01': 'a' }, undefined],
    ['a negative key', { '-1': 'a' }, undefined],
    ['a text', '0', undefined],
    ['null', null, undefined],
  ])('as a list, %s', (_name, value, list) => expect(listOf(value)).toEqual(list));

  // Decoding works from the inside out: "m" becomes [1, 2] first, then "data" becomes a list with
  // key 0 ahead of key 1. "meta" has a key that is no position and stays a record.
  it('decodes every numbered object of an answer as a list, records kept', () => {
    expect(parseAnswer('{"data":{"1":{"m":{"0":1,"4":2}},"0":{"id_vendor":"501"}},"meta":{"page":"1"}}')).toEqual({
      data: [{ id_vendor: '501' }, { m: [1, 2] }],
      meta: { page: '1' },
    });
    expect(() => parseAnswer('<html>')).toThrow();
  });

  it.each<[string, unknown, object[] | undefined]>([
    ['rows', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['no rows (an empty list is readable)', { success: true, data: [] }, []],
    ['rows beside entries that are no record', { data: [null, { id: 1 }] }, [{ id: 1 }]],
    ['only entries that are no record', { success: true, data: [null, 'text', 7] }, undefined],
    ['a success flag without data', { success: true }, undefined],
    ['data that is a record', { data: { id: 1 } }, undefined],
    ['an answer that is no record', '<html>', undefined],
    ['nothing', null, undefined],
  ])('a readable list: %s', (_name, answer, rows) => expect(readableList(answer)).toEqual(rows));

  // An empty or null message counts as absent, so msg gets its turn.
  it.each([
    [{ message: 'Saved', msg: 'other' }, 'Saved'],
    [{ message: '', msg: 'From msg' }, 'From msg'],
    [{ msg: 404 }, '404'],
    [{ message: null }, ''],
    [{}, ''],
    [null, ''],
    ['text', ''],
  ])('the message of %j is %j', (answer, text) => expect(messageOf(answer)).toBe(text));

  it.each([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    ['true', true],
    ['True', true],
    ['yes', true],
    ['success', true],
    [false, false],
    [0, false],
    [NaN, false],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('success flag %j: %s', (flag, set) => expect(succeeded(flag)).toBe(set));
});
