/*
 * Checks the date range, the day texts and the chart series of the rate history.
 */
import { dayDate, dayText, defaultRange, rateSeries } from './rates';

describe('rate history rules', () => {
  // Date months count from 0, so (2024, 2, 31) is 31 March; one month back is clamped to 29
  // February.
  it.each([
    [new Date(2024, 2, 5), { from: '2024-2-5', to: '2024-3-5' }],
    [new Date(2024, 0, 15), { from: '2023-12-15', to: '2024-1-15' }],
    [new Date(2024, 2, 31), { from: '2024-2-29', to: '2024-3-31' }],
  ])('default range of %s', (today, range) => expect(defaultRange(today)).toEqual(range));

  it('writes and reads day texts for the picker', () => {
    expect(dayText(new Date(2024, 2, 5))).toBe('2024-3-5');
    expect(dayDate('2024-3-5')).toEqual(new Date(2024, 2, 5));
    expect(dayDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    // Date would roll this over to 1 March, so dayDate compares the parts again and rejects it.
    expect(dayDate('2024-2-30')).toBeNull();
    expect(dayDate('nonsense')).toBeNull();
  });

  it('builds the series in answer order with five-character labels', () => {
    const rows = [
      { goldrate_22ct: '6800', silverrate_1gm: 88.5, updatetime: '12-06-2024 10:30' },
      { goldrate_22ct: 6810, silverrate_1gm: '89', updatetime: '13-06' },
    ];
    // Text rates become numbers, and the three arrays stay aligned by index.
    expect(rateSeries(rows)).toEqual({ labels: ['12-06', '13-06'], gold: [6800, 6810], silver: [88.5, 89] });
  });
});
