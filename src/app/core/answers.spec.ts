/*
 * Pins how the answer readers treat well-formed and malformed server answers, from proper records
 * down to null and plain text. Each table pairs an input with the exact result, so no shape may
 * throw.
 */
import { dataList, messageOf, succeeded } from './answers';

describe('answer readers', () => {
  // Non-null objects stay, so the nested empty array is kept while null, 'x' and 3 drop out.
  it.each([
    [{ data: [{ id: 1 }, null, 'x', 3, [], { id: 2 }] }, [{ id: 1 }, [], { id: 2 }]],
    [{ data: [] }, []],
    [{ data: { id: 1 } }, []],
    [{ data: 'none' }, []],
    [{}, []],
    [null, []],
    ['<html>', []],
    [[{ id: 1 }], []],
  ])('the data list of %j is %j', (answer, rows) => expect(dataList(answer)).toEqual(rows));

  it.each([
    [{ message: 'Saved', msg: 'other' }, 'Saved'],
    [{ message: '', msg: 'From msg' }, 'From msg'],
    [{ msg: 404 }, '404'],
    [{ message: null }, ''],
    [{}, ''],
    [null, ''],
    ['text', ''],
  ])('the message of %j is %j', (answer, text) => expect(messageOf(answer)).toBe(text));

  // An empty object is truthy in JavaScript, yet must not count as success.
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
