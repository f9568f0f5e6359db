/*
 * Pins down the rules and request bodies of the sign-in forms: which fault message each input
 * gets, which fault wins when there are several, and which keys and empty values go to the
 * backend. Sign-up cases start from one valid set of values and change a little, so a fault can be
 * traced to that change. The request tests compare serialised bodies or key order, because a
 * dropped or moved key would otherwise go unnoticed.
 */
import {
  type NameRules,
  type RegisterValues,
  type SignUpCheck,
  checkSignUp,
  forgotFault,
  forgotFields,
  loginFaults,
  loginFields,
  nameRuleAfterTyping,
  passwordFault,
  registerFields,
  resetFields,
} from './validation';

/**
 * Passes every sign-up test as it stands. A new rule in `checkSignUp` has to be met here too, or
 * cases that expect null or a later fault will fail.
 */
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

/** Sign-up values as the user leaves them: names typed (so their own rule applies), then the given changes. */
function signUp(changes: Partial<RegisterValues> = {}): { values: RegisterValues; rules: NameRules } {
  // Later spreads win: form defaults first, then the valid values, then the case's changes. The
  // rules below are derived from the merged names, so a changed name gets the rule that typing it
  // would give.
  const values = { ...registerFields(null).value(), ...VALID_SIGN_UP, ...changes };
  const rules = { firstname: nameRuleAfterTyping(values.firstname), lastname: nameRuleAfterTyping(values.lastname) };
  return { values, rules };
}

const faultOf = ({ values, rules }: ReturnType<typeof signUp>) => checkSignUp(values, rules).fault;

/** The names as the screen holds them after a check. */
const namesAfter = (values: RegisterValues, check: SignUpCheck) => ({
  firstname: check.tidy.firstname?.value ?? values.firstname,
  lastname: check.tidy.lastname?.value ?? values.lastname,
});

describe('sign-up tests', () => {
  it('a complete form passes', () => expect(faultOf(signUp())).toBeNull());

  // Each row changes the valid form and names the expected fault. The 15-letter name passes
  // because typing replaced the 12-character limit with the 'words' rule, which sets no length.
  // One blank falls under 'letters' and fails. In the last row the e-mail is tested before the
  // mobile number and the box, so its message is the one returned.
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
  ])('%s: %s', (_case, changes, fault) => expect(faultOf(signUp(changes as Partial<RegisterValues>))).toBe(fault));

  it('a name keeps its initial 12-character limit until the user types in it', () => {
    const values = { ...registerFields(null).value(), ...VALID_SIGN_UP, firstname: 'Abcdefghijklmno' };
    // The first name is 15 letters long and still under 'initial', so the limit of 12 rejects it,
    // with the same message an empty name gets.
    const rules: NameRules = { firstname: 'initial', lastname: nameRuleAfterTyping(values.lastname) };
    expect(checkSignUp(values, rules).fault).toBe('FirstName Must Not Be Empty');
  });

  it('tidies each name once its own test passes, even when a later test fails', () => {
    // Split at blanks, with empty pieces dropped, '  Nia  Rose ' leaves 'Nia' and 'Rose', joined
    // by one blank. The bad e-mail comes later in the order, so both names are already in `tidy`
    // when the check stops.
    const { values, rules } = signUp({ firstname: '  Nia  Rose ', lastname: ' Shah', email: 'bad' });
    const check = checkSignUp(values, rules);
    expect(check.fault).toBe('Enter Valid Email');
    expect(namesAfter(values, check)).toEqual({ firstname: 'Nia Rose', lastname: 'Shah' });
    // A tidied name is held to letters and blanks from then on.
    expect(check.tidy.firstname?.rule).toBe('words');
  });

  it('a name of blanks only stays as it is; a failing first name leaves the last name untouched', () => {
    // Three blanks are longer than one character, so the rule is 'words', which accepts blanks;
    // `cleanName` finds no word and hands the value back unchanged.
    const blanks = signUp({ firstname: '   ' });
    expect(namesAfter(blanks.values, checkSignUp(blanks.values, blanks.rules)).firstname).toBe('   ');
    // 'N1' breaks the 'words' rule, and the check returns before it reaches the last name, so that
    // keeps its outer blanks.
    const early = signUp({ firstname: 'N1', lastname: ' Shah ' });
    const check = checkSignUp(early.values, early.rules);
    expect(check.fault).toBe('FirstName Must Not Be Empty');
    expect(namesAfter(early.values, check).lastname).toBe(' Shah ');
  });

  it('takes the device fields when a record is stored, else empty texts', () => {
    expect(registerFields({ imieno: 'U', pushToken: 'P', deviceType: 2 }).value()).toMatchObject({
      imieno: 'U',
      pushToken: 'P',
      deviceType: 2,
    });
    expect(registerFields(null).value()).toMatchObject({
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
  // Only the length is tested: '91234 6789' passes because the blank makes it 10 characters. Any
  // other length but zero gets the same message, even 11 digits.
  it.each([
    ['', 'Please enter the Mobile Number'],
    ['912345678', 'The Mobile field must be at least 10 characters in length.'],
    ['91234567801', 'The Mobile field must be at least 10 characters in length.'],
    ['91234 6789', null],
    ['9123456780', null],
  ])('mobile %j: %s', (mobile, fault) => {
    const form = forgotFields(undefined);
    form.patch({ mobile });
    expect(forgotFault(form.field.mobile())).toBe(fault);
  });
});

describe('new-password test', () => {
  // Equality is tested before length, so 'abc' against 'abcdefg' reports the mismatch although
  // 'abc' is also too short. Both ends of the range, 5 and 16, are allowed.
  it.each([
    ['abc', 'abc', 'Minimum 5 to 16 Characters Only Allowed'],
    ['', '', 'Minimum 5 to 16 Characters Only Allowed'],
    ['a'.repeat(17), 'a'.repeat(17), 'Minimum 5 to 16 Characters Only Allowed'],
    ['abcde', 'abcdf', 'Password and Confirm Password Mismatch'],
    ['abc', 'abcdefg', 'Password and Confirm Password Mismatch'],
    ['abcde', 'abcde', null],
    ['a'.repeat(16), 'a'.repeat(16), null],
  ])('%j / %j: %s', (password, passconf, fault) => {
    expect(passwordFault(password, passconf)).toBe(fault);
  });

  it('is the request, keys in order, with empty device fields when none is stored', () => {
    // Compared as a list of pairs, since comparing objects would ignore the order of the keys.
    expect(Object.entries(resetFields(null, '9000000001').value())).toEqual([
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

describe('request fields', () => {
  // `JSON.stringify` drops keys that are undefined, so the form has to turn a missing `pushToken`
  // into null beforehand. With no device record the three device keys are absent altogether,
  // unlike in the other forms, which send empty texts.
  it.each([
    ['a device record lacking fields', { imieno: 'U' }, { imieno: 'U', pushToken: null, deviceType: null }],
    ['no device record', null, {}],
  ])('sign-in with %s: a missing value is sent as null, never dropped', (_case, device, expected) => {
    const body = JSON.parse(JSON.stringify(loginFields(device, null).value()));
    expect(body).toEqual({
      retailermob: '',
      mobile: '',
      password: '',
      ...expected,
      type: '2',
      id_vendor: null,
      remember_status: 0,
      id_staff: 0,
    });
  });

  it('a new-password request with no number carries mobile null', () => {
    expect(JSON.parse(JSON.stringify(resetFields(null, undefined).value())).mobile).toBeNull();
  });

  it('a patch sets only the fields the screen has', () => {
    const form = forgotFields(null);
    // The cast lets a key through that the form's type would reject; `other` must not turn up
    // among the keys below.
    form.patch({ mobile: '9000000001', other: 'x' } as never);
    expect(Object.keys(form.value())).toEqual(['mobile', 'imieno', 'pushToken', 'deviceType', 'otp_for', 'type']);
    expect(form.value().mobile).toBe('9000000001');
  });
});

describe('sign-in field lines', () => {
  const login = (changes: Record<string, string>) => ({ ...loginFields(null, null).value(), ...changes });
  // An empty retailer mobile passes, since the length rule skips empty values; '1234' is marked
  // because a typed one needs 5 to 10 characters.
  it.each([
    ['all fine', { mobile: '9876543210', password: 'abcde' }, []],
    ['a short mobile', { mobile: '987654321', password: 'abcde' }, ['mobile']],
    ['no password', { mobile: '9876543210', password: '' }, ['password']],
    ['a password of 17', { mobile: '9876543210', password: 'a'.repeat(17) }, ['password']],
    ['a retailer mobile of 4', { mobile: '9876543210', password: 'abcde', retailermob: '1234' }, ['retailermob']],
    ['nothing typed', { mobile: '', password: '' }, ['mobile', 'password']],
  ])('%s marks %j', (_case, values, wrong) => {
    const faults = loginFaults(login(values));
    // `loginFaults` returns all three keys, with an empty text for a good field, so the filter
    // keeps those with a message.
    expect(Object.keys(faults).filter((key) => faults[key as keyof typeof faults])).toEqual(wrong);
  });
});
