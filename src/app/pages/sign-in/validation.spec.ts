import { FormBuilder } from '@angular/forms';
import {
  applyNameRule,
  buildForgotForm,
  buildRegisterForm,
  buildResetForm,
  forgotFault,
  registerFault,
  resetFault,
} from './validation';

const fb = new FormBuilder();

const VALID_SIGN_UP = {
  firstname: 'Nia',
  lastname: 'Shah',
  username: 'nia_shah@1',
  company: 'NIA GOLD & CO',
  email: 'nia.shah@example.co.in',
  mobile: '9123456780',
  password: 'Secret1',
  passconf: 'Secret1',
  country: 'India',
  id_country: '99',
  state: 'Karnataka',
  id_state: '1',
  city: 'Bengaluru',
  id_city: '11',
  check: true,
};

/** A sign-up form as the user leaves it: names typed (so their own rule applies), then the given changes. */
function signUp(changes: Record<string, unknown> = {}) {
  const form = buildRegisterForm(fb, null);
  form.patchValue({ ...VALID_SIGN_UP, ...changes });
  for (const name of ['firstname', 'lastname']) applyNameRule(form.get(name)!);
  return form;
}

describe('sign-up tests', () => {
  it('a complete form passes', () => expect(registerFault(signUp())).toBeNull());

  it.each([
    ['a one-letter first name', { firstname: 'N' }, null],
    ['a first name of 15 letters', { firstname: 'Abcdefghijklmno' }, null],
    ['a first name of one blank', { firstname: ' ' }, 'FirstName Must Not Be Empty'],
    ['a first name with a digit', { firstname: 'Nia2' }, 'FirstName Must Not Be Empty'],
    ['a first name with a hyphen', { firstname: 'Ni-a' }, 'FirstName Must Not Be Empty'],
    ['an empty last name', { lastname: '' }, 'LastName Must Not Be Empty'],
    [
      'a user name with a dot',
      { username: 'nia.shah' },
      'UserName Only Contain Alphabets, Numbers And Special Characters',
    ],
    [
      'a company with a comma',
      { company: 'NIA, GOLD' },
      'Company Name Only Contain Alphabets, Number And Special Characters',
    ],
    ['an upper-case e-mail', { email: 'Nia@example.com' }, 'Enter Valid Email'],
    ['an e-mail without a dot at the end', { email: 'nia@examplecom' }, 'Enter Valid Email'],
    ['an e-mail ending in 5 letters', { email: 'nia@example.abcde' }, 'Enter Valid Email'],
    ['nine digits', { mobile: '912345678' }, 'Enter Valid Mobile Number'],
    ['passwords that differ', { passconf: 'Secret2' }, 'Password and Confirm Password Mismatch'],
    [
      'passwords that differ, one too short',
      { password: 'abc', passconf: 'Secret2' },
      'Password and Confirm Password Mismatch',
    ],
    ['equal passwords of 4', { password: 'abcd', passconf: 'abcd' }, 'Minimum 5 to 16 Characters Only Allowed'],
    [
      'equal passwords of 17',
      { password: 'a'.repeat(17), passconf: 'a'.repeat(17) },
      'Minimum 5 to 16 Characters Only Allowed',
    ],
    ['no country', { country: '' }, 'Please Select country'],
    ['no state', { state: '' }, 'Please Select state'],
    ['no city', { city: '' }, 'Please Select city'],
    ['the box unticked', { check: false }, 'Please accept Terms and the Conditions'],
    ['ids are not tested', { id_country: '', id_state: '', id_city: '' }, null],
    ['several faults: the first in order wins', { email: 'X', mobile: '1', check: false }, 'Enter Valid Email'],
  ])('%s: %s', (_case, changes, fault) => expect(registerFault(signUp(changes))).toBe(fault));

  it('a name keeps its initial 12-character limit until the user types in it', () => {
    const form = buildRegisterForm(fb, null);
    form.patchValue({ ...VALID_SIGN_UP, firstname: 'Abcdefghijklmno' });
    applyNameRule(form.get('lastname')!);
    expect(registerFault(form)).toBe('FirstName Must Not Be Empty');
  });

  it('tidies each name once its own test passes, even when a later test fails', () => {
    const form = signUp({ firstname: '  Nia  Rose ', lastname: ' Shah', email: 'bad' });
    expect(registerFault(form)).toBe('Enter Valid Email');
    expect(form.value.firstname).toBe('Nia Rose');
    expect(form.value.lastname).toBe('Shah');
  });

  it('a name of blanks only stays as it is; a failing first name leaves the last name untouched', () => {
    const blanks = signUp({ firstname: '   ' });
    registerFault(blanks);
    expect(blanks.value.firstname).toBe('   ');
    const early = signUp({ firstname: 'N1', lastname: ' Shah ' });
    expect(registerFault(early)).toBe('FirstName Must Not Be Empty');
    expect(early.value.lastname).toBe(' Shah ');
  });

  it('takes the device fields when a record is stored, else empty texts', () => {
    expect(buildRegisterForm(fb, { imieno: 'U', pushToken: 'P', deviceType: 2 }).value).toMatchObject({
      imieno: 'U',
      pushToken: 'P',
      deviceType: 2,
    });
    expect(buildRegisterForm(fb, null).value).toMatchObject({
      imieno: '',
      pushToken: '',
      deviceType: '',
      countrycode: '+96',
      otp_for: 'signup',
      type: '2',
    });
  });
});

describe('forgotten-password test', () => {
  it.each([
    ['', 'Please enter the Mobile Number'],
    ['912345678', 'The Mobile field must be at least 10 characters in length.'],
    ['91234567801', 'The Mobile field must be at least 10 characters in length.'],
    ['91234 6789', null],
    ['9123456780', null],
  ])('mobile %j: %s', (mobile, fault) => {
    const form = buildForgotForm(fb, undefined);
    form.patchValue({ mobile });
    expect(forgotFault(form)).toBe(fault);
  });
});

describe('new-password test', () => {
  it.each([
    ['abc', 'abc', 'Minimum 5 to 16 Characters Only Allowed'],
    ['', '', 'Minimum 5 to 16 Characters Only Allowed'],
    ['a'.repeat(17), 'a'.repeat(17), 'Minimum 5 to 16 Characters Only Allowed'],
    ['abcde', 'abcdf', 'Password and Confirm Password Mismatch'],
    ['abc', 'abcdefg', 'Password and Confirm Password Mismatch'],
    ['abcde', 'abcde', null],
    ['a'.repeat(16), 'a'.repeat(16), null],
  ])('%j / %j: %s', (password, passconf, fault) => {
    const form = buildResetForm(fb, undefined, '9000000001');
    form.patchValue({ password, passconf });
    expect(resetFault(form)).toBe(fault);
  });

  it('is the request, keys in order, with empty device fields when none is stored', () => {
    expect(Object.entries(buildResetForm(fb, null, '9000000001').value)).toEqual([
      ['password', ''],
      ['passconf', ''],
      ['mobile', '9000000001'],
      ['imieno', ''],
      ['pushToken', ''],
      ['deviceType', ''],
      ['page', 'resetpass'],
      ['type', '2'],
    ]);
  });
});
