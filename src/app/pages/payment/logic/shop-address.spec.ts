/*
 * Checks the address helpers as plain functions, following a record from the backend's loose shape
 * to the form and back. One raw row is normalised, filtered by owner, given country and state
 * names, and turned into a request again. The remaining tables cover what the form accepts and
 * which stored choice survives a reload of the list.
 */
import { decodeAddressList } from '../../../backend/decoders/payment';
import {
  addressComplete,
  blankAddress,
  keptChoice,
  mobileValid,
  mobileWarning,
  normaliseAddress,
  ownAddresses,
  requestRecord,
  withCountry,
  withState,
} from './shop-address';

/**
 * Holds only the parts these tests need, so it is cast where a full login record is expected.
 */
const RECORD = {
  customer: { firstname: 'Asha', lastname: 'Verma', id_customer: '501' },
  mobile: '9000000001',
  data: { id_vendor: '501' },
};
/**
 * Empty objects stand for fields without a value, and the ids and the deleted flag are text. Cases
 * override single fields to mix in numbers.
 */
const RAW = {
  id: '3',
  id_customer: '501',
  deleted: '0',
  alias: {},
  firstname: 'Asha',
  lastname: {},
  phone_mobile: '9000000001',
  company: {},
  vat_number: 'GST1',
  address1: '12 Road',
  address2: {},
  id_country: '99',
  id_state: '7',
  city: 'Mumbai',
  postcode: '400002',
};

describe('shop addresses', () => {
  it('a blank address takes the customer names and mobile, alias "My Address"', () => {
    expect(blankAddress(RECORD as never)).toMatchObject({
      alias: 'My Address',
      id: '',
      firstname: 'Asha',
      lastname: 'Verma',
      phone_mobile: '9000000001',
      invoice: false,
      delivery: false,
    });
    expect(blankAddress(null)).toMatchObject({ firstname: '', lastname: '', phone_mobile: '' });
  });

  // The alias is first read as empty text and only then replaced by the default, so an empty
  // object and an empty string end the same way.
  it('normalises empty objects to empty text and an empty alias to "My Address"', () => {
    expect(normaliseAddress(RAW)).toMatchObject({
      alias: 'My Address',
      lastname: '',
      company: '',
      address2: '',
      vat_number: 'GST1',
      id_country: '99',
    });
  });

  // Ids and the deleted flag match across text and number, so 0 and '0' both count as live. In the
  // third case both rows carry id '3', and the single '3' expected shows that just one passed.
  it.each([
    ['own and live, in order', { data: [RAW, { ...RAW, id: '4', deleted: 0 }] }, '501', ['3', '4']],
    ['deleted ones left out', { data: [{ ...RAW, deleted: '1' }] }, '501', []],
    [
      'other customers left out, ids compared as text',
      {
        data: [
          { ...RAW, id_customer: 502 },
          { ...RAW, id_customer: 501 },
        ],
      },
      '501',
      ['3'],
    ],
    ['no owner known', { data: [RAW] }, undefined, []],
    ['data not a list', { data: {} }, '501', []],
    ['not JSON', '<html>', '501', []],
  ])('%s', (_case, answer, owner, ids) =>
    expect(ownAddresses(decodeAddressList(answer).data ?? [], owner).map((a) => a.id)).toEqual(ids),
  );

  it('names the country and state, keeps raw ids without a match, and sends ids back', () => {
    const address = normaliseAddress(RAW);
    // The numeric 99 matches the text '99'. Afterwards id_country holds 'India' and countryname
    // holds the id '99', the reverse of what the field names suggest.
    const named = withState(withCountry(address, [{ id: 99, name: 'India' }]), [{ id: '7', name: 'Maharashtra' }]);
    expect(named).toMatchObject({
      id_country: 'India',
      countryname: '99',
      countrynametwo: 'India',
      id_state: 'Maharashtra',
      statename: '7',
    });
    expect(requestRecord(named)).toMatchObject({ id_country: '99', id_state: '7' });
    // Without a match countryname stays empty, so the request falls back to id_country, which
    // still holds the raw '99'.
    const unknown = withCountry(address, [{ id: '21', name: 'UAE' }]);
    expect(unknown.id_country).toBe('99');
    expect(requestRecord(unknown)).toMatchObject({ id_country: '99', id_state: '7' });
    expect(requestRecord(named)).not.toHaveProperty('invoice');
  });

  it.each([
    ['all required filled, no last name', {}, true],
    ['empty city', { city: '' }, false],
    ['empty state', { id_state: '' }, false],
    ['empty alias', { alias: '' }, false],
  ])('completeness: %s', (_case, change, complete) => {
    // The change is spread after normalising; an empty alias put into the raw row would be
    // replaced by 'My Address' and the case would pass as complete.
    expect(addressComplete({ ...normaliseAddress({ ...RAW, lastname: '' }), ...change })).toBe(complete);
  });

  // Length alone decides, so ten letters are valid. Empty text is invalid yet gives no warning,
  // which keeps an untouched field quiet.
  it.each([
    ['', false, false],
    ['900000000', false, true],
    ['9000000001', true, false],
    ['abcdefghij', true, false],
    ['90000000011', false, true],
  ])('mobile %j: valid %s, warning %s', (phone, valid, warning) => {
    const address = { ...blankAddress(null), phone_mobile: phone };
    expect([mobileValid(address), mobileWarning(address)]).toEqual([valid, warning]);
  });

  // A kept choice comes back as it was stored: the number 3 stays a number although the list holds
  // '3'.
  it.each([
    ['an id in the list', '3', '3'],
    ['a number matching a text id', 3, 3],
    ['an id no longer there', '9', 'not'],
    ['"not"', 'not', 'not'],
    ['missing', undefined, 'not'],
  ])('a stored choice that is %s', (_case, stored, kept) => {
    expect(keptChoice(stored, [normaliseAddress(RAW)])).toBe(kept);
  });
});
