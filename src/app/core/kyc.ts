import { isSet } from './numbers';
import { equalsConst } from './values';

/**
 * What a KYC status (`kyc_status` of a sign-in or profile answer, or a copy of
 * it) says. The backend sends words, numbers and digit texts for it, and the
 * places that test it accept different ones on purpose, so the reading keeps
 * apart every form some check treats differently:
 * - `approved`: the text "True", the only form the shopping entries accept;
 * - `not-approved`: the text "False";
 * - `rejected`: the text "Rejected";
 * - `one`: the number 1 or the text "1";
 * - `one-like`: another value reading as 1 (true, "01", " 1");
 * - `zero`: 0, false or "" (reads as 0 and counts as not set);
 * - `zero-text`: a text reading as 0 that counts as set ("0", "0.0", blanks);
 * - `absent`: null or no value;
 * - `other`: any other text, number or value.
 */
export type KycReading =
  'approved' | 'not-approved' | 'rejected' | 'one' | 'one-like' | 'zero' | 'zero-text' | 'absent' | 'other';

export function kycReading(status: unknown): KycReading {
  if (status === 'True') return 'approved';
  if (status === 'False') return 'not-approved';
  if (status === 'Rejected') return 'rejected';
  if (status === 1 || status === '1') return 'one';
  if (equalsConst(status, 1)) return 'one-like';
  if (equalsConst(status, 0)) return isSet(status) ? 'zero-text' : 'zero';
  return status === undefined || status === null ? 'absent' : 'other';
}

/** Whether a status reads as one of the given readings. */
export function kycIs(status: unknown, ...readings: KycReading[]): boolean {
  return readings.includes(kycReading(status));
}
