/*
 * Handles one-time codes, sign-in, registration, password changes and the place lists. To sign up,
 * generateOTP stores an entry under a random ticket, and register takes that ticket with the code.
 * verifyOTP may mark the entry in between, but register checks the code itself and does not look
 * at the mark. Accounts and codes live in state.data.auth, whose accounts the account routes
 * change as well.
 */
import { schemeRegister } from './schemes.ts';
import { randomBytes, randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from '../passwords.ts';
import type { OtpEntry, SeedAccount } from '../seed/auth.ts';
import type { State } from '../state.ts';
import type { ApiRequest, RouteTable } from '../types.ts';

/** How long a one-time password stays valid. */
const OTP_LIFETIME_MS = 10 * 60 * 1000;

type Auth = State['data']['auth'];

/**
 * Missing values become '', so comparisons work on strings. Unlike the helper of the same name in
 * catalogue.ts it does not trim, so spaces in a password count.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A missing body, a list or a plain value becomes {}, so handlers can read members without testing
 * first.
 */
const body = (request: ApiRequest): Record<string, unknown> =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};

/**
 * Approval may be stored as text or as a number; any value other than these three means not
 * approved.
 */
function approved(account: SeedAccount): boolean {
  return account.kyc_status === 'True' || account.kyc_status === 1 || account.kyc_status === '1';
}

function retailerByMobile(auth: Auth, mobile: string): SeedAccount | undefined {
  return auth.accounts.find((a) => !a.is_staff && a.mobile === mobile);
}

/**
 * Both ends are included: 5 and 16 characters pass, 4 and 17 do not.
 */
function validPassword(password: string): boolean {
  return password.length >= 5 && password.length <= 16;
}

/** Issues a code for a mobile number and answers with its ticket (the code itself never travels). */
function issueOtp(auth: Auth, mobile: string, purpose: string) {
  const ticket = randomBytes(8).toString('hex');
  const now = Date.now();
  // randomInt leaves out its upper bound, so the draw runs from 0 to 999999, and padding keeps six
  // digits: 42 becomes "000042".
  const entry: OtpEntry = {
    otp: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    mobile,
    purpose,
    created_on: new Date(now).toISOString(),
    expiry: now + OTP_LIFETIME_MS,
    verified: false,
    used: false,
  };
  auth.otps[ticket] = entry;
  return {
    success: 1,
    message: 'OTP Sent Successfully',
    data: { otp_sent: ticket, expiry: entry.expiry, created_on: entry.created_on },
  };
}

/** The ticket's entry when the code matches and is still valid. */
function matchOtp(auth: Auth, ticket: unknown, otp: unknown): { entry?: OtpEntry; fault?: string } {
  const entry = auth.otps[text(ticket)];
  // An unknown or used ticket reads as invalid even if it has also expired. Nothing is changed
  // here; the callers set verified or used themselves.
  if (!entry || entry.used) return { fault: 'Invalid OTP' };
  if (Date.now() > entry.expiry) return { fault: 'OTP Expired' };
  // The comparison is on text, so leading zeros count: the number 42 does not match "000042".
  if (text(otp).trim() !== entry.otp) return { fault: 'Invalid OTP' };
  return { entry };
}

/**
 * Pass auth when the account may be staff. Without it, or when no retailer row is found, the
 * account's own status decides; register can leave it out because its account is a retailer.
 */
function loginAnswer(account: SeedAccount, message: string, auth?: Auth) {
  // A staff user works under the retailer's business check.
  const checked =
    (account.is_staff && auth?.accounts.find((a) => !a.is_staff && a.id_vendor === account.id_vendor)) || account;
  return {
    success: true,
    message,
    is_staff: account.is_staff ? 1 : 0,
    // The sign-in answer reports the business check as a number: 1 approved, 0 not.
    kyc_status: approved(checked) ? 1 : 0,
    staff_sts: account.is_staff ? '1' : '0',
    data: {
      id_vendor: account.id_vendor,
      id_staff: account.id_staff ?? null,
      id_customer: account.id_customer,
      firstname: account.firstname,
      lastname: account.lastname,
      email: account.email,
      mobile: account.mobile,
      company: account.company,
    },
    ...(account.scheme_customer
      ? { customer: { id_customer: account.id_customer, firstname: account.firstname }, mobile: account.mobile }
      : {}),
  };
}

function generateOtp(request: ApiRequest, state: State) {
  const auth = state.data.auth;
  // A GET brings only the mobile number and is always for signup; other methods name the purpose
  // in the body.
  const record = request.method === 'GET' ? { mobile: request.query.get('mobile'), otp_for: 'signup' } : body(request);
  const mobile = text(record['mobile']);
  if (!/^\d{10}$/.test(mobile)) return { success: 0, message: 'Enter Valid Mobile Number' };
  const purpose = text(record['otp_for']) || 'signup';
  const known = retailerByMobile(auth, mobile);
  // This purpose needs a number that a retailer already has; every other purpose needs one that no
  // retailer has.
  if (purpose === 'fogotPasswd') {
    if (!known) return { success: 0, message: 'Mobile Number Not Registered' };
  } else if (known) {
    return { success: 0, message: 'Mobile Number Already Registered' };
  }
  return issueOtp(auth, mobile, purpose);
}

function verifyOtp(request: ApiRequest, state: State) {
  const auth = state.data.auth;
  // A GET checks no code: it reports whether an entry for this number was marked verified by an
  // earlier call.
  if (request.method === 'GET') {
    const mobile = text(request.query.get('mobile'));
    const verified = Object.values(auth.otps).some((e) => e.mobile === mobile && e.verified);
    return { success: verified ? 1 : 0 };
  }
  const record = body(request);
  const { entry, fault } = matchOtp(auth, record['otp_sent'], record['otp']);
  if (!entry) return { is_valid: false, msg: fault };
  // The entry is marked verified but not used, so register still accepts the same ticket and code.
  entry.verified = true;
  return { is_valid: true, msg: 'OTP Verified Successfully' };
}

export const authRoutes: RouteTable = {
  'mobile_api/login': (request, state) => {
    const auth = state.data.auth;
    const record = body(request);
    const mobile = text(record['mobile']);
    const password = text(record['password']);
    const staff = text(record['id_staff']) === '1';
    const retailermob = text(record['retailermob']);
    // One mobile may be staff at several retailers, so retailermob picks the right row; when it is
    // empty, the first staff row with that number is taken. For a retailer it is ignored.
    const account = auth.accounts.find(
      (a) =>
        a.mobile === mobile &&
        a.is_staff === staff &&
        (!staff || retailermob === '' || a.retailer_mobile === retailermob),
    );
    if (!account || !verifyPassword(password, account.passwordHash)) {
      return { success: false, message: 'Invalid Mobile Number or Password' };
    }
    return loginAnswer(account, 'Login Successfully', auth);
  },

  'Mobile_api/generateOTP': generateOtp,
  'mobile_api/verifyOTP': verifyOtp,
  'Mobile_api/verifyOTP': verifyOtp,

  'Mobile_api/register': (request, state) => {
    const auth = state.data.auth;
    const record = body(request);
    // The mere presence of is_new, whatever its value, sends the request to schemeRegister and
    // skips the steps below.
    if ('is_new' in record) return schemeRegister(record, state);
    const { entry, fault } = matchOtp(auth, record['otp_sent'], record['otp']);
    const mobile = text(record['mobile']);
    // The ticket must have been issued for signup and for this same number. When the code matches
    // but one of these does not, fault is undefined, hence the fallback message.
    if (!entry || entry.purpose !== 'signup' || entry.mobile !== mobile)
      return { success: false, message: fault ?? 'Invalid OTP' };
    const password = text(record['password']);
    if (!validPassword(password) || password !== text(record['passconf'])) {
      return { success: false, message: 'Minimum 5 to 16 Characters Only Allowed' };
    }
    // The number may have been registered since the code was issued, so it is checked again.
    if (retailerByMobile(auth, mobile)) return { success: false, message: 'Mobile Number Already Registered' };
    // The code is spent only after every check has passed, so a rejected password can be corrected
    // and sent with the same code.
    entry.used = true;
    const id = String(auth.nextVendorId++);
    const account: SeedAccount = {
      id_vendor: id,
      id_customer: id,
      mobile,
      passwordHash: hashPassword(password),
      firstname: text(record['firstname']),
      lastname: text(record['lastname']),
      email: text(record['email']),
      company: text(record['company']),
      kyc_status: 'False',
      vendor_status: '1',
      is_staff: false,
    };
    auth.accounts.push(account);
    const { data } = loginAnswer(account, '');
    return { success: true, message: 'Registered Successfully', data };
  },

  'Mobile_api/forget_password': (request, state) => {
    const record = body(request);
    const account = retailerByMobile(state.data.auth, text(record['mobile']));
    if (!account) return { success: false, message: 'Mobile Number Not Registered' };
    const password = text(record['password']);
    if (!validPassword(password)) return { success: false, message: 'Minimum 5 to 16 Characters Only Allowed' };
    if (password !== text(record['passconf']))
      return { success: false, message: 'Password and Confirm Password Mismatch' };
    account.passwordHash = hashPassword(password);
    return { success: true, message: 'Password Updated Successfully' };
  },

  'mobile_api/getCountry': (_request, state) => state.data.auth.countries,
  'mobile_api/getState': (request, state) => {
    const country = text(request.query.get('id_country'));
    return state.data.auth.states
      .filter((s) => s.id_country === country)
      .map(({ name, id_state }) => ({ name, id_state }));
  },
  'mobile_api/getCity': (request, state) => {
    const id = text(request.query.get('id_state'));
    return state.data.auth.cities.filter((c) => c.id_state === id).map(({ name, id_city }) => ({ name, id_city }));
  },
};
