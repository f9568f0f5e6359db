/**
 * Supplies the starting KYC records and shop-page details, keyed by retailer id, with the partners
 * nested inside each KYC record. Each partner repeats the retailer's id, which must agree with the
 * key it sits under.
 */
export interface SeedPartner {
  id_partnership: string;
  id_vendor: string;
  firstname: string;
  mobile: string;
  aadhaar_no: string;
  pan_no: string;
  image_path_aadhaar: string;
  image_path_pan: string;
}

/**
 * The spelling of `vendor_partership` is part of the data's shape, so renaming it means changing
 * every reader as well.
 */
export interface SeedKyc {
  title: string;
  gst_no: string;
  pan_no: string;
  roc_no: string;
  assno: string;
  gst_copy_path: string;
  pan_image_path: string;
  vendor_partership: SeedPartner[];
}

export interface SeedYouPage {
  owner: string;
  owner_no: string;
  contactperson: string;
  contactperson_no: string;
  retailer_banner: string;
}

const doc = '/seed/account/kyc-doc.svg';

/** Seed data of this family of operations, by retailer id. */
export function accountSeed() {
  // Builds new objects on each call, so changes made to an earlier seed do not carry over. Only
  // '501' and '503' have KYC records, and only '501' has page details; looking up '502' finds
  // nothing. The counters start just past the ids in use: partners '1' and '2', and staff '601' in
  // the auth seed.
  return {
    kyc: {
      '501': {
        title: '1',
        gst_no: '27AABCA1234F1Z5',
        pan_no: 'AABCA1234F',
        roc_no: 'U36911MH1998PTC000001',
        assno: '',
        gst_copy_path: doc,
        pan_image_path: doc,
        vendor_partership: [
          {
            id_partnership: '1',
            id_vendor: '501',
            firstname: 'Asha Verma',
            mobile: '9000000001',
            aadhaar_no: '234567890123',
            pan_no: 'ABCPV1234A',
            image_path_aadhaar: doc,
            image_path_pan: doc,
          },
          {
            id_partnership: '2',
            id_vendor: '501',
            firstname: 'Rohan Verma',
            mobile: '9000000021',
            aadhaar_no: '345678901234',
            pan_no: 'ABCPV5678B',
            image_path_aadhaar: doc,
            image_path_pan: doc,
          },
        ],
      },
      '503': {
        title: '0',
        gst_no: '33AAACR1111A1Z1',
        pan_no: 'AAACR1111A',
        roc_no: '',
        assno: '',
        gst_copy_path: '',
        pan_image_path: '',
        vendor_partership: [],
      },
    } as Record<string, SeedKyc>,
    you: {
      '501': {
        owner: 'Asha Verma',
        owner_no: '9000000001',
        contactperson: 'Rohan Verma',
        contactperson_no: '9000000021',
        retailer_banner: '/seed/account/banner-501.svg',
      },
    } as Record<string, SeedYouPage>,
    nextPartnershipId: 3,
    nextStaffId: 602,
  };
}
