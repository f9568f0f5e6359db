import { isRecord } from '../answers';
import type { LoginAccount, LoginCustomer, LoginRecord, OtpAnswer, OtpCheck, OtpTicket, PlaceRow } from '../records';
import { Reader, envelope, id, listWith, num, recordWith, required, text } from './read';

/** Decoders of the sign-in, registration, password and place answers, one per operation. */

/** Values the app only stores and hands on, whatever their form. */
const kept: Reader<unknown> = (value) => value;

const staffFlag: Reader<string | number | boolean> = (value) => (typeof value === 'boolean' ? value : num(value));

const login = recordWith<LoginRecord>({
  success: kept,
  message: text,
  is_staff: staffFlag,
  kyc_status: kept,
  staff_sts: kept,
  data: recordWith<LoginAccount>({
    id_vendor: id,
    id_staff: (value) => (value === null ? null : id(value)),
    id_customer: id,
    firstname: text,
    lastname: text,
    email: text,
    mobile: text,
  }),
  customer: recordWith<LoginCustomer>({ id_customer: id, firstname: text, lastname: text, email: text }),
  mobile: text,
});

const ticket = recordWith<OtpTicket>({ otp_sent: kept, expiry: kept, created_on: kept });

const place = recordWith<PlaceRow>({ name: text, id_country: id, id_state: id, id_city: id });

/** The sign-in screen takes an answer that is no record as a failed sign-in. */
export const decodeLogin = (answer: unknown): LoginRecord => required(answer, login, 'sign-in record');

/** A sign-up answer that is no record reads as a refusal with no text. */
export const decodeSignUp = (answer: unknown): LoginRecord => login(answer) ?? {};

export const decodeOtpAnswer = (answer: unknown): OtpAnswer => ({
  ...envelope(answer),
  data: ticket(isRecord(answer) ? answer['data'] : undefined),
});

export const decodeOtpCheck = (answer: unknown): OtpCheck => ({
  ...envelope(answer),
  is_valid: isRecord(answer) ? staffFlag(answer['is_valid']) : undefined,
});

/** A place list that is no list leaves the pickers as they were. */
export const decodePlaces = (answer: unknown): PlaceRow[] => required(answer, listWith(place), 'list of places');

/** The decoder of each sign-in and place operation, by the client's name for it. */
export const SIGN_IN_ANSWERS = {
  doLogin: decodeLogin,
  isnoreg: decodeOtpAnswer,
  checkotp: decodeOtpCheck,
  createcus: decodeSignUp,
  doRegister: envelope,
  reset: envelope,
  generateotp: decodeOtpAnswer,
  verifygenerateotp: decodeOtpCheck,
  getcountry: decodePlaces,
  getstate: decodePlaces,
  getcity: decodePlaces,
} satisfies Record<string, (answer: unknown) => unknown>;
