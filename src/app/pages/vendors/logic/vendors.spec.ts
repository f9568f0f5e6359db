/*
 * Covers the vendor page's text, rating, comment and list helpers, each called directly with plain
 * values. Dates are built backwards from one fixed moment that is also passed in as the current
 * time, so the year cases don't depend on the day they run.
 */
import type { ProductRow } from '../../../backend/records';
import { afterSent, averageRating, categoryCounts, trustedText, vendorRows, verifiedText, yearsSince } from './vendors';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 11, 26, 12);
const daysBack = (days: number) => new Date(NOW - days * DAY).toISOString();

describe('vendor profile texts', () => {
  // The elapsed time is read as a date counted from 1970. The first three years hold 365 + 365 +
  // 366 = 1096 days, so 1095 days still fall in 1972 and give 2, while 1096 reach 1973 and give 3.
  // Ten days ahead lands in December 1969, which is -1 and becomes 1.
  it.each([
    ['364 days back', daysBack(364), 0],
    ['365 days back', daysBack(365), 1],
    ['1095 days back', daysBack(1095), 2],
    ['1096 days back', daysBack(1096), 3],
    ['10 days ahead', daysBack(-10), 1],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['not a date', 'soon', undefined],
  ])('years since registration, %s', (_name, date, years) => {
    expect(yearsSince(date, NOW)).toBe(years);
  });

  // Absent, 2 and true give an empty line rather than the "Not" text; only 0, "0" and "" count as
  // a no.
  it.each([
    [1, 'Verified.', 'Trusted.'],
    ['1', 'Verified.', 'Trusted.'],
    [0, 'Not Verified.', 'Not Trusted.'],
    ['0', 'Not Verified.', 'Not Trusted.'],
    ['', 'Not Verified.', 'Not Trusted.'],
    [undefined, '', ''],
    [null, '', ''],
    [2, '', ''],
    [true, '', ''],
  ])('flag %j reads %s / %s', (value, verified, trusted) => {
    expect(verifiedText(value)).toBe(verified);
    expect(trustedText(value)).toBe(trusted);
  });

  it.each([
    [{ avg_rating: '4.5' }, 4.5],
    ['3.8', 3.8],
    [4, 4],
    [{ avg_rating: 'n/a' }, 0],
    [undefined, 0],
  ])('average rating of %j is %s', (value, expected) => {
    expect(averageRating(value)).toBe(expected);
  });

  it.each([
    ['text typed after sending stays', 'Nice work. More soon', 'Nice work.', ' More soon'],
    ['the sent text goes', 'Nice work.', 'Nice work.', ''],
    ['a box changed meanwhile keeps its text', 'Other', 'Nice work.', 'Other'],
  ])('comment box: %s', (_name, current, sent, left) => {
    // Only a leading match of the sent text is cut off, and the rest keeps its space.
    expect(afterSent(current, sent)).toBe(left);
  });
});

describe('vendor lists', () => {
  it('orders category counts largest first, as numbers, without empty or unreadable ones', () => {
    const rows = [
      { parent_category: 'Rings', pro_count: '9' },
      { parent_category: 'Chains', pro_count: 12 },
      { parent_category: 'Bangles', pro_count: '12x' },
      { parent_category: 'Anklets', pro_count: 0 },
      { parent_category: 'Studs', pro_count: '' },
      { parent_category: 'Pendants' },
      { parent_category: 'Nose pins', pro_count: '100' },
    ];
    // "12x" reads as NaN, which is not above 0, so it drops out along with 0, "" and the missing
    // count. Compared as text, "9" would come before "100".
    expect(categoryCounts(rows).map((row) => row.parent_category)).toEqual(['Nose pins', 'Chains', 'Rings']);
  });

  it('keeps the products of the vendor only, a number id equalling its text', () => {
    const rows = [
      { id_product: '1', manufacturer: '201' },
      { id_product: '2', manufacturer: '202' },
      { id_product: '3', manufacturer: 201 as unknown as string },
      { id_product: '4' },
    ] as ProductRow[];
    expect(vendorRows(rows, '201').map((row) => row.id_product)).toEqual(['1', '3']);
  });
});
