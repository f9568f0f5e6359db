/*
 * Checks how the sign-in, sign-up, one-time-code and place decoders treat sound, partial, mistyped
 * and shapeless answers. Each table row gives a title, the raw answer and the expected result,
 * with UNREADABLE where the decoder refuses the answer instead of returning a value. The rows
 * stand alone and share only one sample record.
 */
import { decodeLogin, decodeOtpAnswer, decodeOtpCheck, decodePlaces, decodeSignUp } from './sign-in';
import { UNREADABLE, table } from '../../../testing/decoder-table';

/**
 * Used as both input and expected result, so nothing in it may be converted: `is_staff` must come
 * back as the text '0', which is truthy in JavaScript, and `extra`, which no reader names, must
 * survive.
 */
const SIGNED_IN = {
  success: true,
  message: 'Welcome',
  is_staff: '0',
  kyc_status: 1,
  staff_sts: '1',
  data: { id_vendor: '2', id_staff: null, firstname: 'Asha', extra: 'kept' },
};

describe('sign-in answer decoders', () => {
  describe('the sign-in record', () => {
    // A mistyped field costs only itself, not the record: `mobile: 900` turns into '900',
    // `id_vendor: [2]` drops out, and `success: 1` passes because its reader checks nothing.
    table(decodeLogin, [
      ['a good answer, unread fields kept', SIGNED_IN, SIGNED_IN],
      ['missing fields stay missing', { success: false }, { success: false }],
      [
        'wrong types are left out',
        { success: 1, is_staff: { a: 1 }, message: ['x'], data: { id_vendor: [2], mobile: 900 }, customer: 'x' },
        { success: 1, data: { mobile: '900' } },
      ],
      ['a list is no sign-in record', [SIGNED_IN], UNREADABLE],
      ['a text is no sign-in record', 'ok', UNREADABLE],
      ['null is no sign-in record', null, UNREADABLE],
    ]);
    // Shares its reader with decodeLogin, but a failed read falls back to `{}` through `??`, so
    // the caller gets a record without `success` rather than an error.
    table(decodeSignUp, [
      ['a good answer', SIGNED_IN, SIGNED_IN],
      ['no record reads as a refusal with no text', 'oops', {}],
      ['null reads as a refusal with no text', null, {}],
    ]);
  });

  describe('codes by SMS', () => {
    // The decoder sets `data` even when the ticket reads as undefined, so a row expecting `{
    // success: true }` needs a comparison that treats an undefined member as absent.
    table(decodeOtpAnswer, [
      [
        'a good answer with its ticket',
        { success: true, message: 'Sent', data: { otp_sent: 'x', expiry: 9, created_on: 't', more: 1 } },
        { success: true, message: 'Sent', data: { otp_sent: 'x', expiry: 9, created_on: 't', more: 1 } },
      ],
      ['a ticket that is no record is none', { success: true, data: [1] }, { success: true }],
      ['wrong-typed texts are left out', { success: 'yes', message: {} }, { success: 'yes' }],
      ['no record reads as a refusal with no text', [1, 2], {}],
    ]);
    table(decodeOtpCheck, [
      ['a valid code', { is_valid: true, msg: 'OK' }, { is_valid: true, msg: 'OK' }],
      ['a digit text flag is kept', { is_valid: '1', success: '1' }, { is_valid: '1', success: '1' }],
      ['wrong types are left out', { is_valid: { a: 1 }, msg: null }, {}],
      ['no record reads as no check', 'fine', {}],
    ]);
  });

  describe('place lists', () => {
    // The list arrives bare, so `{ data: [] }` is refused. A record with nothing readable still
    // counts as an entry and stays as `{}`; only entries that are no record go.
    table(decodePlaces, [
      ['a good list', [{ name: 'India', id_country: '99' }], [{ name: 'India', id_country: '99' }]],
      [
        'numbered keys read as a list',
        { 0: { name: 'Goa', id_state: 5 }, 1: { name: 'Kerala', id_state: 6 } },
        [
          { name: 'Goa', id_state: 5 },
          { name: 'Kerala', id_state: 6 },
        ],
      ],
      ['entries that are no record are dropped', [{ name: 'Pune' }, null, 7], [{ name: 'Pune' }]],
      ['wrong types are left out', [{ name: { x: 1 }, id_city: [3] }], [{}]],
      ['a record is no list', { data: [] }, UNREADABLE],
      ['a text is no list', 'none', UNREADABLE],
    ]);
  });
});
