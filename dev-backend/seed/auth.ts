import { hashPassword } from '../passwords.ts';

/** Password of every seeded account; the browser tests sign in with it. */
export const SEED_PASSWORD = 'Velari@123';

export interface SeedAccount {
  id_vendor: string;
  /** Set for staff users: the id of the staff entry, and the retailer they work for. */
  id_staff?: string;
  retailer_mobile?: string;
  mobile: string;
  passwordHash: string;
  firstname: string;
  lastname: string;
  email: string;
  company: string;
  /** "True", "False", "Rejected", or 1 / 0 as the backend may send them. */
  kyc_status: string | number;
  /** "1" active. */
  vendor_status: string;
  is_staff: boolean;
  id_customer: string;
  /** The sign-in answer also carries `customer` and a top-level `mobile` (the scheme customer). */
  scheme_customer?: boolean;
}

/** A one-time password as the stand-in keeps it. */
export interface OtpEntry {
  otp: string;
  mobile: string;
  /** "signup" or "fogotPasswd". */
  purpose: string;
  created_on: string;
  /** Milliseconds since 1970 after which the code is refused. */
  expiry: number;
  verified: boolean;
  used: boolean;
}

function account(fields: Omit<SeedAccount, 'passwordHash' | 'is_staff' | 'id_customer'> & { is_staff?: boolean }): SeedAccount {
  return { is_staff: false, id_customer: fields.id_vendor, passwordHash: '', ...fields };
}

// Hashing is slow enough to do once per process, not on every reset.
let hashed: string | undefined;
function seedHash(): string {
  hashed ??= hashPassword(SEED_PASSWORD);
  return hashed;
}

/** Seed data of this family of operations. */
export function authSeed() {
  const hash = seedHash();
  const accounts: SeedAccount[] = [
    account({ id_vendor: '501', mobile: '9000000001', firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', company: 'Asha Jewellers', kyc_status: 'True', vendor_status: '1' }),
    account({ id_vendor: '502', mobile: '9000000002', firstname: 'Bharat', lastname: 'Kumar', email: 'bharat@example.com', company: 'Bharat Gold', kyc_status: 'False', vendor_status: '1' }),
    account({ id_vendor: '503', mobile: '9000000003', firstname: 'Chitra', lastname: 'Rao', email: 'chitra@example.com', company: 'Chitra Ornaments', kyc_status: 'Rejected', vendor_status: '1' }),
    account({ id_vendor: '504', mobile: '9000000004', firstname: 'Dev', lastname: 'Malhotra', email: 'dev@example.com', company: 'Dev Diamonds', kyc_status: 0, vendor_status: '0' }),
    account({ id_vendor: '505', mobile: '9000000005', firstname: 'Kiran', lastname: 'Shah', email: 'kiran@example.com', company: 'Kiran Gold House', kyc_status: 'True', vendor_status: '1', scheme_customer: true }),
    account({ id_vendor: '501', id_staff: '601', retailer_mobile: '9000000001', mobile: '9000000011', firstname: 'Esha', lastname: 'Staff', email: 'esha@example.com', company: 'Asha Jewellers', kyc_status: 'True', vendor_status: '1', is_staff: true }),
  ].map((a) => ({ ...a, passwordHash: hash }));
  return {
    accounts,
    /** One-time passwords issued, by ticket id; the browser tests read the code from here. */
    otps: {} as Record<string, OtpEntry>,
    nextVendorId: 700,
    countries: [{ name: 'India', id_country: '99' }],
    states: [
      { name: 'Karnataka', id_state: '1', id_country: '99' },
      { name: 'Maharashtra', id_state: '2', id_country: '99' },
      { name: 'Tamil Nadu', id_state: '3', id_country: '99' },
    ],
    cities: [
      { name: 'Bengaluru', id_city: '11', id_state: '1' },
      { name: 'Mysuru', id_city: '12', id_state: '1' },
      { name: 'Mumbai', id_city: '21', id_state: '2' },
      { name: 'Pune', id_city: '22', id_state: '2' },
      { name: 'Chennai', id_city: '31', id_state: '3' },
      { name: 'Coimbatore', id_city: '32', id_state: '3' },
    ],
  };
}
