import type { KycPartner, KycRecord, ProfileData } from '../../../backend/records';
import { kycIs } from '../../../core/kyc';
import { DIGITS, LETTERS_AND_DIGITS, keptInput } from '../../../shared/form-fields';

/** "0" Proprietors, "1" Private, "2" Partner; "" before one is chosen. */
export type BusinessType = string;

export const BUSINESS_TYPES = [
  { value: '0', label: 'Proprietors' },
  { value: '1', label: 'Private' },
  { value: '2', label: 'Partner' },
] as const;

const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const AADHAAR = /^([2-9]){1}([0-9]){3}([0-9]){4}([0-9]){4}$/;

export const KYC_MESSAGES = {
  gst: 'Please enter valid GST No',
  pan: 'Please enter valid PAN No',
  title: 'Not Valid Title',
  entries: 'Please Enter Valid Adhar Number , Pan Number ,Name And Mobile for Partner',
  roc: 'ROC Is Required',
} as const;

/** One group of the form: a partner, or the owner's own numbers. */
export interface KycEntry {
  adharno: string;
  panno: string;
  firstname: string;
  mobile: string;
  id_partnership: string;
  pan_image: string;
  aadhaar_image: string;
}

export interface KycFormValue {
  gst_no: string;
  pan_no: string;
  vendor_partership: KycEntry[];
  roc_no: string;
  assno: string;
  title: BusinessType;
  aadhaar_no: string;
}

/** The record the form hands to the documents screen and that `updatekyc` sends. */
export interface WrittenKycRecord {
  id_vendor: string;
  address1: unknown;
  address2: unknown;
  address3: unknown;
  id_country: unknown;
  id_state: unknown;
  id_city: unknown;
  pincode: unknown;
  email: unknown;
  company: unknown;
  website: unknown;
  company_gst_image: string;
  company_pan_image: string;
  gst_no: string;
  pan_no: string;
  vendor_partership: KycEntry[];
  roc_no: string;
  assno: string;
  title: BusinessType;
  aadhaar_no: string;
}

export type EntryLayout = 'partner' | 'owner' | 'none';

export function layoutOf(type: BusinessType): EntryLayout {
  if (type === '2') return 'partner';
  if (type === '0' || type === '1') return 'owner';
  return 'none';
}

export function showsCompanyPan(type: BusinessType): boolean {
  return type !== '0' && type !== '';
}

export function showsRoc(type: BusinessType): boolean {
  return type === '1';
}

/** Text of a loose backend value; null, numbers and the rest become text or "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function emptyEntry(): KycEntry {
  return { adharno: '', panno: '', firstname: '', mobile: '', id_partnership: '', pan_image: '', aadhaar_image: '' };
}

/** The form's fields shown for a stored partner (or empty where none is stored). */
export function entryFromPartner(partner: KycPartner | undefined): KycEntry {
  return {
    ...emptyEntry(),
    firstname: textOf(partner?.firstname),
    mobile: textOf(partner?.mobile),
    adharno: textOf(partner?.aadhaar_no),
    panno: textOf(partner?.pan_no),
  };
}

/** The stored partners of a record; none without one. */
export function partnersOf(record: KycRecord | null | undefined): KycPartner[] {
  return record?.vendor_partership ?? [];
}

/** How many groups the form holds for a record: one per stored partner, at least one. */
export function groupsFor(partners: readonly unknown[]): number {
  return Math.max(1, partners.length);
}

/**
 * The groups after a change of type: the Partner layout gets one group per
 * stored partner (new ones filled from the stored partner at their
 * position); the others keep only the first group.
 */
export function entriesForType(current: KycEntry[], type: BusinessType, stored: KycPartner[]): KycEntry[] {
  if (type === '2') {
    const entries = [...current];
    for (let i = entries.length; i < stored.length; i++) entries.push(entryFromPartner(stored[i]));
    return entries;
  }
  return current.length > 1 ? current.slice(0, 1) : current;
}

/** A PAN as typed or pasted: letters and digits, at most 10 (capitals only where the field turns them). */
export function panShaped(text: string, upper: boolean): string {
  return keptInput(text, { keep: LETTERS_AND_DIGITS, max: 10, upper });
}

/** A GST number as typed or pasted: letters and digits, at most 15. */
export function gstShaped(text: string, upper: boolean): string {
  return keptInput(text, { keep: LETTERS_AND_DIGITS, max: 15, upper });
}

/** A Partner card's PAN: at most 10 characters, in capitals. */
export function partnerPan(text: string): string {
  return panShaped(text, true);
}

/** An Aadhaar number: digits only, at most 12. */
export function aadhaarDigits(text: string): string {
  return keptInput(text, { keep: DIGITS, max: 12 });
}

export function entryValid(entry: KycEntry, layout: EntryLayout): boolean {
  if (!AADHAAR.test(entry.adharno ?? '')) return false;
  const pan = entry.panno ?? '';
  if (pan.length > 10) return false;
  if (layout !== 'partner') return true;
  const name = entry.firstname ?? '';
  const mobile = entry.mobile ?? '';
  return pan !== '' && name !== '' && name.length <= 12 && mobile !== '' && mobile.length <= 10;
}

/** The line under each KYC field that stops "Continue". */
export const KYC_LINES = {
  gst: 'Enter the 15-character GST number',
  pan: 'Enter the 10-character PAN',
  title: 'Choose the business type',
  aadhaar: 'Enter the 12-digit Aadhaar number, starting 2 to 9',
  partnerPan: 'Enter the PAN',
  name: 'Enter the name, at most 12 letters',
  mobile: 'Enter the mobile number',
  roc: 'Enter the ROC number',
} as const;

/** The key of an entry's field among the form's marks. */
export function entryKey(position: number, field: keyof KycEntry): string {
  return `${position}:${field}`;
}

/**
 * Every field of the cards shown that "Continue" would refuse, with its
 * line: the same rules as `kycFault`, field by field.
 */
export function kycFieldFaults(form: KycFormValue): Record<string, string> {
  const type = form.title ?? '';
  const layout = layoutOf(type);
  const faults: Record<string, string> = {};
  if (!GST.test(form.gst_no ?? '')) faults['gst_no'] = KYC_LINES.gst;
  if (showsCompanyPan(type) && !PAN.test(form.pan_no ?? '')) faults['pan_no'] = KYC_LINES.pan;
  if (type === '') faults['title'] = KYC_LINES.title;
  form.vendor_partership.forEach((entry, i) => {
    if (!AADHAAR.test(entry.adharno ?? '')) faults[entryKey(i, 'adharno')] = KYC_LINES.aadhaar;
    const pan = entry.panno ?? '';
    if (pan.length > 10 || (layout === 'partner' && pan === '')) faults[entryKey(i, 'panno')] = KYC_LINES.partnerPan;
    if (layout !== 'partner') return;
    const name = entry.firstname ?? '';
    if (name === '' || name.length > 12) faults[entryKey(i, 'firstname')] = KYC_LINES.name;
    const mobile = entry.mobile ?? '';
    if (mobile === '' || mobile.length > 10) faults[entryKey(i, 'mobile')] = KYC_LINES.mobile;
  });
  if (showsRoc(type) && (form.roc_no ?? '') === '') faults['roc_no'] = KYC_LINES.roc;
  return faults;
}

/** The first failed check of "Continue", in order; null when all pass. */
export function kycFault(form: KycFormValue): string | null {
  const type = form.title ?? '';
  if (!GST.test(form.gst_no ?? '')) return KYC_MESSAGES.gst;
  if (showsCompanyPan(type) && !PAN.test(form.pan_no ?? '')) return KYC_MESSAGES.pan;
  if (type === '') return KYC_MESSAGES.title;
  const layout = layoutOf(type);
  if (!form.vendor_partership.every((entry) => entryValid(entry, layout))) return KYC_MESSAGES.entries;
  if (showsRoc(type) && (form.roc_no ?? '') === '') return KYC_MESSAGES.roc;
  return null;
}

/** The written record, its keys in the order the backend reads them. */
export function writtenKycRecord(idVendor: string, details: ProfileData, form: KycFormValue): WrittenKycRecord {
  // A type's record carries only the fields its layout shows: a value the
  // form still holds from another type's stored record must not go unseen.
  const type = form.title ?? '';
  const partnerCards = layoutOf(type) === 'partner';
  return {
    id_vendor: idVendor,
    address1: details.address1,
    address2: details.address2,
    address3: details.address3,
    id_country: details.id_country,
    id_state: details.id_state,
    id_city: details.id_city,
    pincode: details.pincode,
    email: details.email,
    company: details.company,
    website: details.website,
    company_gst_image: '',
    company_pan_image: '',
    gst_no: form.gst_no,
    pan_no: showsCompanyPan(type) ? form.pan_no : '',
    vendor_partership: form.vendor_partership.map((entry) => ({
      adharno: entry.adharno,
      panno: entry.panno,
      firstname: partnerCards ? entry.firstname : '',
      mobile: partnerCards ? entry.mobile : '',
      id_partnership: '',
      pan_image: '',
      aadhaar_image: '',
    })),
    roc_no: showsRoc(type) ? form.roc_no : '',
    assno: form.assno,
    title: form.title,
    aadhaar_no: '',
  };
}

/** Whether a profile's status is the approval that the KYC screens' refresh announces. */
export function refreshApproves(status: unknown): boolean {
  return kycIs(status, 'approved', 'one');
}
