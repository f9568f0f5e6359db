/*
 * Pins down how the catalogue helpers read loosely typed backend fields, where one number may come
 * as text, as a number, empty or not at all. The tables feed variants of a field to a plain
 * function and compare the outcome, so no Angular test bed is set up.
 */
import { fillSlots, hasSubcategories, profileFailsCheck, toMenuCategory } from './catalogue-values';

describe('home screen profile check', () => {
  // Signing out takes both halves: KYC unset and the vendor not active. The number 0 and empty
  // text count as unset, while the texts "0" and "False" count as set, so those rows stay signed
  // in even with an inactive vendor.
  it.each([
    ['no data row', { data: [] }, true],
    ['no data list at all', {}, true],
    ['KYC unset and vendor inactive', { data: [{ kyc_status: 0, vendor_status: '0' }] }, true],
    ['KYC empty text and vendor status missing', { data: [{ kyc_status: '' }] }, true],
    ['KYC "False" is set', { data: [{ kyc_status: 'False', vendor_status: '0' }] }, false],
    ['KYC "Rejected" is set', { data: [{ kyc_status: 'Rejected', vendor_status: 0 }] }, false],
    ['KYC text "0" is set', { data: [{ kyc_status: '0', vendor_status: '0' }] }, false],
    ['KYC unset but vendor active as text', { data: [{ kyc_status: null, vendor_status: '1' }] }, false],
    ['KYC unset but vendor active as number', { data: [{ kyc_status: false, vendor_status: 1 }] }, false],
  ])('%s → sign out: %s', (_case, answer, signsOut) => {
    expect(profileFailsCheck(answer)).toBe(signsOut);
  });
});

describe('menu form of a parent category', () => {
  it('keeps the field order and reads whole numbers from leading digits', () => {
    // A field the menu does not take travels with the decoded row.
    const row = { id_category: '12', name: 'Rings', total_sub_cat: '3', image_path: 'a.svg', extra: 'x' };
    const menu = toMenuCategory(row);
    // Key order is checked through an array because `toEqual` on two objects ignores it. The same
    // line shows that `extra` is left out.
    expect(Object.keys(menu)).toEqual(['name', 'id_category', 'total_sub_cat', 'image_path', 'page']);
    expect(menu).toEqual({ name: 'Rings', id_category: 12, total_sub_cat: 3, image_path: 'a.svg', page: 'subcat' });
  });

  it('publishes a count without digits as not-a-number, which storage holds as null', () => {
    const menu = toMenuCategory({ id_category: 7, name: 'Coins', total_sub_cat: '' });
    expect(menu.total_sub_cat).toBeNaN();
    // JSON has no NaN and writes null instead, so a reader of the stored copy meets null where the
    // live object holds NaN.
    expect(JSON.parse(JSON.stringify(menu)).total_sub_cat).toBeNull();
  });
});

describe('home tiles', () => {
  it('fills each slot from the first tile of its type, leaving a missing type empty', () => {
    const slots = fillSlots([
      { type: '3', Name: 'New', active: '1', Nameshow: '0' },
      { type: 3, Name: 'second new', active: '1' },
      { type: 4, Name: 'All', active: '0', Nameshow: '' },
      { type: '5', Name: 'Vendors', active: 1, home_image: 'v.svg' },
    ]);
    // The order comes from `TILE_TYPES`, not from the answer. No tile has type 9, so the second
    // slot stays empty, and the text "3" matches type 3, where the earlier of two tiles wins.
    expect(slots.map((s) => s.type)).toEqual([3, 9, 4, 5]);
    expect(slots[0]).toMatchObject({ Name: 'New', label: false });
    expect(slots[1]).toEqual({ type: 9, label: true });
    // `active` is passed on as it came, so "0" stays text.
    expect(slots[2]).toMatchObject({ Name: 'All', label: true, active: '0' });
    expect(slots[3]).toMatchObject({ home_image: 'v.svg', label: true });
  });

  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    ['', true],
    [false, true],
    [undefined, true],
  ])('Nameshow %j shows the label: %s', (Nameshow, label) => {
    expect(fillSlots([{ type: 3, Name: 'New', active: '1', Nameshow: Nameshow as never }])[0].label).toBe(label);
  });

  it('tolerates an answer without a tile list', () => {
    expect(fillSlots(undefined).every((s) => s.Name === undefined)).toBe(true);
  });
});

describe('whether a category has subcategories', () => {
  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0.0', false],
    ['2', true],
    [3, true],
  ])('total_sub_cat %j → %s', (count, expected) => {
    // "0.0" becomes the number 0 before it is compared, so it means no subcategories, just as
    // blank text does.
    expect(hasSubcategories({ total_sub_cat: count as never })).toBe(expected);
  });
});
