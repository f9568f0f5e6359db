import { decodeSaveAnswer, decodeUploadAnswer, decodeYouPage } from './account';
import { UNREADABLE, table } from '../../../testing/decoder-table';

describe('account answer decoders', () => {
  describe('the You record', () => {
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
    table(decodeSaveAnswer, [
      ['a save', { success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
      ['a refusal', { success: false, msg: 'No' }, { success: false, msg: 'No' }],
      ['a success that reads as no flag stays a refusal', { success: null }, { success: null }],
      ['a success of the wrong type stays a refusal', { success: { a: 1 } }, { success: null }],
      ['no success at all', { message: 'x' }, { message: 'x' }],
      ['no record reads as nothing said', 'ok', {}],
    ]);
    table(decodeUploadAnswer, [
      ['a good upload', { status: true, path: 'p.jpg', msg: 'Up' }, { status: true, path: 'p.jpg', msg: 'Up' }],
      ['a path of the wrong type is left out', { status: 'true', path: {} }, { status: 'true' }],
      ['no record reads as no upload', [1], {}],
    ]);
  });
});
