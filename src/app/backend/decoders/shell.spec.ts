/*
 * Checks the version and device decoders with tables of raw answers and expected results. A
 * version answer must be a record or it is refused, while a device answer that is no record
 * becomes an empty one.
 */
import { SHELL_ANSWERS, decodeVersion } from './shell';
import { UNREADABLE, table } from '../../../testing/decoder-table';

describe('version and device answer decoders', () => {
  describe('the version record', () => {
    // Text fields turn numbers into digits, so 1.2 becomes '1.2' and prefix 91 becomes '91'. The
    // numeric `mode` keeps '1' as text but turns true into 1. A `comp` of 'x' is left out without
    // refusing the whole record.
    table(decodeVersion, [
      [
        'a good answer',
        {
          mode: '1',
          show: 1,
          title: 'Update',
          retailer_android: 1.2,
          aMsg: 'New version',
          mode_description: 'Back soon',
          comp: { company_name: 'Velari', call_prefix: 91, mobile: '800', more: 'x' },
          extra: true,
        },
        {
          mode: '1',
          show: 1,
          title: 'Update',
          retailer_android: '1.2',
          aMsg: 'New version',
          mode_description: 'Back soon',
          comp: { company_name: 'Velari', call_prefix: '91', mobile: '800', more: 'x' },
          extra: true,
        },
      ],
      ['a mode that is true reads as 1', { mode: true }, { mode: 1 }],
      ['missing fields stay missing', {}, {}],
      ['wrong types are left out', { mode: {}, title: [], comp: 'x', iMsg: null }, {}],
      ['a list is no record', [{ mode: 1 }], UNREADABLE],
      ['a number is no record', 0, UNREADABLE],
    ]);
  });

  it('the app version read of the form type is the same record', () => {
    // Tests for the same function, so the table above covers both operations.
    expect(SHELL_ANSWERS.getCusAppVersion).toBe(decodeVersion);
  });

  describe('device ids', () => {
    // The envelope keeps whichever message key was sent, `message` or `msg`, without merging them.
    table(SHELL_ANSWERS.doUpdateDeviceIds, [
      ['a save', { success: true, message: 'Device updated' }, { success: true, message: 'Device updated' }],
      ['a refusal stays one', { success: false, msg: 'No' }, { success: false, msg: 'No' }],
      ['no record reads as nothing said', 'ok', {}],
    ]);
  });
});
