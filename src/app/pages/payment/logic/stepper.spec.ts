/*
 * Pins the checkout's decisions in tables: which steps are open, which row is ticked, what is
 * charged and shown, which stored cart counts, and where the address step leads. The functions
 * take plain values and their results are compared directly, so no Angular set-up or storage is
 * needed. Inputs mix text and numbers on purpose, and a change in how either is read shows up as a
 * failing row.
 */
import {
  addressesMissing,
  amountWithShipping,
  carrierPrice,
  cartOf,
  gate,
  shippingText,
  stepBar,
  tickOne,
  type GateOutcome,
  type GateState,
} from './stepper';

describe('checkout step bar', () => {
  // The text 'not' in either place means missing, while two undefined values do not. A caller
  // can't treat undefined and 'not' as the same thing here.
  it.each([
    // invoice, delivery, missing
    ['not', '5', true],
    ['5', 'not', true],
    ['5', '6', false],
    [undefined, undefined, false],
    [5, 'not', true],
  ])('in %s, sh %s: an address is missing: %s', (invoice, delivery, missing) => {
    expect(addressesMissing(invoice, delivery)).toBe(missing);
  });

  // Baseline with both steps open; the rows after it mostly change one flag. The address error
  // closes shipping alone and an unticked carrier closes payments alone, whereas a missing choice
  // or a bad mobile number closes both.
  const open = { adderr: false, shipstatus: true, missing: false, phoneValid: true };
  it.each([
    ['everything in place', open, true, true],
    ['the address step not passed', { ...open, adderr: true }, false, true],
    ['no carrier ticked', { ...open, shipstatus: false }, true, false],
    ['an address choice missing', { ...open, missing: true }, false, false],
    ['a mobile number not 10 long', { ...open, phoneValid: false }, false, false],
    ['right after opening', { adderr: true, shipstatus: false, missing: false, phoneValid: true }, false, false],
  ])('%s: shipping %s, payments %s', (_case, state, shipping, pay) => {
    expect(stepBar(state)).toEqual({ shipping, pay });
  });
});

describe('ticking carriers and methods', () => {
  // Ids equal the starting positions, so comparing ids afterwards reveals any reordering.
  const rows = (...status: boolean[]) => status.map((s, i) => ({ id: i, status: s }));
  // Ticking behaves like a radio group that can also be cleared: choosing the ticked row again
  // leaves none ticked. Position 5 in a list of two clears every row but still reports ticked as
  // true, so that flag doesn't prove that a row is selected.
  it.each([
    ['ticking the first of none', rows(false, false, false), 0, [true, false, false], true],
    ['ticking a second unticks the first', rows(true, false, false), 1, [false, true, false], true],
    ['clearing the ticked one', rows(false, true, false), 1, [false, false, false], false],
    ['a position past the end ticks nothing', rows(true, false), 5, [false, false], true],
  ])('%s', (_case, list, i, after, ticked) => {
    const result = tickOne(list, i);
    expect(result.rows.map((r) => r.status)).toEqual(after);
    expect(result.ticked).toBe(ticked);
    expect(list.map((r) => r.id)).toEqual(result.rows.map((r) => r.id));
  });
});

describe('checkout amounts', () => {
  // Text prices are added as numbers: '500' and '50' give 550, not '50050'. The 0.1 plus 0.2 row
  // must give exactly 0.3, which plain floating-point addition misses. A carrier price that can't
  // be read adds nothing.
  it.each([
    [500, 80, 580],
    ['500', '50', 550],
    [0.1, 0.2, 0.3],
    [1999.99, '35.400000', 2035.39],
    [500, 'abc', 500],
    [500, undefined, 500],
  ])('cart %s plus carrier %s pays %s', (cart, price, total) => {
    expect(amountWithShipping(cart, price)).toBe(total);
  });

  // Costs are shown in whole rupees with two zero decimals, so 35.4 reads 35.00 and 99.5 reads
  // 100.00. Zero in either form is 'Free', while negative or unreadable costs show nothing.
  it.each([
    [80, '₹ 80.00'],
    ['35.400000', '₹ 35.00'],
    [99.5, '₹ 100.00'],
    [1999.5, '₹ 2,000.00'],
    [0, 'Free'],
    ['0.00', 'Free'],
    [-5, ''],
    ['abc', ''],
    [undefined, ''],
  ])('shipping %s shows %s', (cost, text) => {
    expect(shippingText(cost)).toBe(text);
  });

  // Unlike the shipping text above, the price is shown as received, with '35.400000' keeping all
  // its digits. The is_free flag wins over the price, so a carrier priced '20' can still read
  // 'Free'. An empty object leaves just the currency sign and a space.
  it.each([
    [{ is_free: '0', price: '35.400000' }, '₹ 35.400000'],
    [{ is_free: 0, price: 60 }, '₹ 60'],
    [{ is_free: '1', price: '20' }, 'Free'],
    [{ is_free: 1, price: 0 }, 'Free'],
    [{ price: {} }, '₹ '],
  ])('carrier %o shows %s', (carrier, text) => {
    expect(carrierPrice(carrier)).toBe(text);
  });
});

describe('the stored shop cart', () => {
  // Only an object whose id_cart carries a non-empty id counts as a cart. The 'removed' marker,
  // written after an order that ends the cart, reads as no cart, and a numeric id keeps its type.
  it.each([
    [{ id_cart: { id: '40', id_currency: '1' } }, '40'],
    [{ id_cart: { id: 7 } }, 7],
    ['removed', null],
    [undefined, null],
    [{ id_cart: {} }, null],
    [{ id_cart: { id: '' } }, null],
    [{ id_cart: 'x' }, null],
    [[1, 2], null],
  ])('%o gives cart %s', (stored, id) => {
    // The fallback turns an absent cart into null, so one table column serves both kinds of row.
    expect(cartOf(stored)?.id ?? null).toBe(id);
  });
});

describe('the address gate', () => {
  // Describes a saved list with both choices made and no form open, which gives 'move'. Each row
  // states only its differences from this.
  const base: GateState = {
    complete: true,
    listEmpty: false,
    editing: false,
    fresh: true,
    invoiceMissing: false,
    deliveryMissing: false,
  };
  // An incomplete record blocks with 'required' for a first address or while editing; with a list
  // and no editing it is ignored, and the choices decide between 'move' and 'remind'. Flags also
  // act together: clearing fresh gives 'save' for an empty list with both choices missing, but
  // 'stay' when a list exists.
  it.each<[string, Partial<GateState>, GateOutcome]>([
    [
      'first address, box ticked, no choice yet',
      { listEmpty: true, invoiceMissing: true, deliveryMissing: true },
      'move',
    ],
    [
      'first address incomplete',
      { listEmpty: true, complete: false, invoiceMissing: true, deliveryMissing: true },
      'required',
    ],
    [
      'first address, box cleared',
      { listEmpty: true, fresh: false, invoiceMissing: true, deliveryMissing: true },
      'save',
    ],
    ['list with both choices', {}, 'move'],
    ['list with both choices, form record incomplete', { complete: false }, 'move'],
    ['list with the delivery choice missing', { deliveryMissing: true }, 'remind'],
    ['list, incomplete record, invoice missing', { complete: false, invoiceMissing: true }, 'remind'],
    ['editing with both choices', { editing: true }, 'move'],
    ['editing an incomplete address', { editing: true, complete: false }, 'required'],
    ['adding while a choice is missing', { editing: true, invoiceMissing: true }, 'save'],
    ['empty list before the first load, keys not both "not"', { listEmpty: true }, 'stay'],
    ['box cleared with a list', { fresh: false }, 'stay'],
  ])('%s: %s', (_case, change, outcome) => {
    expect(gate({ ...base, ...change })).toBe(outcome);
  });
});
