/*
 * Answers the app's version, profile, device and account-deletion calls from the in-memory state.
 * Account lookups go through the same list, where a retailer and its staff share one `id_vendor`
 * and only `is_staff` tells them apart. The profile call finds the retailer first and then gathers
 * its staff and KYC text, while the device and deletion calls append to lists under
 * `state.data.system`.
 */
import type { SeedAccount } from '../seed/auth.ts';
import type { State } from '../state.ts';
import type { RouteTable } from '../types.ts';

const KYC_MESSAGES: Record<string, string> = {
  True: 'Your KYC is approved.',
  False: 'Your KYC is waiting for approval.',
  Rejected: 'Your KYC was rejected. Please update your documents.',
};

function kycMessage(status: unknown): string {
  // The match is on the exact text, so 'Rejected' finds its message, while a missing status or an
  // unlisted word falls through to the request to complete KYC.
  if (typeof status === 'string' && KYC_MESSAGES[status]) return KYC_MESSAGES[status];
  return 'Please complete your KYC.';
}

function accounts(state: State): SeedAccount[] {
  return (state.data.auth?.accounts ?? []) as SeedAccount[];
}

/** The retailer's own account (not one of its staff users). */
function retailer(state: State, idVendor: unknown): SeedAccount | undefined {
  // Converting to text lets a numeric 501 match the stored '501'. A missing id becomes '', which
  // matches no seeded account.
  const id = String(idVendor ?? '');
  return accounts(state).find((account) => account.id_vendor === id && !account.is_staff);
}

/**
 * Picks fields by name, so `passwordHash` does not reach the answer. Because `??` replaces only
 * null and undefined, an address line saved as '' stays empty instead of turning back into the
 * default.
 */
function profileOf(account: SeedAccount): Record<string, unknown> {
  const extra = account as unknown as Record<string, unknown>;
  return {
    id_vendor: account.id_vendor,
    kyc_status: account.kyc_status,
    vendor_status: account.vendor_status,
    firstname: account.firstname,
    lastname: account.lastname,
    email: account.email,
    mobile: account.mobile,
    company: account.company,
    website: extra['website'] ?? '',
    address1: extra['address1'] ?? '12 Market Road',
    address2: extra['address2'] ?? '',
    address3: extra['address3'] ?? '',
    pincode: extra['pincode'] ?? '560001',
    id_country: extra['id_country'] ?? '99',
    id_state: extra['id_state'] ?? '1',
    id_city: extra['id_city'] ?? '11',
    countryname: extra['countryname'] ?? 'India',
    statename: extra['statename'] ?? 'Karnataka',
    cityname: extra['cityname'] ?? 'Bengaluru',
    dob: extra['dob'] ?? null,
    date_of_wed: extra['date_of_wed'] ?? null,
    image_path: extra['image_path'] ?? '',
  };
}

export const systemRoutes: RouteTable = {
  'mobile_api/getVersion': (_request, state) => state.data.version,
  'Mobile_api/getVersion': (_request, state) => state.data.version,

  'Mobile_api/getProfile': (request, state) => {
    const account = retailer(state, request.body?.id_vendor);
    if (!account) return { success: false, message: 'Retailer not found', data: [] };
    const staff = accounts(state)
      .filter((entry) => entry.is_staff && entry.id_vendor === account.id_vendor)
      // Staff passwords stay on the server.
      .map((entry) => ({
        id_staff: entry.id_staff,
        name: `${entry.firstname} ${entry.lastname}`.trim(),
        mobile: entry.mobile,
        password: '',
      }));
    return {
      success: true,
      data: [profileOf(account)],
      kyc_msg: kycMessage(account.kyc_status),
      staff,
      // Notifications stay on until the settings screen turns them off.
      notification: (account as unknown as Record<string, unknown>)['notification'] ?? 1,
    };
  },

  'Vendor_api/update_deviceinfo': (request, state) => {
    state.data.system.deviceUpdates.push(request.body);
    return { success: true, message: 'Device updated' };
  },

  'mobile_api/delete_customer': (request, state) => {
    const id = String(request.body?.id_customer ?? '');
    // Staff entries are skipped because a seeded staff user carries its retailer's id as
    // `id_customer`: '501' belongs to both.
    const account = accounts(state).find((entry) => entry.id_customer === id && !entry.is_staff);
    if (!id || !account) return { success: false, message: 'Customer not found' };
    state.data.system.deletions.push(id);
    return { success: true, message: 'Account deleted' };
  },
};
