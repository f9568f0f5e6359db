/*
 * Answers a retailer's own account requests: profile, business check, contact details and staff
 * logins. Handlers find their record by id in the shared state and change it in place, mostly
 * after checking the input. Staff and retailers sit in one accounts list, told apart by is_staff,
 * and a staff row carries its retailer's id_vendor. KYC and contact data sit in separate maps
 * keyed by that same id. A refusal comes back as an ordinary answer with a false or zero flag, not
 * as a thrown error.
 */
import { hashPassword } from '../passwords.ts';
import type { SeedAccount } from '../seed/auth.ts';
import type { SeedKyc, SeedPartner } from '../seed/account.ts';
import type { State } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { fields, isDataUrl, text } from './request-fields.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly ten digits, so a number with a country prefix, spaces or dashes is refused.
 */
const MOBILE = /^\d{10}$/;

/**
 * Only these keys are copied in a loop from the request onto the account, so a member such as
 * is_staff in the body is not carried over.
 */
const PROFILE_KEYS = ['address1', 'address2', 'address3', 'pincode', 'website', 'dob', 'date_of_wed'] as const;
/**
 * The dates are left out here, so a KYC submission does not touch them.
 */
const ADDRESS_KEYS = ['address1', 'address2', 'address3', 'pincode', 'website'] as const;

/**
 * Staff rows share the retailer's id_vendor, so without the is_staff test this could return a
 * staff member instead of the owner.
 */
function retailer(state: State, id: string): SeedAccount | undefined {
  return state.data.auth.accounts.find((a) => !a.is_staff && a.id_vendor === id);
}

/**
 * Profile members beyond name, e-mail and company live on the account record
 * itself, where the profile answer reads them.
 */
function profileOf(account: SeedAccount): Record<string, unknown> {
  // The cast gives back the same object, not a copy, so writing to the result changes the account.
  return account as unknown as Record<string, unknown>;
}

/** Sets the place ids and the names shown for them. */
function setPlace(state: State, profile: Record<string, unknown>, body: Record<string, unknown>): void {
  // Each place is handled only when its id is in the body, so a partial update keeps the others.
  // The name is looked up afresh with the id, and an id that is not in the list gets an empty
  // name.
  const { countries, states, cities } = state.data.auth;
  if (body['id_country'] !== undefined) {
    profile['id_country'] = text(body['id_country']);
    profile['countryname'] = countries.find((c) => c.id_country === profile['id_country'])?.name ?? '';
  }
  if (body['id_state'] !== undefined) {
    profile['id_state'] = text(body['id_state']);
    profile['statename'] = states.find((c) => c.id_state === profile['id_state'])?.name ?? '';
  }
  if (body['id_city'] !== undefined) {
    profile['id_city'] = text(body['id_city']);
    profile['cityname'] = cities.find((c) => c.id_city === profile['id_city'])?.name ?? '';
  }
}

/**
 * Gives readKYC a full set of blank members when nothing is saved, and gives updateKYC a starting
 * point with no documents or partners to carry over.
 */
function emptyKyc(): SeedKyc {
  return {
    title: '',
    gst_no: '',
    pan_no: '',
    roc_no: '',
    assno: '',
    gst_copy_path: '',
    pan_image_path: '',
    vendor_partership: [],
  };
}

/** A document sent inline is kept as sent; anything else keeps what was there. */
const documentOr = (sent: unknown, kept: string): string => (isDataUrl(sent) ? sent : kept);

/**
 * The array is new, but its items are the live account records.
 */
function staffOf(state: State, retailerId: string): SeedAccount[] {
  return state.data.auth.accounts.filter((a) => a.is_staff && a.id_vendor === retailerId);
}

/**
 * What each business type must carry, as the KYC form asks it: a GST number
 * always; a company PAN for a private firm ("1") and a partnership ("2"); a
 * ROC for a private firm; an Aadhaar number for every entry, and a name,
 * mobile and PAN for every partner.
 */
function kycRefusal(title: string, gst: string, pan: string, roc: string, entries: Record<string, unknown>[]): string | null {
  // The checks run in order and the first one that fails is the answer. Title "0" needs only a GST
  // number and entries with an Aadhaar number; the PAN, ROC and partner checks pass it by.
  if (!['0', '1', '2'].includes(title)) return 'Please choose a business type';
  if (!gst) return 'GST number is required';
  if (title !== '0' && !pan) return 'Company PAN number is required';
  if (title === '1' && !roc) return 'ROC number is required';
  // The length test is needed because some() is false for an empty list, which would let a
  // submission without entries through.
  if (entries.length === 0 || entries.some((e) => !text(e['adharno']))) return 'Aadhaar number is required';
  if (title === '2' && entries.some((e) => !text(e['firstname']) || !text(e['mobile']) || !text(e['panno'])))
    return "Every partner's name, mobile and PAN are required";
  return null;
}

export const accountRoutes: RouteTable = {
  // The profile record as the profile screen edited it; the mobile number stays as it is.
  'Mobile_api/updateProfile': (req, state) => {
    const body = fields(req);
    const id = text(body['id_vendor']);
    const account = retailer(state, id);
    if (!account) return { success: false, message: 'Account not found' };
    const firstname = text(body['firstname']);
    const email = text(body['email']);
    // Both refusals come before the first write, so a rejected profile leaves the account
    // unchanged.
    if (!firstname) return { success: false, message: 'Please enter first name' };
    if (email && !EMAIL.test(email)) return { success: false, message: 'Please enter a valid email' };
    account.firstname = firstname;
    // The last name is overwritten on every update, while an empty e-mail or company keeps the
    // stored one.
    account.lastname = text(body['lastname']);
    if (email) account.email = email;
    if (text(body['company'])) account.company = text(body['company']);
    const profile = profileOf(account);
    // A key missing from the body keeps its stored value; a key that is present is written even
    // when blank.
    for (const key of PROFILE_KEYS) if (body[key] !== undefined) profile[key] = text(body[key]);
    // Dates come as year-month-day and are kept as the profile answers them, day-month-year.
    for (const key of ['dob', 'date_of_wed'] as const) {
      // The loop above has already stored the dates as sent, and this rewrites those that start
      // with the year. "1990-5-7" splits into 1990, 5 and 7 and becomes "07-05-1990". A date
      // already in day-month-year form does not match and stays as it is.
      const sent = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(body[key]));
      if (sent) profile[key] = `${sent[3].padStart(2, '0')}-${sent[2].padStart(2, '0')}-${sent[1]}`;
    }
    setPlace(state, profile, body);
    return { success: true, message: 'Profile updated successfully' };
  },

  'Mobile_api/uploadimage': (req, state) => {
    const body = fields(req);
    const id = text(body['id_vendor']);
    const account = retailer(state, id);
    if (!account) return { status: false, message: 'Account not found' };
    if (!isDataUrl(body['fileName'])) return { status: false, message: 'Please choose a picture' };
    // The picture is kept as the inline data URL itself, and the same string goes back as the
    // path.
    profileOf(account)['image_path'] = body['fileName'];
    return { status: true, message: 'Profile picture updated', path: body['fileName'] };
  },

  'Mobile_api/updatecusSettings': (req, state) => {
    const body = fields(req);
    const customer = text(body['id_customer']);
    // The key here is id_customer, not id_vendor. Staff rows copy the retailer's id_customer, so
    // they must be left out here too.
    const account = state.data.auth.accounts.find((a) => !a.is_staff && a.id_customer === customer);
    if (!account) return { success: false, message: 'Account not found' };
    // Anything other than "1" counts as off, and the setting is stored as a number.
    profileOf(account)['notification'] = text(body['notification']) === '1' ? 1 : 0;
    return { success: true, message: 'Settings updated' };
  },

  // The saved business check, its members at the top level.
  'Mobile_api/readKYC': (req, state) => {
    const id = text(fields(req)['id_vendor']);
    // A retailer with nothing saved is not refused: the answer still has status 1, with blank
    // members in place of the record.
    const kyc = state.data.account.kyc[id];
    return { status: 1, msg: kyc ? 'KYC details' : 'No KYC details yet', ...(kyc ?? emptyKyc()) };
  },

  'Mobile_api/updateKYC': (req, state) => {
    const body = fields(req);
    const id = text(body['id_vendor']);
    const account = retailer(state, id);
    if (!account) return { status: 0, message: 'Account not found' };
    // Upper-casing comes before the checks and the save, so the stored numbers have one spelling.
    const gst = text(body['gst_no']).toUpperCase();
    const pan = text(body['pan_no']).toUpperCase();
    const title = text(body['title']);
    // Anything but a list counts as no entries, which kycRefusal then turns down for lack of an
    // Aadhaar number.
    const sent = Array.isArray(body['vendor_partership'])
      ? (body['vendor_partership'] as Record<string, unknown>[])
      : [];
    // This has to come before the partners are built, because building them uses up numbers from
    // nextPartnershipId.
    const refusal = kycRefusal(title, gst, pan, text(body['roc_no']), sent);
    if (refusal) return { status: 0, message: refusal };
    const data = state.data.account;
    const saved = data.kyc[id] ?? emptyKyc();
    // The sent list replaces the saved one, so a partner left out is dropped. An entry whose id
    // matches a saved partner keeps that id, and its images unless new ones are sent; any other
    // entry gets a new id. With nextPartnershipId at 7, two new partners become "7" and "8" and
    // the counter ends at 9.
    const partners: SeedPartner[] = sent.map((p) => {
      const known = saved.vendor_partership.find((s) => s.id_partnership === text(p['id_partnership']));
      return {
        id_partnership: known?.id_partnership ?? String(data.nextPartnershipId++),
        id_vendor: id,
        firstname: text(p['firstname']),
        mobile: text(p['mobile']),
        aadhaar_no: text(p['adharno']),
        pan_no: text(p['panno']).toUpperCase(),
        image_path_aadhaar: documentOr(p['aadhaar_image'], known?.image_path_aadhaar ?? ''),
        image_path_pan: documentOr(p['pan_image'], known?.image_path_pan ?? ''),
      };
    });
    // The whole record is replaced: text members take what was sent, and only the two company
    // documents fall back on the saved copy.
    data.kyc[id] = {
      title: text(body['title']),
      gst_no: gst,
      pan_no: pan,
      roc_no: text(body['roc_no']),
      assno: text(body['assno']),
      gst_copy_path: documentOr(body['company_gst_image'], saved.gst_copy_path),
      pan_image_path: documentOr(body['company_pan_image'], saved.pan_image_path),
      vendor_partership: partners,
    };
    const profile = profileOf(account);
    // The address goes onto the account record rather than the KYC record, so it replaces the one
    // in the profile.
    for (const key of ADDRESS_KEYS) if (body[key] !== undefined) profile[key] = text(body[key]);
    setPlace(state, profile, body);
    // A new submission waits for the verifier again; an approval stays.
    if (account.kyc_status !== 'True') account.kyc_status = 'False';
    return { status: 1, message: 'KYC details submitted for verification' };
  },

  // Changes (type "update") or removes (type "delete") one saved partner.
  'Mobile_api/delete_partnership': (req, state) => {
    const body = fields(req);
    const kyc = state.data.account.kyc[text(body['id_vendor'])];
    // With no KYC record the chain gives undefined, and -1 then stands for both "no record" and
    // "no such partner".
    const at = kyc?.vendor_partership.findIndex((p) => p.id_partnership === text(body['id_partnership'])) ?? -1;
    // At run time at < 0 already covers a missing record; the !kyc test is there so that
    // TypeScript knows kyc is present below.
    if (!kyc || at < 0) return { success: false, message: 'Partner not found' };
    if (text(body['type']) === 'delete') {
      kyc.vendor_partership.splice(at, 1);
      return { success: true, message: 'Partner removed' };
    }
    const partner = kyc.vendor_partership[at];
    // Any type other than "delete" ends up here. An empty field keeps its stored value, so this
    // can change a member but not clear it.
    partner.firstname = text(body['firstname']) || partner.firstname;
    partner.mobile = text(body['mobile']) || partner.mobile;
    // This request uses the stored names aadhaar_no and pan_no, whereas updateKYC takes adharno
    // and panno.
    partner.aadhaar_no = text(body['aadhaar_no']) || partner.aadhaar_no;
    partner.pan_no = text(body['pan_no']).toUpperCase() || partner.pan_no;
    return { success: true, message: 'Partner updated' };
  },

  'Mobile_api/getYouPage': (req, state) => {
    const id = text(fields(req)['id_vendor']);
    if (!retailer(state, id)) return { success: false, message: 'Account not found', data: {} };
    // Reading creates no record; a retailer without one gets the same members as empty strings.
    const you = state.data.account.you[id];
    return {
      success: true,
      data: {
        owner: you?.owner ?? '',
        owner_no: you?.owner_no ?? '',
        contactperson: you?.contactperson ?? '',
        contactperson_no: you?.contactperson_no ?? '',
        retailer_banner: you?.retailer_banner ?? '',
      },
    };
  },

  'Mobile_api/updateInfo': (req, state) => {
    const body = fields(req);
    const id = text(body['id_vendor']);
    if (!retailer(state, id)) return { success: false, message: 'Account not found' };
    // The assignment stores the blank record in the map, so `you` is the live object and later
    // writes reach the state. It runs before the checks, so a refused request can leave a blank
    // record behind, which getYouPage answers just as it answers none.
    const you = (state.data.account.you[id] ??= {
      owner: '',
      owner_no: '',
      contactperson: '',
      contactperson_no: '',
      retailer_banner: '',
    });
    const kind = text(body['info_type']);
    // The same two keys serve for the body and for the record. "handler" uses the contactperson
    // pair; an unknown kind gets that pair too but is refused on the next step, before the keys
    // are used.
    const [nameKey, numberKey] =
      kind === 'owner' ? (['owner', 'owner_no'] as const) : (['contactperson', 'contactperson_no'] as const);
    if (kind !== 'owner' && kind !== 'handler') return { success: false, message: 'Unknown contact' };
    const number = text(body[numberKey]);
    if (!text(body[nameKey])) return { success: false, message: 'Please enter a name' };
    if (!MOBILE.test(number)) return { success: false, message: 'Please enter a valid mobile number' };
    // Both writes wait until name and number have passed, so a contact is not left half changed.
    you[nameKey] = text(body[nameKey]);
    you[numberKey] = number;
    return { success: true, message: kind === 'owner' ? 'Owner details updated' : 'Handler details updated' };
  },

  'Mobile_api/upload_retailer_you': (req, state) => {
    const body = fields(req);
    const id = text(body['id_vendor']);
    if (!retailer(state, id)) return { status: false, message: 'Account not found' };
    if (!isDataUrl(body['fileName'])) return { status: false, message: 'Please choose a picture' };
    // A banner may be uploaded before any contact is entered, so the record may have to be created
    // here as well.
    const you = (state.data.account.you[id] ??= {
      owner: '',
      owner_no: '',
      contactperson: '',
      contactperson_no: '',
      retailer_banner: '',
    });
    you.retailer_banner = body['fileName'];
    return { status: true, message: 'Banner uploaded successfully', path: you.retailer_banner };
  },

  'Mobile_api/retailer_banner_delete': (req, state) => {
    const you = state.data.account.you[text(fields(req)['id_vendor'])];
    // This covers both a missing record and an already empty banner, so repeating a removal is
    // refused.
    if (!you?.retailer_banner) return { status: false, message: 'No banner to remove' };
    you.retailer_banner = '';
    return { status: true, message: 'Banner removed' };
  },

  // Staff users are sign-in accounts of their own, working for the retailer.
  'Mobile_api/create_Staff': (req, state) => {
    const body = fields(req);
    const owner = retailer(state, text(body['id_vendor']));
    const mobile = text(body['staff_mobile']);
    // The password is taken exactly as typed, and a value that is not a string counts as empty,
    // which the length check refuses.
    const password = typeof body['staff_pwd'] === 'string' ? body['staff_pwd'] : '';
    const name = text(body['staff_name']);
    if (!owner) return { success: false, message: 'Account not found' };
    if (!name) return { success: false, message: 'Please enter staff name' };
    if (!MOBILE.test(mobile)) return { success: false, message: 'Please enter a valid mobile number' };
    if (password.length < 5) return { success: false, message: 'Password must be at least 5 characters' };
    // The number has to be unique only within this retailer. The same mobile may be staff at
    // another one, and login tells the two apart by retailermob.
    if (staffOf(state, owner.id_vendor).some((s) => s.mobile === mobile)) {
      return { success: false, message: 'Staff with this mobile number already exists' };
    }
    // With three words the first becomes firstname and the other two, joined by a space, become
    // lastname; a single word leaves lastname empty.
    const [firstname, ...rest] = name.split(/\s+/);
    // The company, statuses and retailer_mobile are copies made at this moment and do not follow
    // later changes to the owner. That is why loginAnswer takes the business check from the
    // retailer's row rather than from this one.
    state.data.auth.accounts.push({
      id_vendor: owner.id_vendor,
      id_staff: String(state.data.account.nextStaffId++),
      retailer_mobile: owner.mobile,
      mobile,
      passwordHash: hashPassword(password),
      firstname,
      lastname: rest.join(' '),
      email: '',
      company: owner.company,
      kyc_status: owner.kyc_status,
      vendor_status: owner.vendor_status,
      is_staff: true,
      id_customer: owner.id_customer,
    });
    return { success: true, message: 'Staff created successfully' };
  },

  // The whole staff list with edited names; a password is changed only where one was typed.
  'Mobile_api/update_Staff': (req, state) => {
    // Here the body is the list itself, not an object with members.
    const list = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
    if (!list.length) return { success: false, message: 'Nothing to update' };
    const accounts = state.data.auth.accounts;
    // This first pass only checks and the second one writes, so one bad entry leaves the whole
    // staff list unchanged.
    for (const entry of list) {
      const staff = accounts.find((a) => a.is_staff && a.id_staff === text(entry['id_staff']));
      if (!staff) return { success: false, message: 'Staff not found' };
      const name = text(entry['name']);
      if (!name) return { success: false, message: 'Please enter staff name' };
      const mobile = text(entry['mobile']);
      // An unchanged number skips the checks; otherwise the staff member's own row would be found
      // as the duplicate.
      if (mobile && mobile !== staff.mobile) {
        if (!MOBILE.test(mobile)) return { success: false, message: 'Please enter a valid mobile number' };
        if (accounts.some((a) => a.is_staff && a.mobile === mobile)) {
          return { success: false, message: 'Staff with this mobile number already exists' };
        }
      }
    }
    for (const entry of list) {
      // The assertion holds because the first pass found every id and no account is removed in
      // between.
      const staff = accounts.find((a) => a.is_staff && a.id_staff === text(entry['id_staff']))!;
      const [firstname, ...rest] = text(entry['name']).split(/\s+/);
      staff.firstname = firstname;
      staff.lastname = rest.join(' ');
      if (text(entry['mobile'])) staff.mobile = text(entry['mobile']);
      const password = entry['password'];
      // A password under 5 characters, an empty one included, keeps the old hash without a
      // refusal.
      if (typeof password === 'string' && password.length >= 5) staff.passwordHash = hashPassword(password);
    }
    return { success: true, message: 'Staff updated successfully' };
  },

  'Mobile_api/delete_Staff': (req, state) => {
    const body = fields(req);
    const accounts = state.data.auth.accounts;
    // Both ids must match, so a staff id sent with another retailer's id is not found, and
    // is_staff keeps the retailer's own row out of the search.
    const at = accounts.findIndex(
      (a) => a.is_staff && a.id_staff === text(body['id_staff']) && a.id_vendor === text(body['id_vendor']),
    );
    if (at < 0) return { success: false, message: 'Staff not found' };
    // The shared array is changed in place, so login stops finding this staff row at once.
    accounts.splice(at, 1);
    return { success: true, message: 'Staff removed successfully' };
  },
};
