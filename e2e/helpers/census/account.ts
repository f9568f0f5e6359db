/*
 * Supplies the account area's entries, which CENSUS merges by spreading. All of its screens open
 * signed in, and just the two KYC screens take parameters, built from literals here and not from
 * seed data.
 */
import type { CensusFixture } from '../census-fixtures.ts';

/**
 * Becomes the single row of vendor_partership in KYC_DETAILS.
 */
const PARTNER = { adharno: '234567890123', panno: 'ABCPV1234A', firstname: 'Asha', mobile: '9000000001', id_partnership: '', pan_image: '', aadhaar_image: '' };
/**
 * The id_vendor is the '501' that startSignedIn stores, so the details belong to the signed-in
 * retailer. The gst_no contains the pan_no as its third to twelfth characters (27 + AABCA1234F +
 * 1Z5), so change both together.
 */
const KYC_DETAILS = {
  id_vendor: '501', address1: '1 Main Road', address2: '', address3: '', id_country: '99', id_state: '1', id_city: '11',
  pincode: '560001', email: 'asha@example.com', company: 'Asha Jewellers', website: '', company_gst_image: '', company_pan_image: '',
  gst_no: '27AABCA1234F1Z5', pan_no: 'AABCA1234F', vendor_partership: [PARTNER], roc_no: 'U1', assno: '', title: '1', aadhaar_no: '',
};

/** This area's screens, as the census opens them. */
export const ACCOUNT_CENSUS: Record<string, CensusFixture> = {
  KycPage: { selector: 'page-kyc', signedIn: true, params: { kycData: { id_vendor: '501' }, page: 'setkyc' } },
  UploadDocumentPage: { selector: 'page-upload-document', signedIn: true, params: { kyc_details: KYC_DETAILS } },
  YouPage: { selector: 'page-you', signedIn: true },
  SettingsPage: { selector: 'page-settings', signedIn: true },
  StafflistPage: { selector: 'page-stafflist', signedIn: true },
  YouraccPage: { selector: 'page-youracc', signedIn: true },
  EditprofilePage: { selector: 'page-editprofile', signedIn: true },
  SlipsPage: { selector: 'page-slips', signedIn: true },
};
