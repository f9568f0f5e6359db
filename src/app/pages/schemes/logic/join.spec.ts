/*
 * Tests the two ways of adding a scheme account: joining a new one and registering an existing
 * number. For each, the problem function must report the first failed check or null, and the
 * request function must build the exact fields to send. Both share one plan, which decides through
 * is_pan_required whether the PAN is checked and sent. The toast text for a join answer is covered
 * as well.
 */
import type { SchemeRow } from '../../../backend/records';
import {
  JoinForm,
  RegisterForm,
  joinAnswerText,
  joinProblem,
  joinRequest,
  registerProblem,
  registerRequest,
} from './join';

/**
 * Passes each join check against PLAN as it stands, so a row that overrides one field fails for
 * that field alone. The PAN is in lower case because the check upper-cases it first.
 */
const FORM: JoinForm = { accountname: 'Kiran', refcode: 'R1', pancode: 'abcde1234f', branchid: '2', agreed: true };
const PLAN: SchemeRow = { id_scheme: '2', code: 'DHL', is_pan_required: 1 };

describe('join form', () => {
  // Checks stop at the first failure, so the empty form reports only its name although branch,
  // terms and PAN are wrong too. A name of one blank counts as empty because it is trimmed. A flag
  // of 2 asks for no PAN, since only 1 does.
  it.each([
    ['no scheme', FORM, null, 'Please Select Scheme Code'],
    ['a scheme without id', FORM, { code: 'X' }, 'Please Select Scheme Code'],
    [
      'an empty form',
      { accountname: ' ', refcode: '', pancode: '', branchid: '', agreed: false },
      PLAN,
      'Please Fill Account Name',
    ],
    ['no branch', { ...FORM, branchid: '' }, PLAN, 'Please Select Branch'],
    ['terms not accepted', { ...FORM, agreed: false }, PLAN, 'Please Accept Terms and Conditions'],
    ['a PAN of 9 characters', { ...FORM, pancode: 'ABCDE123F' }, PLAN, 'Please Enter Valid PAN No'],
    ['a PAN of 11 characters', { ...FORM, pancode: 'ABCDE12345F' }, PLAN, 'Please Enter Valid PAN No'],
    ['a digit where a letter belongs', { ...FORM, pancode: 'ABCD11234F' }, PLAN, 'Please Enter Valid PAN No'],
    ['a lower-case PAN', FORM, PLAN, null],
    ['no PAN where none is asked', { ...FORM, pancode: '' }, { ...PLAN, is_pan_required: '0' }, null],
    ['no PAN where the flag is neither 0 nor 1', { ...FORM, pancode: '' }, { ...PLAN, is_pan_required: 2 }, null],
  ] as [string, JoinForm, SchemeRow | null, string | null][])('%s', (_case, form, plan, problem) => {
    expect(joinProblem(form, plan)).toBe(problem);
  });

  // FORM still holds a PAN and a referral code in the second row; the plan flag and the referral
  // argument are what blank them. The PAN goes out as typed, in lower case, because upper-casing
  // happens only in the check.
  it.each([
    [PLAN, true, 'abcde1234f', 'R1'],
    [{ ...PLAN, is_pan_required: 0 }, false, '', ''],
  ] as [SchemeRow, boolean, string, string][])(
    'sends the PAN and referral code only where they apply',
    (plan, referral, pan, code) => {
      expect(joinRequest(FORM, plan, { customerId: '505', mobile: '9000000005' }, referral)).toEqual({
        id_customer: '505',
        mobile: '9000000005',
        id_scheme: '2',
        group_code: 'DHL',
        scheme_acc_number: '',
        account_name: 'Kiran',
        pan_no: pan,
        id_branch: '2',
        is_new: 'Y',
        referal_code: code,
      });
    },
  );

  // The free_pay text replaces msg only when it is not empty and the join was accepted; a refusal
  // keeps its own message.
  it.each([
    [true, 'Joined', '', 'Joined'],
    [true, 'Joined', 'First month free', 'First month free'],
    [false, 'Refused', 'First month free', 'Refused'],
    [false, undefined, undefined, ''],
  ])('answer accepted %j, msg %j, free_pay %j toasts %j', (accepted, msg, free, shown) => {
    expect(joinAnswerText(accepted, msg, free)).toBe(shown);
  });
});

describe('register form', () => {
  const REGISTER = { acno: '0412', acname: 'Kiran', panno: 'abcde1234f', branchid: '1' };
  // The rows fill the form step by step, which fixes the order scheme, name, branch, number, PAN.
  // Swapping two checks in registerProblem changes the message of at least one row.
  it.each([
    ['no scheme picked', REGISTER, null, 'Please Select Scheme Code'],
    ['an empty form', { acno: '', acname: '', panno: '', branchid: '' }, PLAN, 'Please Fill Account Name'],
    ['only a name', { acno: '', acname: 'K', panno: '', branchid: '' }, PLAN, 'Please Select Branch'],
    ['a name and a branch', { ...REGISTER, acno: ' ' }, PLAN, 'Please Fill Account Number'],
    ['a bad PAN', { ...REGISTER, panno: 'abcde12345' }, PLAN, 'Please Enter Valid PAN No'],
    ['a complete form', REGISTER, PLAN, null],
    ['no PAN where none is asked', { ...REGISTER, panno: '' }, { ...PLAN, is_pan_required: 0 }, null],
  ] as [string, RegisterForm, SchemeRow | null, string | null][])('%s', (_case, form, plan, problem) => {
    expect(registerProblem(form, plan)).toBe(problem);
  });

  it('sends the OTP setting unchanged, empty without one, and the PAN only where asked', () => {
    expect(registerRequest(REGISTER, { ...PLAN, is_pan_required: 0 }, '505', undefined)).toEqual({
      id_customer: '505',
      id_scheme: '2',
      regExistingReqOtp: '',
      group_code: 'DHL',
      scheme_acc_number: '0412',
      id_branch: '1',
      account_name: 'Kiran',
      pan_no: '',
      is_new: 'N',
    });
    // The setting stays the number 1 and is not turned into text.
    expect(registerRequest(REGISTER, PLAN, '505', 1)).toMatchObject({ regExistingReqOtp: 1, pan_no: 'abcde1234f' });
  });
});
