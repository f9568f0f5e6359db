import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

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

const lengthBetween = (min: number, max: number): ValidatorFn[] => [
  Validators.minLength(min),
  Validators.maxLength(max),
];

/** A record is stored (JSON null and absent both mean none). */
export function hasDevice(device: unknown): device is DeviceRecord {
  return typeof device === 'object' && device !== null;
}

/** The three device fields of a form, empty texts when no record is stored. */
export function deviceFields(device: unknown): { imieno: unknown; pushToken: unknown; deviceType: unknown } {
  const record = hasDevice(device) ? device : {};
  return { imieno: record.imieno ?? '', pushToken: record.pushToken ?? '', deviceType: record.deviceType ?? '' };
}

/**
 * Puts `notEquivalent` on the confirmation while the two texts differ and
 * clears the confirmation's errors once they are equal.
 */
export function checkIfMatchingPasswords(passwordKey: string, confirmKey: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordKey);
    const confirm = group.get(confirmKey);
    if (!password || !confirm) return null;
    if (password.value !== confirm.value) confirm.setErrors({ notEquivalent: true });
    else confirm.setErrors(null);
    return null;
  };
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

export function buildLoginForm(fb: FormBuilder, device: unknown, currentUser: unknown): FormGroup {
  const controls: Record<string, unknown> = {
    retailermob: ['', lengthBetween(5, 10)],
    mobile: ['', [Validators.required, ...lengthBetween(10, 10)]],
    password: ['', [Validators.required, ...lengthBetween(5, 16)]],
  };
  if (hasDevice(device)) {
    controls['imieno'] = [device.imieno];
    controls['pushToken'] = [device.pushToken];
    controls['deviceType'] = [device.deviceType];
  }
  Object.assign(controls, {
    type: ['2'],
    id_vendor: [storedVendorFlag(currentUser)],
    remember_status: [0],
    id_staff: [0],
  });
  return fb.group(controls);
}

export const LOGIN_FAULT = 'Enter Valid Credentials';

// ---- sign-up ----

export function buildRegisterForm(fb: FormBuilder, device: unknown): FormGroup {
  const name = () => ['', [Validators.required, Validators.maxLength(12)]];
  const required = () => ['', Validators.required];
  return fb.group(
    {
      mobile: ['', [Validators.required, ...lengthBetween(10, 10)]],
      password: ['', [Validators.required, ...lengthBetween(5, 16)]],
      passconf: ['', [Validators.required, ...lengthBetween(5, 16)]],
      firstname: name(),
      lastname: name(),
      username: ['', [Validators.required, Validators.pattern(reg)]],
      company: ['', [Validators.required, Validators.pattern(reg)]],
      email: ['', [Validators.required, Validators.pattern(emailPattern)]],
      country: required(),
      id_country: required(),
      state: required(),
      id_state: required(),
      city: required(),
      id_city: required(),
      check: [false],
      ...deviceFields(device),
      countrycode: ['+96'],
      otp_for: ['signup'],
      type: ['2'],
    },
    { validators: checkIfMatchingPasswords('password', 'passconf') },
  );
}

/** Once the user types in a name field: letters only for one character, letters and blanks beyond. */
export function applyNameRule(control: AbstractControl): void {
  const value = String(control.value ?? '');
  control.setValidators([Validators.required, Validators.pattern(value.length > 1 ? regsa : regs)]);
  control.updateValueAndValidity();
}

/** Blanks at the ends and repeated blanks dropped; a value of blanks only stays as it is. */
export function cleanName(value: string): string {
  const words = value.split(' ').filter((word) => word !== '');
  return words.length === 0 ? value : words.join(' ');
}

function tidyName(control: AbstractControl): void {
  const value = String(control.value ?? '');
  if (!value.includes(' ')) return;
  control.setValidators([Validators.required, Validators.pattern(regsa)]);
  control.setValue(cleanName(value));
}

/**
 * Tests the sign-up form in its fixed order and returns the first fault's
 * message, or null when every test passes. Each name is tidied as soon as
 * its own test has passed, whatever the later tests find.
 */
export function registerFault(form: FormGroup): string | null {
  const c = (key: string) => form.get(key)!;
  if (!c('firstname').valid) return 'FirstName Must Not Be Empty';
  tidyName(c('firstname'));
  if (!c('lastname').valid) return 'LastName Must Not Be Empty';
  tidyName(c('lastname'));
  if (!c('username').valid) return 'UserName Only Contain Alphabets, Numbers And Special Characters';
  if (!c('company').valid) return 'Company Name Only Contain Alphabets, Number And Special Characters';
  if (!c('email').valid) return 'Enter Valid Email';
  if (!c('mobile').valid) return 'Enter Valid Mobile Number';
  const password = c('password');
  const passconf = c('passconf');
  if (password.value !== passconf.value) return 'Password and Confirm Password Mismatch';
  if (!password.valid || !passconf.valid) return 'Minimum 5 to 16 Characters Only Allowed';
  if (isEmptyText(c('country').value)) return 'Please Select country';
  if (isEmptyText(c('state').value)) return 'Please Select state';
  if (isEmptyText(c('city').value)) return 'Please Select city';
  if (c('check').value !== true) return 'Please accept Terms and the Conditions';
  return null;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

export const EMAIL_LINE = 'Please Enter Valid Email Id';
export const MOBILE_LINE = 'Please Enter 10 Digits Mobile Number';

/** A text holding anything but digits loses its last character. */
export function dropNonDigit(text: string): string {
  return /[^0-9]/.test(text) ? text.slice(0, -1) : text;
}

// ---- forgotten and new password ----

export function buildForgotForm(fb: FormBuilder, device: unknown): FormGroup {
  return fb.group({
    mobile: ['', [Validators.required, ...lengthBetween(10, 10)]],
    ...deviceFields(device),
    otp_for: ['fogotPasswd'],
    type: ['2'],
  });
}

export function forgotFault(form: FormGroup): string | null {
  const mobile = form.get('mobile')!;
  if (mobile.valid) return null;
  return String(mobile.value ?? '').length === 0
    ? 'Please enter the Mobile Number'
    : 'The Mobile field must be at least 10 characters in length.';
}

export function buildResetForm(fb: FormBuilder, device: unknown, mobileno: unknown): FormGroup {
  return fb.group(
    {
      password: ['', [Validators.required, ...lengthBetween(5, 16)]],
      passconf: ['', [Validators.required, ...lengthBetween(5, 16)]],
      mobile: [mobileno],
      ...deviceFields(device),
      page: ['resetpass'],
      type: ['2'],
    },
    { validators: checkIfMatchingPasswords('password', 'passconf') },
  );
}

export const PASSWORD_MISMATCH = 'Password and Confirm Password Mismatch';
export const PASSWORD_LENGTH = 'Minimum 5 to 16 Characters Only Allowed';

/** null when the new password may be sent, else the fault to show. */
export function resetFault(form: FormGroup): string | null {
  const password = form.get('password')!;
  const passconf = form.get('passconf')!;
  if (password.value !== passconf.value) return PASSWORD_MISMATCH;
  if (!password.valid || !passconf.valid) return PASSWORD_LENGTH;
  return null;
}
