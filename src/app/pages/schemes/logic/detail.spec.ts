/*
 * Checks an account's number line, and the icon and payments column chosen from its scheme type.
 */
import { numberLine, paymentColumn, schemeIcon } from './detail';

describe('account detail rules', () => {
  it.each([
    ['SWN', '17', 'SWN \u00a0 17'],
    ['SWN', null, 'SWN \u00a0 Not Allocated'],
    [null, null, ' \u00a0 Not Allocated'],
    [null, '17', ''],
  ])('number line of %j and %j', (code, chit, line) => expect(numberLine(code, chit)).toBe(line));

  // Type 3 is the uneven case: it has a weight column but no icon, while unknown types get
  // neither.
  it.each([
    [0, 'assets/chit-icon.png', 'payment_mode'],
    ['1', 'assets/chit-icon1.png', 'weight'],
    [2, 'assets/chit-icon2.png', 'weight'],
    ['3', null, 'weight'],
    [9, null, null],
    [undefined, null, null],
  ])('scheme type %j: icon %j, column %j', (type, icon, column) => {
    expect(schemeIcon(type)).toBe(icon);
    expect(paymentColumn(type)).toBe(column);
  });
});
