/*
 * Checks what a session reads from localStorage and what signing out leaves there. Each case fills
 * the storage first, then asks the session for ids, flags or the device, so malformed texts and
 * odd types are covered as well as good records. The sign-out tests also watch the event bus and
 * the compare set, because other parts of the app hold state that must not pass to the next
 * account.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from './events';
import { Session } from './session';
import { CompareStore } from '../backend/compare-store';

type Stored = Record<string, string>;

/**
 * Storage is emptied and filled before the session is requested. Within one test the injector
 * hands back the same instance, so repeated calls change only the storage beneath it.
 */
function sessionOver(stored: Stored): Session {
  localStorage.clear();
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  return TestBed.inject(Session);
}

const json = (value: unknown) => JSON.stringify(value);

describe('Session', () => {
  afterEach(() => localStorage.clear());

  // Ids come back as text even when stored as numbers: id_vendor 7 reads as '7'. A corrupt text or
  // a list gives no record at all, while an object with unusable fields still counts as a record
  // with undefined ids.
  it.each<[string, Stored, { retailer?: string; customer?: string; mobile?: string; record: boolean }]>([
    ['nothing stored', {}, { record: false }],
    ['corrupt record', { kvluser: '{not json' }, { record: false }],
    ['record that is a list', { kvluser: json([{ data: { id_vendor: 1 } }]) }, { record: false }],
    [
      'sign-in record: the data fields',
      { kvluser: json({ data: { id_vendor: '501', id_customer: '77', mobile: '9000000001' } }) },
      { retailer: '501', customer: '77', mobile: '9000000001', record: true },
    ],
    [
      'customer and top-level mobile win over data',
      {
        kvluser: json({
          customer: { id_customer: 12 },
          mobile: '9111111111',
          data: { id_vendor: 7, id_customer: '77', mobile: '9000000001' },
        }),
      },
      { retailer: '7', customer: '12', mobile: '9111111111', record: true },
    ],
    [
      'empty or odd fields fall back or read as none',
      { kvluser: json({ customer: 'x', mobile: '', data: { id_vendor: '', id_customer: null, mobile: { n: 1 } } }) },
      { record: true },
    ],
    ['registration answer without data', { kvluser: json({ success: true, message: 'Registered' }) }, { record: true }],
  ])('%s', (_name, stored, expected) => {
    const session = sessionOver(stored);
    // The undefined defaults let a case list only the fields it expects; a value appearing in an
    // unlisted field still fails the comparison.
    expect({
      retailer: session.retailerId(),
      customer: session.customerId(),
      mobile: session.mobile(),
      record: session.record() !== null,
    }).toEqual({ retailer: undefined, customer: undefined, mobile: undefined, ...expected });
  });

  // The two rules differ at the edges: a stored true sets the sign-in flags but not the staff
  // flag, while ' 1' with its space does the reverse. The text 'true' sets neither, as its JSON
  // form keeps the quotes.
  it.each<[unknown, boolean, boolean]>([
    // stored value, as a sign-in flag, as the staff flag
    [true, true, false],
    [1, true, true],
    ['1', true, true],
    [' 1', false, true],
    ['true', false, false],
    [false, false, false],
    [0, false, false],
    ['0', false, false],
    [null, false, false],
  ])('stored %j: flag %s, staff %s', (value, flag, staff) => {
    const session = sessionOver({ logstatus: json(value), remember: json(value), isstaff: json(value) });
    expect([session.signedIn(), session.remembered(), session.staff()]).toEqual([flag, flag, staff]);
  });

  it('reads the flags as cleared and the device as none when nothing or junk is stored', () => {
    expect([sessionOver({}).signedIn(), sessionOver({}).staff(), sessionOver({}).device()]).toEqual([
      false,
      false,
      null,
    ]);
    // The same session answered null just before and must return a device in the next check, so
    // the answer has to follow the storage and not an earlier read.
    expect(sessionOver({ DeviceData: 'null', logstatus: '{' }).device()).toBeNull();
    expect(sessionOver({ DeviceData: json({ imieno: 'u1', deviceType: 1 }) }).device()).toEqual({
      imieno: 'u1',
      deviceType: 1,
    });
  });

  it('signs out fully: both flags false, then "username:changed" false once, with the account already gone', () => {
    const session = sessionOver({ kvluser: json({ data: { id_vendor: '501' } }), logstatus: 'true', remember: 'true' });
    const seen: unknown[] = [];
    // The listener copies the storage at the moment of the event, which tests the order: flags and
    // account must be settled before subscribers run. A single entry in the list proves a single
    // event.
    TestBed.inject(Events).subscribe('username:changed', (value: unknown) =>
      seen.push([
        value,
        localStorage.getItem('logstatus'),
        localStorage.getItem('remember'),
        localStorage.getItem('kvluser'),
      ]),
    );
    session.signOut();
    expect(seen).toEqual([[false, 'false', 'false', null]]);
    expect([session.signedIn(), session.retailerId()]).toEqual([false, undefined]);
  });

  it('empties the compare set, which the next account would otherwise see', () => {
    const session = sessionOver({ kvluser: json({ data: { id_vendor: '501' } }), logstatus: 'true' });
    // The array is taken before signing out and checked afterwards, so it must be emptied in
    // place; swapping in a new array would leave this one filled.
    const compared = TestBed.inject(CompareStore).entries;
    compared.push({ data: { id_product: '9' } });
    session.signOut();
    expect(compared).toEqual([]);
  });

  it("leaves only the app's name, the device record and the staff albums not yet uploaded", () => {
    // This album has products and an owner equal to the stored staffid '31'. The other album has
    // neither products nor an owner and is dropped, as is the plain product entry in the wishlist.
    const album = { header: 'Bridal', date_added: 'd', products: [{ id_product: 1 }], owner: '31' };
    const stranger = { header: 'Nobody', products: [], owner: '' };
    const account: Stored = {
      kvluser: json({ data: { id_vendor: '501' } }),
      staffid: json('31'),
      isstaff: json('1'),
      kycstatus: json(1),
      staff: json(1),
      cat: json([{ id_category: 3 }]),
      product_details: json([{ id_product: 9 }]),
      date_product_details: json([]),
      date_gallery_details: json([]),
      cart: json([{ id_product: 9 }]),
      idcart: json({ id_cart: { id: 4 } }),
      cart_product_id: '9',
      manufacture_id: '12',
      retailer: '501',
      versionData: json({ version: '1.0' }),
      app_version: '1.0',
      gallery_sort_value: 'new',
      sort_value: 'new',
      Size_type: '2.4',
      selectedCategories: json([3]),
    };
    const kept: Stored = { company: json('Velari Retailer'), DeviceData: json({ imieno: 'u1' }) };
    sessionOver({ ...account, ...kept, wishlist: json([{ id_product: 5 }, album, stranger]) }).signOut();
    // Reading back every remaining key makes the comparison exact: a key that sign-out forgets
    // fails the test. The two flags are expected as the text 'false', not as removed.
    const left = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));
    expect(left).toEqual({ ...kept, wishlist: json([album]), logstatus: 'false', remember: 'false' });
  });

  it('signs out without albums to keep and over storage that cannot be read', () => {
    // With an unreadable wishlist there is nothing to carry over, so the wishlist key itself must
    // go too.
    sessionOver({ wishlist: '{broken', kvluser: json({ data: {} }) }).signOut();
    expect(Object.keys(localStorage).sort()).toEqual(['logstatus', 'remember']);
    // Storage methods live on the prototype, so the spy goes there; it makes listing the keys
    // throw, which sign-out has to survive.
    const keyRead = vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => TestBed.inject(Session).signOut()).not.toThrow();
    // The prototype is shared, so the real method is put back for whatever runs next.
    keyRead.mockRestore();
  });
});
