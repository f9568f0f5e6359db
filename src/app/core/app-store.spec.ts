/*
 * Runs AppStore against the test environment's localStorage, checking both what its accessors
 * return and the exact text they leave behind. One table of keys drives the round-trip,
 * corrupt-value and sign-out tests, so a key added to the store needs a row there. Further groups
 * cover the one-time product pick passed from viewer to product screen, and what survives clearing
 * an account. All stores share the same localStorage, and building one through the helper wipes
 * it, so the order of calls inside a test matters.
 */
import { Injector, computed, runInInjectionContext } from '@angular/core';
import { AppStore, type StoredValue } from './app-store';
import { LocalStore } from './storage';

/**
 * Empties localStorage before seeding it, so a second call also removes what an earlier store
 * wrote. Seeds are raw stored text, not values, which lets a test plant corrupt entries.
 */
function freshStore(stored: Record<string, string> = {}): AppStore {
  localStorage.clear();
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  const injector = Injector.create({ providers: [{ provide: LocalStore, useValue: new LocalStore() }] });
  // AppStore calls inject() in a field initialiser, which works only inside an injection context.
  // Constructing it directly gives each test its own instance.
  return runInInjectionContext(injector, () => new AppStore());
}

type Form = 'json' | 'text';
const record = { data: { id_vendor: '501' } };

// Every key: how to reach it, its stored name and form, and a value as the app writes it.
const KEYS: [string, (s: AppStore) => StoredValue<unknown>, string, Form, unknown][] = [
  ['kvluser', (s) => s.kvluser, 'kvluser', 'json', record],
  ['logstatus', (s) => s.logstatus, 'logstatus', 'json', true],
  ['remember', (s) => s.remember, 'remember', 'json', false],
  ['isstaff', (s) => s.isstaff, 'isstaff', 'json', '1'],
  ['staffid', (s) => s.staffid, 'staffid', 'json', '601'],
  ['staff', (s) => s.staff, 'staff', 'json', 1],
  ['kycstatus', (s) => s.kycstatus, 'kycstatus', 'json', 'True'],
  ['DeviceData', (s) => s.DeviceData, 'DeviceData', 'json', { imieno: 'u1', deviceType: 1 }],
  ['retailer', (s) => s.retailer as StoredValue<unknown>, 'retailer', 'text', '501'],
  ['company', (s) => s.company, 'company', 'json', 'Velari Retailer'],
  ['versionData', (s) => s.versionData, 'versionData', 'json', { version: '1.0', mode: 0 }],
  ['app_version', (s) => s.app_version as StoredValue<unknown>, 'app_version', 'text', '1.0.3'],
  ['cat', (s) => s.cat, 'cat', 'json', [{ id_category: 3 }]],
  ['predata', (s) => s.predata as StoredValue<unknown>, 'predata', 'json', { Metal: [{ id: 1 }] }],
  ['manufacture_id', (s) => s.manufacture_id as StoredValue<unknown>, 'manufacture_id', 'text', '12'],
  ['sort_value', (s) => s.sort_value as StoredValue<unknown>, 'sort_value', 'text', 'n'],
  ['date_product_details', (s) => s.date_product_details, 'date_product_details', 'json', [{ id_product: '1' }]],
  ['gallery_sort_value', (s) => s.gallery_sort_value as StoredValue<unknown>, 'gallery_sort_value', 'text', 'o'],
  ['date_gallery_details', (s) => s.date_gallery_details, 'date_gallery_details', 'json', [{ id_product: '2' }]],
  ['wishlist', (s) => s.wishlist, 'wishlist', 'json', [{ id_product: '5' }]],
  ['gallery filter: Category', (s) => s.galleryFilter.Category, 'selectedCategories', 'json', ['3']],
  ['gallery filter: Sub_category', (s) => s.galleryFilter.Sub_category, 'selectedSubCategories', 'json', ['4']],
  ['gallery filter: Shop_by', (s) => s.galleryFilter.Shop_by, 'selectedShopBy', 'json', ['gold']],
  ['gallery filter: weight', (s) => s.galleryFilter.weight, 'selectedWeights', 'json', ['2', '20']],
  ['Size_type', (s) => s.Size_type as StoredValue<unknown>, 'Size_type', 'text', '2.7'],
  ['idcart', (s) => s.idcart, 'idcart', 'json', { id_cart: { id: '40' } }],
  ['cart', (s) => s.cart, 'cart', 'json', [{ id_product: '9', quantity: 1 }]],
  ['in', (s) => s.in, 'in', 'json', '7'],
  ['sh', (s) => s.sh, 'sh', 'json', 0],
  ['product_details', (s) => s.product_details, 'product_details', 'json', [{ id_product: '12' }]],
];

/**
 * The form decides whether text gets quotes: '601' under a json key is stored with them, '501'
 * under a text key without.
 */
const storedText = (form: Form, value: unknown) => (form === 'json' ? JSON.stringify(value) : String(value));

describe('AppStore keys', () => {
  afterEach(() => localStorage.clear());

  it('lists every key it keeps, each once (the product channel id apart)', () => {
    // Each accessor adds itself to `keys` when it is created, so this list comes from the store
    // itself and a key missing from the table fails the comparison below. The product channel id
    // is private in the store, hence has no row.
    const names = freshStore().keys.map((key) => key.key);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => name !== 'cart_product_id').sort()).toEqual(KEYS.map(([, , name]) => name).sort());
  });

  it.each(KEYS)('%s: written and read in its stored form', (_name, reach, key, form, value) => {
    const store = freshStore();
    reach(store).set(value);
    expect(localStorage.getItem(key)).toBe(storedText(form, value));
    // Reading goes through a second store seeded with hand-made text, so a matching mistake in
    // encode and decode could not hide. Building it wipes and reseeds storage; the first store
    // then clears that seeded entry, since both work on the same localStorage.
    expect(reach(freshStore({ [key]: storedText(form, value) }))()).toEqual(value);
    reach(store).clear();
    expect(localStorage.getItem(key)).toBeNull();
  });

  it.each(KEYS)('%s: missing or corrupt reads as absent', (_name, reach, key, form) => {
    expect(reach(freshStore())()).toBeUndefined();
    // The text is cut-off JSON. Text keys skip this check because any string is a valid value for
    // them.
    if (form === 'json') expect(reach(freshStore({ [key]: '{"data":' }))()).toBeUndefined();
  });

  it.each([
    ['kvluser', (s: AppStore) => s.kvluser() as unknown],
    ['DeviceData', (s: AppStore) => s.DeviceData() as unknown],
  ])('%s reads as absent unless it is a record', (key, read) => {
    // All four parse as JSON, so only the accessor's record check can turn them away; the array
    // shows that a list holding a record is not itself a record.
    for (const text of ['null', '[{"data":{}}]', '"text"', '7'])
      expect(read(freshStore({ [key]: text }))).toBeUndefined();
  });

  it('never throws over a storage that refuses reads and writes', () => {
    // The store is built before the spies go in, because the helper itself writes to localStorage.
    const store = freshStore();
    for (const name of ['getItem', 'setItem', 'removeItem'] as const)
      vi.spyOn(Storage.prototype, name).mockImplementation(() => {
        throw new Error('denied');
      });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The calls cover a write, a read, a removal and the pick, which combines reading and
    // clearing.
    expect(() => [store.cart.set([]), store.kvluser(), store.retailer.clear(), store.takeProduct()]).not.toThrow();
    expect(store.logstatus()).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('a tracked read follows writes through the store, and a read sees what was stored elsewhere', () => {
    const store = freshStore();
    const count = computed(() => (Array.isArray(store.cart()) ? (store.cart() as unknown[]).length : null));
    expect(count()).toBeNull();
    // Setting bumps the store's write counter, which the computed read as a dependency; without
    // that it would keep its cached null.
    store.cart.set([1, 2]);
    expect(count()).toBe(2);
    // This write bypasses the store and bumps no counter, so the plain call below finds it only
    // because every call reads storage again.
    localStorage.setItem('idcart', '"removed"');
    expect(store.idcart()).toBe('removed');
  });

  it('hands out a fresh value on every read, so a caller changing it changes nothing stored', () => {
    const store = freshStore({ wishlist: '[]' });
    // The push lands in an array parsed for that one call. A cached value would carry 'x' into the
    // next read.
    (store.wishlist() as unknown[]).push('x');
    expect(store.wishlist()).toEqual([]);
  });
});

describe('AppStore product channel', () => {
  // The last id is a number on purpose: the store compares with ===, so the picked text '13' does
  // not match it.
  const list = JSON.stringify([{ id_product: '11' }, { id_product: '12', id_cat_id: '3' }, { id_product: 13 }]);

  it.each<[string, Record<string, string>, unknown]>([
    [
      'the row the viewer showed, its id compared as text',
      { product_details: list, cart_product_id: '12' },
      { id_product: '12', id_cat_id: '3' },
    ],
    ['nothing for an id the list holds only as a number', { product_details: list, cart_product_id: '13' }, undefined],
    ['nothing for an unreadable list', { product_details: '{oops', cart_product_id: '12' }, undefined],
    ['nothing when the viewer showed none', { product_details: list }, undefined],
  ])('take: %s, and the pick is gone after', (_name, stored, expected) => {
    const store = freshStore(stored);
    expect(store.takeProduct()).toEqual(expected);
    // The id is removed before the list is examined, so it is gone even when the list is
    // unreadable or has no matching row.
    expect(localStorage.getItem('cart_product_id')).toBeNull();
    expect(store.takeProduct()).toBeUndefined();
  });

  it('a product screen opened after the viewer was left, or after another product screen, gets nothing', () => {
    const store = freshStore({ product_details: list });
    store.showProduct('11');
    store.forgetProduct();
    expect(store.takeProduct()).toBeUndefined();
    store.showProduct('12');
    expect(store.takeProduct()).toMatchObject({ id_product: '12' });
    expect(store.takeProduct()).toBeUndefined();
    // Taking a product uses up only the picked id; the list stays for the next pick.
    expect(store.product_details()).toEqual(JSON.parse(list));
  });

  it('reads the gallery filter lists, anything but a list as empty', () => {
    // Two ways of not being a list are covered: one field holds valid JSON that is a string, and
    // Shop_by is not stored at all.
    const store = freshStore({
      selectedCategories: '["1"]',
      selectedSubCategories: '"corrupt"',
      selectedWeights: '["2","20"]',
    });
    expect(store.galleryFilterLists()).toEqual({ Category: ['1'], Sub_category: [], Shop_by: [], weight: ['2', '20'] });
  });
});

describe('AppStore account clearing', () => {
  afterEach(() => localStorage.clear());

  it("keeps the app's name, the device record and the staff albums; clears every other key, known or not", () => {
    // Only this entry passes as a staff album. The loose row has no header, and the 'Nobody' album
    // has an empty owner, so both go with the account.
    const album = { header: 'Bridal', date_added: 'd', products: [{ id_product: 1 }], owner: '31' };
    const seeded = Object.fromEntries(KEYS.map(([, , key, form, value]) => [key, storedText(form, value)]));
    // The wishlist given here replaces the one from the table, as later properties win in an
    // object literal. `somethingElse` is a key the store does not know, so it disappears only if
    // clearing walks storage itself rather than the store's own list.
    const store = freshStore({
      ...seeded,
      cart_product_id: '12',
      somethingElse: 'x',
      wishlist: JSON.stringify([{ id_product: 5 }, album, { header: 'Nobody', products: [], owner: '' }]),
    });
    store.clearAccount();
    // Compares the whole of storage, so any leftover key fails the test. Both flags appear as
    // 'false' rather than missing because they are written after the wipe, replacing the seeded
    // true of logstatus.
    expect(Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))).toEqual({
      company: seeded['company'],
      DeviceData: seeded['DeviceData'],
      wishlist: JSON.stringify([album]),
      logstatus: 'false',
      remember: 'false',
    });
  });
});
