/*
 * Checks the gallery's list functions and its sign-out rule with tables of input and expected
 * result. Two small builders turn bare ids into rows and rows back into ids, so a case reads as
 * plain id lists. The sign-out cases take a longer path: the raw answer goes through
 * `decodeProfile` first, and a rejection there becomes an empty record, so decoder and rule are
 * tested together.
 */
import { decodeProfile } from '../../../backend/decoders/account';
import { unreadableAs } from '../../../backend/decoders/read';
import type { ProductRow, ProfileRecord } from '../../../backend/records';
import { designSearch, newRows, pagingCursor, profileSignsOut, sortRows } from './gallery';

const ids = (rows: ProductRow[]) => rows.map((row) => row.id_product);
/**
 * Only `id_product` is filled, hence the cast; an undefined entry makes a row without an id, which
 * the cursor cases need.
 */
const rows = (...list: (string | undefined)[]) => list.map((id_product) => ({ id_product }) as ProductRow);

describe('gallery sort', () => {
  it.each([
    ['o', ['10', '9', '100'], ['9', '10', '100']],
    ['n', ['10', '9', '100'], ['100', '10', '9']],
    ['none', ['10', '9', '100'], ['10', '9', '100']],
    ['anything else', ['2', '1'], ['2', '1']],
  ])('%s orders by id as a number', (sort, given, expected) => {
    const list = rows(...given);
    expect(ids(sortRows(list, sort))).toEqual(expected);
    // `sortRows` sorts a copy. An in-place sort would pass the line above yet change the caller's
    // order, which "none" has to give back.
    expect(ids(list), 'the given list is not reordered').toEqual(given);
  });
});

describe('design-code search', () => {
  const codes = [
    { id_product: '1', designcode: 'RING-22' },
    { id_product: '2', designcode: 'ring 7' },
    { id_product: '3', designcode: ' ring-x' },
    { id_product: '4' },
    { id_product: '5', designcode: 'BANGLE' },
  ] as ProductRow[];
  it.each([
    ['ring', true, ['1', '2', '3']],
    ['RING', true, ['1', '2', '3']],
    [' ring', true, ['3']],
    ['g 7', true, ['2']],
    ['zzz', true, []],
    ['ring', false, null],
    ['   ', true, null],
    ['', true, null],
  ] as [string, boolean, string[] | null][])('"%s" with the keyboard open %s', (text, open, expected) => {
    // Null and an empty list must stay apart: null means no search is in force, [] means a search
    // that found nothing. Blankness is judged on the trimmed text, but matching uses it untrimmed,
    // so " ring" finds only " ring-x".
    const found = designSearch(codes, text, open);
    expect(found === null ? null : ids(found)).toEqual(expected);
  });
});

describe('gallery paging', () => {
  it.each([
    ['new ids are added in answer order', ['1', '2'], ['3', '2', '4'], ['3', '4']],
    ['a repeat within the page is added once', ['1'], ['5', '5'], ['5']],
    ['a page of known ids adds nothing', ['1', '2'], ['2', '1'], []],
    ['an id as a number matches its text', ['7'], [7 as unknown as string], []],
  ])('%s', (_name, held, page, expected) => {
    expect(ids(newRows(rows(...held), rows(...page))).map(String)).toEqual(expected);
  });

  it.each([
    ['the last row in backend order', rows('1', '2', '30'), '30'],
    ['an empty list has none', [], undefined],
    ['a last row without an id has none', rows('1', undefined), undefined],
  ])('cursor: %s', (_name, list, expected) => {
    expect(pagingCursor(list)).toBe(expected);
  });
});

describe('gallery profile check', () => {
  it.each([
    ['kyc "False" as text counts as set', { data: [{ kyc_status: 'False', vendor_status: 0 }] }, false],
    ['kyc 0 and vendor "1"', { data: [{ kyc_status: 0, vendor_status: '1' }] }, false],
    ['kyc 0 and vendor 1', { data: [{ kyc_status: 0, vendor_status: 1 }] }, false],
    ['kyc 0 and vendor 0', { data: [{ kyc_status: 0, vendor_status: 0 }] }, true],
    ['kyc missing and vendor "0"', { data: [{ vendor_status: '0' }] }, true],
    ['kyc "" and vendor missing', { data: [{ kyc_status: '' }] }, true],
    ['no data rows', { data: [] }, false],
    ['no data', { success: true }, false],
    ['not a record', 'oops', false],
  ])('%s', async (_name, answer, signsOut) => {
    // As the gallery reads it: decoded, and an answer that is no record read as nothing.
    const read = await Promise.resolve(answer).then(decodeProfile).catch(unreadableAs<ProfileRecord>({}));
    // Signing out needs both an unset KYC status and a vendor status other than 1. With no first
    // row the answer is false, so an unreadable answer such as "oops" keeps the user signed in.
    expect(profileSignsOut(read)).toBe(signsOut);
  });
});
