/*
 * Runs the account decoders on sample answers and compares what comes back, so the tolerance each
 * one shows to odd input is pinned down. Most cases are rows handed to `table`: a title, the raw
 * answer, then the expected result or `UNREADABLE`. The reads differ from the writes: a profile,
 * KYC or You answer that is no record is `UNREADABLE`, while a write or upload answer of that kind
 * decodes to an empty object.
 */
import {
  ACCOUNT_ANSWERS,
  decodeKyc,
  decodeProfile,
  decodeSaveAnswer,
  decodeUploadAnswer,
  decodeYouPage,
} from './account';
import { UNREADABLE, table } from '../../../testing/decoder-table';

/**
 * Used as input and, for the first row, as expected output too: its id and mobile are already
 * text, so it comes through unchanged, the unlisted `extra` included. The second row has a numeric
 * mobile, so its expected form is written out: 9000000012 becomes '9000000012', while the id 602
 * stays a number.
 */
const STAFF = [
  { id_staff: '601', name: 'Esha Staff', mobile: '9000000011', password: 'stored-secret', extra: 'kept' },
  { id_staff: 602, name: 'Farhan', mobile: 9000000012, password: '' },
];

describe('account answer decoders', () => {
  describe('the profile', () => {
    // Null is judged field by field: `dob: null` survives because that field admits null, but
    // `vendor_status: null` is dropped. In an object read as a list the keys are lost, so staff
    // under key 3 ends up at index 0.
    table(decodeProfile, [
      [
        'a good answer',
        {
          success: true,
          data: [
            {
              id_vendor: 501,
              kyc_status: 'True',
              vendor_status: '1',
              firstname: 'Asha',
              dob: null,
              pincode: 560001,
              more: 1,
            },
          ],
          kyc_msg: 'Approved',
          staff: STAFF,
          notification: 1,
        },
        {
          success: true,
          data: [
            {
              id_vendor: 501,
              kyc_status: 'True',
              vendor_status: '1',
              firstname: 'Asha',
              dob: null,
              pincode: '560001',
              more: 1,
            },
          ],
          kyc_msg: 'Approved',
          staff: [STAFF[0], { id_staff: 602, name: 'Farhan', mobile: '9000000012', password: '' }],
          notification: 1,
        },
      ],
      [
        'the KYC status stays as sent',
        { data: [{ kyc_status: 0 }, { kyc_status: false }] },
        { data: [{ kyc_status: 0 }, { kyc_status: false }] },
      ],
      [
        'numbered keys read as lists',
        { data: { 0: { firstname: 'A' } }, staff: { 3: { name: 'E' } } },
        { data: [{ firstname: 'A' }], staff: [{ name: 'E' }] },
      ],
      [
        'rows and staff that are no record are dropped',
        { data: [null, 'x', { id_vendor: '7' }], staff: [null, 3, STAFF[0]] },
        { data: [{ id_vendor: '7' }], staff: [STAFF[0]] },
      ],
      ['missing fields stay missing', { success: true }, { success: true }],
      ['no data rows', { data: [] }, { data: [] }],
      [
        'wrong types are left out',
        {
          data: [{ firstname: {}, dob: [], id_country: true, vendor_status: null }],
          staff: 'x',
          kyc_msg: {},
          notification: [],
        },
        { data: [{}] },
      ],
      ['a text is no record', 'oops', UNREADABLE],
      ['a list is no record', [{ data: [] }], UNREADABLE],
    ]);
  });

  describe('the KYC record', () => {
    // Numbers become text only in text fields: `title: 2` turns into '2', while the flag `status:
    // 1` stays 1. An empty object is still a record and passes; null is not.
    table(decodeKyc, [
      [
        'a good answer',
        {
          status: 1,
          msg: 'KYC details',
          title: 2,
          gst_no: '27AAB',
          gst_copy_path: 'g.pdf',
          vendor_partership: [{ id_partnership: 4, firstname: 'Bharat', mobile: 9000000002, image_path_pan: 'p.jpg' }],
        },
        {
          status: 1,
          msg: 'KYC details',
          title: '2',
          gst_no: '27AAB',
          gst_copy_path: 'g.pdf',
          vendor_partership: [
            { id_partnership: 4, firstname: 'Bharat', mobile: '9000000002', image_path_pan: 'p.jpg' },
          ],
        },
      ],
      [
        'numbered keys read as a list',
        { vendor_partership: { 0: { firstname: 'B' } } },
        { vendor_partership: [{ firstname: 'B' }] },
      ],
      ['missing fields stay missing', {}, {}],
      ['wrong types are left out', { title: null, pan_no: {}, vendor_partership: 'x', status: [] }, {}],
      [
        'partners that are no record are dropped',
        { vendor_partership: [null, { pan_no: 'P' }] },
        { vendor_partership: [{ pan_no: 'P' }] },
      ],
      ['a text is no record', '<html>', UNREADABLE],
      ['null is no record', null, UNREADABLE],
    ]);
  });

  describe('the You record', () => {
    // The record under `data` is what counts here, so `{ success: true }` alone is unreadable
    // while an empty `data` object passes. A list is refused too, unlike the profile, whose `data`
    // is a list of rows.
    table(decodeYouPage, [
      [
        'a good answer',
        { success: true, data: { owner: 'Asha', owner_no: 900, retailer_banner: 'b.jpg', more: 1 } },
        { success: true, data: { owner: 'Asha', owner_no: '900', retailer_banner: 'b.jpg', more: 1 } },
      ],
      ['missing fields stay missing', { data: {} }, { data: {} }],
      ['wrong types are left out', { data: { owner: ['x'], contactperson: null } }, { data: {} }],
      ['data that is a list is no record', { success: true, data: [{ owner: 'A' }] }, UNREADABLE],
      ['no data is no record', { success: true }, UNREADABLE],
      ['a text is no record', 'oops', UNREADABLE],
    ]);
  });

  describe('writes', () => {
    // `as const` keeps the names as literal types, so they can index `ACCOUNT_ANSWERS`; going
    // through that map also tests which decoder each operation is given.
    it.each(['updatesettings', 'deleteacc'] as const)('%s reads its envelope alone', (op) => {
      const decode = ACCOUNT_ANSWERS[op];
      // The envelope drops keys it does not know, here `data`, whereas the record decoders keep
      // extras such as `more`.
      expect(decode({ success: false, message: 'Customer not found', data: [1] })).toEqual({
        success: false,
        message: 'Customer not found',
      });
      expect(decode('x')).toEqual({});
    });
    // `{ success: { a: 1 } }` loses its unreadable flag in the envelope, and the decoder then puts
    // back null because the key was sent. With no such key, `success` stays missing, so callers
    // can tell the two apart.
    table(decodeSaveAnswer, [
      ['a save', { success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
      ['a refusal', { success: false, msg: 'No' }, { success: false, msg: 'No' }],
      ['a success that reads as no flag stays a refusal', { success: null }, { success: null }],
      ['a success of the wrong type stays a refusal', { success: { a: 1 } }, { success: null }],
      ['no success at all', { message: 'x' }, { message: 'x' }],
      ['no record reads as nothing said', 'ok', {}],
    ]);
    // The decoder always sets `path`, undefined when unreadable, so these expectations need a
    // comparison that ignores undefined keys, as `toEqual` does.
    table(decodeUploadAnswer, [
      ['a good upload', { status: true, path: 'p.jpg', msg: 'Up' }, { status: true, path: 'p.jpg', msg: 'Up' }],
      ['a path of the wrong type is left out', { status: 'true', path: {} }, { status: 'true' }],
      ['no record reads as no upload', [1], {}],
    ]);
  });
});
