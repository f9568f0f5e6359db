/*
 * Fixes the reading of each status form in a table, where near-identical values such as "1" and "
 * 1 " must land apart, then checks membership in a set of readings.
 */
import { KycReading, kycIs, kycReading } from './kyc';

describe('KYC status reading', () => {
  // Every form a status arrives in, stored or answered.
  it.each<[unknown, KycReading]>([
    ['True', 'approved'],
    ['False', 'not-approved'],
    ['Rejected', 'rejected'],
    [1, 'one'],
    ['1', 'one'],
    [true, 'one-like'],
    [' 1 ', 'one-like'],
    ['01', 'one-like'],
    ['1.0', 'one-like'],
    [0, 'zero'],
    [false, 'zero'],
    ['', 'zero'],
    ['0', 'zero-text'],
    ['0.0', 'zero-text'],
    ['  ', 'zero-text'],
    [null, 'absent'],
    [undefined, 'absent'],
    ['true', 'other'],
    ['TRUE', 'other'],
    ['false', 'other'],
    ['rejected', 'other'],
    [' True', 'other'],
    ['pending', 'other'],
    [2, 'other'],
    [-1, 'other'],
    [Number.NaN, 'other'],
    [{}, 'other'],
    [[], 'other'],
  ])('%j reads %s', (status, reading) => {
    expect(kycReading(status)).toBe(reading);
  });

  it('tests a status against a set of readings', () => {
    expect(kycIs('1', 'approved', 'one')).toBe(true);
    // The boolean reads as `one-like`, so accepting `one` does not let it in.
    expect(kycIs(true, 'approved', 'one')).toBe(false);
    // With no readings listed nothing can match, not even a status that has its own reading.
    expect(kycIs('Rejected')).toBe(false);
  });
});
