import { FormFields } from '../../shared/form-fields';

/** The push-device record as the sign-in forms read it. */
export type { DeviceData as DeviceRecord } from '../../backend/records';
import type { DeviceData as DeviceRecord } from '../../backend/records';

/** Letters only. */
export const regs = /^[A-Za-z]+$/;
/** Letters and blanks. */
export const regsa = /^[A-Za-z ]+$/;
/** Letters, digits, the blank and _ ? @ # $ % ^ = & *. */
export const reg = /^[A-Za-z0-9 _?@#$%^=&*]+$/;
/** Lower-case addresses only. */
export const emailPattern = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/** What a field shows of a value from the backend: texts and numbers as they are, anything else as text. */
export function shownValue(value: unknown): string | number | null | undefined {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'number') return value;
  return String(value);
}

// ---- field rules: an empty value passes every rule but `required` ----

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
  );
}

export function required(value: unknown): boolean {
  return !isEmpty(value);
}

/** Length within [min, max]; an empty value or one without a length passes. */
export function lengthBetween(value: unknown, min: number, max: number): boolean {
  if (isEmpty(value)) return true;
  const length = (value as { length?: unknown }).length;
  return typeof length !== 'number' || (length >= min && length <= max);
}

export function matches(value: unknown, pattern: RegExp): boolean {
  return isEmpty(value) || pattern.test(String(value));
}

const mobileValid = (value: unknown) => required(value) && lengthBetween(value, 10, 10);
const passwordValid = (value: unknown) => required(value) && lengthBetween(value, 5, 16);

/** A record is stored (JSON null and absent both mean none). */
export function hasDevice(device: unknown): device is DeviceRecord {
  return typeof device === 'object' && device !== null;
}

/** The three device fields of a form, empty texts when no record is stored. */
export function deviceFields(device: unknown): { imieno: unknown; pushToken: unknown; deviceType: unknown } {
  const record = hasDevice(device) ? device : {};
  return { imieno: record.imieno ?? '', pushToken: record.pushToken ?? '', deviceType: record.deviceType ?? '' };
}

// ---- sign-in ----

/**
 * `id_vendor` of the sign-in body: a flag telling whether a stored record
 * names a retailer (true), names none (false), or nothing is stored (null).
 */
export function storedVendorFlag(record: unknown): boolean | null {
  if (typeof record !== 'object' || record === null) return null;
  const id = (record as { data?: { id_vendor?: unknown } }).data?.id_vendor;
  return id !== undefined && id !== null && id !== '';
}

export interface LoginValues {
  retailermob: string;
  mobile: string;
  password: string;
  /** Only when a device record is stored. */
  imieno?: unknown;
  pushToken?: unknown;
  deviceType?: unknown;
  type: string;
  id_vendor: boolean | null;
  remember_status: number;
  id_staff: number;
}

export function loginFields(device: unknown, currentUser: unknown): FormFields<LoginValues> {
  const device3 = hasDevice(device)
    ? { imieno: device.imieno, pushToken: device.pushToken, deviceType: device.deviceType }
    : {};
  return new FormFields<LoginValues>({
    retailermob: '',
    mobile: '',
    password: '',
    ...device3,
    type: '2',
    id_vendor: storedVendorFlag(currentUser),
    remember_status: 0,
    id_staff: 0,
  });
}

export function loginValid(values: LoginValues): boolean {
  return lengthBetween(values.retailermob, 5, 10) && mobileValid(values.mobile) && passwordValid(values.password);
}

export const LOGIN_FAULT = 'Enter Valid Credentials';

export type LoginField = 'mobile' | 'password' | 'retailermob';

/** The line under each sign-in field that stops "Sign in". */
export function loginFaults(values: LoginValues): Partial<Record<LoginField, string>> {
  return {
    mobile: mobileValid(values.mobile) ? '' : 'Enter your 10-digit mobile number',
    password: passwordValid(values.password) ? '' : 'Enter your password, 5 to 16 characters',
    retailermob: lengthBetween(values.retailermob, 5, 10) ? '' : "Enter the retailer's mobile number, 5 to 10 digits",
  };
}

// ---- sign-up ----

export interface RegisterValues {
  mobile: string;
  password: string;
  passconf: string;
  firstname: string;
  lastname: string;
  username: string;
  company: string;
  email: string;
  country: unknown;
  id_country: unknown;
  state: unknown;
  id_state: unknown;
  city: unknown;
  id_city: unknown;
  check: boolean;
  imieno: unknown;
  pushToken: unknown;
  deviceType: unknown;
  countrycode: string;
  otp_for: string;
  type: string;
}

export function registerFields(device: unknown): FormFields<RegisterValues> {
  return new FormFields<RegisterValues>({
    mobile: '',
    password: '',
    passconf: '',
    firstname: '',
    lastname: '',
    username: '',
    company: '',
    email: '',
    country: '',
    id_country: '',
    state: '',
    id_state: '',
    city: '',
    id_city: '',
    check: false,
    ...deviceFields(device),
    countrycode: '+96',
    otp_for: 'signup',
    type: '2',
  });
}

/**
 * The rule a name is held to: at most 12 characters until the user types in
 * it; then letters only for one character, letters and blanks beyond.
 */
export type NameRule = 'initial' | 'letters' | 'words';
export interface NameRules {
  firstname: NameRule;
  lastname: NameRule;
}
export const INITIAL_NAME_RULES: NameRules = { firstname: 'initial', lastname: 'initial' };

/** The rule once the user has typed `value`. */
export function nameRuleAfterTyping(value: unknown): NameRule {
  return String(value ?? '').length > 1 ? 'words' : 'letters';
}

export function nameValid(value: unknown, rule: NameRule): boolean {
  if (!required(value)) return false;
  if (rule === 'initial') return lengthBetween(value, 0, 12);
  return matches(value, rule === 'letters' ? regs : regsa);
}

/** Blanks at the ends and repeated blanks dropped; a value of blanks only stays as it is. */
export function cleanName(value: string): string {
  const words = value.split(' ').filter((word) => word !== '');
  return words.length === 0 ? value : words.join(' ');
}

/** A name with a blank is tidied, and held to letters and blanks from then on. */
function tidied(value: unknown): { value: string; rule: NameRule } | null {
  const text = String(value ?? '');
  return text.includes(' ') ? { value: cleanName(text), rule: 'words' } : null;
}

export interface SignUpCheck {
  /** The first fault's message, or null when every test passes. */
  fault: string | null;
  /** Names tidied on the way, each as soon as its own test passed. */
  tidy: Partial<Record<keyof NameRules, { value: string; rule: NameRule }>>;
}

/** Tests the sign-up values in their fixed order. */
export function checkSignUp(values: RegisterValues, rules: NameRules): SignUpCheck {
  const tidy: SignUpCheck['tidy'] = {};
  const fault = (text: string | null): SignUpCheck => ({ fault: text, tidy });
  for (const [key, message] of [
    ['firstname', 'FirstName Must Not Be Empty'],
    ['lastname', 'LastName Must Not Be Empty'],
  ] as const) {
    if (!nameValid(values[key], rules[key])) return fault(message);
    const clean = tidied(values[key]);
    if (clean) tidy[key] = clean;
  }
  if (!(required(values.username) && matches(values.username, reg)))
    return fault('UserName Only Contain Alphabets, Numbers And Special Characters');
  if (!(required(values.company) && matches(values.company, reg)))
    return fault('Company Name Only Contain Alphabets, Number And Special Characters');
  if (!emailValid(values.email)) return fault('Enter Valid Email');
  if (!mobileValid(values.mobile)) return fault('Enter Valid Mobile Number');
  const passwords = passwordFault(values.password, values.passconf);
  if (passwords) return fault(passwords);
  if (isEmptyText(values.country)) return fault('Please Select country');
  if (isEmptyText(values.state)) return fault('Please Select state');
  if (isEmptyText(values.city)) return fault('Please Select city');
  if (values.check !== true) return fault('Please accept Terms and the Conditions');
  return fault(null);
}

export function emailValid(value: unknown): boolean {
  return required(value) && matches(value, emailPattern);
}

export { mobileValid };

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

export const EMAIL_LINE = 'Please Enter Valid Email Id';
export const MOBILE_LINE = 'Please Enter 10 Digits Mobile Number';

// ---- forgotten and new password ----

/** What a code was asked for with: the sign-up form, or the forgotten-password request. */
export type CodeRequest = RegisterValues | ForgotValues;

export interface ForgotValues {
  mobile: string;
  imieno: unknown;
  pushToken: unknown;
  deviceType: unknown;
  otp_for: string;
  type: string;
}

export function forgotFields(device: unknown): FormFields<ForgotValues> {
  return new FormFields<ForgotValues>({ mobile: '', ...deviceFields(device), otp_for: 'fogotPasswd', type: '2' });
}

export function forgotFault(mobile: unknown): string | null {
  if (mobileValid(mobile)) return null;
  return String(mobile ?? '').length === 0
    ? 'Please enter the Mobile Number'
    : 'The Mobile field must be at least 10 characters in length.';
}

export interface ResetValues {
  password: string;
  passconf: string;
  mobile: unknown;
  imieno: unknown;
  pushToken: unknown;
  deviceType: unknown;
  page: string;
  type: string;
}

export function resetFields(device: unknown, mobileno: unknown): FormFields<ResetValues> {
  return new FormFields<ResetValues>({
    password: '',
    passconf: '',
    mobile: mobileno,
    ...deviceFields(device),
    page: 'resetpass',
    type: '2',
  });
}

export const PASSWORD_MISMATCH = 'Password and Confirm Password Mismatch';
export const PASSWORD_LENGTH = 'Minimum 5 to 16 Characters Only Allowed';

/**
 * null when the new password may be sent, else the fault to show. The
 * confirmation counts as valid whenever it equals the password, so only the
 * password's own length is tested.
 */
export function passwordFault(password: unknown, passconf: unknown): string | null {
  if (password !== passconf) return PASSWORD_MISMATCH;
  if (!passwordValid(password)) return PASSWORD_LENGTH;
  return null;
}
