import { isRecord } from '../answers';
import type {
  DataAnswer,
  Envelope,
  KycPartner,
  KycRecord,
  ProfileData,
  ProfileRecord,
  StaffUser,
  UploadAnswer,
  YouPageData,
} from '../records';
import { Reader, envelope, flag, id, listWith, num, recordWith, required, text } from './read';

/** Decoders of the account answers, one per operation. */

/** The KYC status goes to `core/kyc.ts` as sent: its readings tell every form apart. */
const asSent: Reader<unknown> = (value) => value;

const textOrNull: Reader<string | null> = (value) => (value === null ? null : text(value));

const profileData = recordWith<ProfileData>({
  id_vendor: id,
  kyc_status: asSent,
  vendor_status: num,
  firstname: text,
  lastname: text,
  email: text,
  mobile: text,
  company: text,
  website: text,
  address1: text,
  address2: text,
  address3: text,
  pincode: text,
  id_country: id,
  id_state: id,
  id_city: id,
  countryname: text,
  statename: text,
  cityname: text,
  dob: textOrNull,
  date_of_wed: textOrNull,
  image_path: textOrNull,
});

const staffUser = recordWith<StaffUser>({ id_staff: id, name: text, mobile: text, password: text });

const profile = recordWith<ProfileRecord>({
  success: flag,
  status: flag,
  message: text,
  msg: text,
  data: listWith(profileData),
  kyc_msg: text,
  staff: listWith(staffUser),
  notification: num,
});

const partner = recordWith<KycPartner>({
  id_partnership: id,
  id_vendor: id,
  firstname: text,
  mobile: text,
  aadhaar_no: text,
  pan_no: text,
  image_path_aadhaar: text,
  image_path_pan: text,
});

const kyc = recordWith<KycRecord>({
  success: flag,
  status: flag,
  message: text,
  msg: text,
  title: text,
  gst_no: text,
  pan_no: text,
  roc_no: text,
  gst_copy_path: text,
  pan_image_path: text,
  vendor_partership: listWith(partner),
});

/**
 * The screens that show the profile (edit profile, staff list, settings, the
 * KYC screens) take an answer that is no record as a failed load; the checks
 * that merely try it (start-up, home, gallery) read it as nothing.
 */
export const decodeProfile = (answer: unknown): ProfileRecord => required(answer, profile, 'profile record');

/** The KYC screens take an answer that is no record as a failed load. */
export const decodeKyc = (answer: unknown): KycRecord => required(answer, kyc, 'KYC record');

const youData = recordWith<YouPageData>({
  owner: text,
  owner_no: text,
  contactperson: text,
  contactperson_no: text,
  retailer_banner: text,
});

/** The You screen takes an answer with no record under `data` as a failed load. */
export const decodeYouPage = (answer: unknown): DataAnswer<YouPageData> => ({
  ...envelope(answer),
  data: required(isRecord(answer) ? answer['data'] : undefined, youData, 'You record'),
});

/** A `success` that is there but reads as no flag stays there as null: a refusal, never a save. */
export function decodeSaveAnswer(answer: unknown): Envelope {
  const read = envelope(answer);
  return isRecord(answer) && 'success' in answer && read.success === undefined ? { ...read, success: null } : read;
}

export const decodeUploadAnswer = (answer: unknown): UploadAnswer => ({
  ...envelope(answer),
  path: text(isRecord(answer) ? answer['path'] : undefined),
});

/** The decoder of each account operation, by the client's name for it. */
export const ACCOUNT_ANSWERS = {
  getProfile: decodeProfile,
  updatesettings: envelope,
  deleteacc: envelope,
  readKYC: decodeKyc,
  updateprofile: envelope,
  uploadCusimage: decodeUploadAnswer,
  updatekyc: envelope,
  delete_partnership: envelope,
  getYouPage: decodeYouPage,
  updateInfo: decodeSaveAnswer,
  upload_retailer_you: decodeUploadAnswer,
  retailer_banner_delete: envelope,
  createstaff: envelope,
  updatestaff: envelope,
  removestaff: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
