/*
 * Checks the reading of the You record, the shape of the contact save and the two readings of an
 * upload's status. Each case passes a literal answer or field set to one function and compares the
 * result. The two status tables differ on purpose: 1 counts as stored for an upload but is not
 * true for the stricter check.
 */
import { contactRecord, statusTrue, uploadStored, youFields } from './you';

const FIELDS = {
  ownername: 'Asha',
  owner_no: '9000000001',
  handlername: 'Rohan',
  contactperson_no: '9000000021',
  retailer_banner: '',
};

describe('You screen rules', () => {
  // The numeric contactperson_no must come out as text, and a list under `data` gives null rather
  // than a set of empty fields.
  it.each([
    [
      'a full record',
      {
        data: {
          owner: 'Asha',
          owner_no: '9000000001',
          contactperson: 'Rohan',
          contactperson_no: 9000000021,
          retailer_banner: '/b.svg',
        },
      },
      { ...FIELDS, retailer_banner: '/b.svg' },
    ],
    [
      'missing fields',
      { data: { owner: 'Asha' } },
      { ownername: 'Asha', owner_no: '', handlername: '', contactperson_no: '', retailer_banner: '' },
    ],
    ['a data list', { data: [] }, null],
    ['no record', 'oops', null],
  ])('reads %s', (_case, answer, fields) => {
    expect(youFields(answer)).toEqual(fields);
  });

  it.each([
    [
      'owner',
      [
        ['info_type', 'owner'],
        ['id_vendor', '501'],
        ['owner', 'Asha'],
        ['owner_no', '9000000001'],
      ],
    ],
    [
      'handler',
      [
        ['info_type', 'handler'],
        ['id_vendor', '501'],
        ['contactperson', 'Rohan'],
        ['contactperson_no', '9000000021'],
      ],
    ],
  ] as const)('the %s save record in order', (kind, entries) => {
    // Comparing entries as a list fixes the key order too; `toEqual` on the objects would ignore
    // it.
    expect(Object.entries(contactRecord(kind, '501', FIELDS))).toEqual(entries);
  });

  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, true],
    [{ status: 1 }, false],
    [{ status: 'True' }, false],
    [{}, false],
    [null, false],
  ])('status of %j is true: %s', (answer, ok) => {
    expect(statusTrue(answer)).toBe(ok);
  });

  // Only 1 and "1" are added to what the stricter check accepts; 2 and "True" still count as not
  // stored.
  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ status: false }, false],
    [{ status: 2 }, false],
    [{ status: 'True' }, false],
    [{}, false],
    [null, false],
  ])('an upload answered %j is stored: %s', (answer, ok) => {
    expect(uploadStored(answer)).toBe(ok);
  });
});
