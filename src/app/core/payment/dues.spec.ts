/*
 * Checks the arithmetic of a book of scheme accounts by applying user actions to it one after
 * another. Each action takes a book and an account position and returns a step with the next book
 * and, when refused, a toast text. The tests then compare the total in paise, the working fields
 * on the account and the breakdown in rupees. Later tests cover refusals, deselecting, the
 * Continue check, the search and malformed input.
 */
import type { SchemeAccount } from '../../backend/records';
import {
  CORRECT_VALUE,
  DuesBook,
  ENABLE_FIRST,
  NOTHING_TO_PAY,
  SELECT_FIRST,
  Step,
  UNKNOWN_TAX,
  amount,
  breakdown,
  continueProblem,
  denomination,
  minus,
  openBook,
  plus,
  searchPositions,
  toggle,
  totalPaise,
} from './dues';

/**
 * Denominations are chosen by their position in this list, not by `id_weight`: position 1 is the
 * weight of 2.
 */
const WEIGHTS = [
  { id_weight: '1', weight: '1', rate: '6800.25' },
  { id_weight: '2', weight: '2', rate: '13600.5' },
];

/**
 * A plain account of 1000 a instalment with no tax, charge or discount, one instalment chosen and
 * three allowed. Rows override only what their case is about, and mix numbers with texts because
 * the fields may hold either.
 */
function account(fields: SchemeAccount = {}): SchemeAccount {
  return {
    id_scheme_account: '1',
    code: 'SWN',
    chit_number: '17',
    allow_pay: 'Y',
    scheme_type: '0',
    payable: '1000',
    max_amount: '1000',
    sel_due: '1',
    max_allowed_limit: '3',
    paid_installments: '0',
    gst_type: '0',
    gst: '0',
    ...fields,
  };
}

/**
 * These actions all work on position 0, the single account that `run` opens.
 */
type Op = (book: DuesBook) => Step;
const on: Op = (b) => toggle(b, 0);
const up: Op = (b) => plus(b, 0);
const down: Op = (b) => minus(b, 0);
const pick =
  (position: number): Op =>
  (b) =>
    denomination(b, 0, WEIGHTS, position);
const type =
  (text: unknown): Op =>
  (b) =>
    amount(b, 0, text);

/**
 * Chains the actions, handing the book of each step to the next, and collects the toasts in the
 * order they came up.
 */
function run(fields: SchemeAccount, ops: Op[]) {
  let book = openBook([account(fields)]);
  const toasts: string[] = [];
  for (const op of ops) {
    const step = op(book);
    book = step.book;
    if (step.toast) toasts.push(step.toast);
  }
  return { book, toasts };
}

// In the first row 3% of 1000 adds 30, so two instalments make 2060, and the flat charge of 10 on
// each brings 2080. In the percentage row each 999.5 counts as 999 and each discount of 49.98 as
// 49, so 1998 less 98 leaves 1900. With an N of 5, three instalments paid and two chosen cover the
// 4th and 5th, so the 100 comes off once; with one paid they cover the 2nd and 3rd, and nothing
// comes off.
describe('dues arithmetic', () => {
  // [case, account, steps, total (rupees), working fields, breakdown line]
  it.each([
    [
      'fixed amount, tax added, flat charge, two instalments',
      { gst_type: 1, gst: 3, charge_type: 1, charge: 10, sel_due: 2 },
      [on],
      2080,
      { gstcalc: 30, gstper: 1030, conv: 10, disamt: 0 },
      { amount: 2060, charge: 20, discount: 0, tax: 60 },
    ],
    [
      'the plus control adds one instalment with its charge',
      { gst_type: 1, gst: 3, charge_type: 1, charge: 10, sel_due: 2 },
      [on, up],
      3120,
      { gstcalc: 30, gstper: 1030 },
      { amount: 3090, charge: 30, discount: 0, tax: 90 },
    ],
    [
      'a fractional tax rate counts in full',
      { gst_type: '1', gst: '2.5' },
      [on],
      1025,
      { gstcalc: 25, gstper: 1025 },
      { amount: 1025, tax: 25 },
    ],
    [
      'tax added: only its whole rupees are charged',
      { payable: '1001', gst_type: 1, gst: 3 },
      [on],
      1031,
      { gstcalc: 30.03, gstper: 1031 },
      { amount: 1031, tax: 30 },
    ],
    [
      'tax included: the base stays the amount',
      { gst_type: 0, gst: 3, sel_due: 2 },
      [on],
      2000,
      { gstcalc: 30, gstper: 0 },
      { amount: 2000, tax: 60 },
    ],
    [
      'amount with weight, percentage discount on every instalment',
      { scheme_type: 2, payable: '999.5', allowPayDisc: 'All', firstPayDisc_by: 0, discount_val: 5, sel_due: 2 },
      [on],
      1900,
      { disamt: 49.98 },
      { amount: 1998, discount: 98 },
    ],
    [
      'weight scheme: an N-th-instalment discount once when N is among those paid',
      {
        scheme_type: 1,
        max_weight: '1',
        max_wgt_rate: '6845.75',
        gst_type: 1,
        gst: 3,
        allowPayDisc: 5,
        firstPayDisc_by: 1,
        discount_val: 100,
        paid_installments: 3,
        sel_due: 2,
      },
      [on],
      14000,
      { gstcalc: 205.35, gstper: 7050, disamt: 100 },
      { amount: 14100, discount: 100, tax: 410, weight: '1' },
    ],
    [
      'an N-th-instalment discount is lost when N is not among those paid',
      { allowPayDisc: 5, firstPayDisc_by: 1, discount_val: 100, paid_installments: 1, sel_due: 2 },
      [on],
      2000,
      { disamt: 100 },
      { discount: 0 },
    ],
    [
      'paid instalments as text: the next one is the discounted one',
      { allowPayDisc: 2, firstPayDisc_by: '1', discount_val: '50', paid_installments: '1' },
      [on],
      950,
      { disamt: 50 },
      { discount: 50 },
    ],
    [
      'no discount for allowPayDisc 0',
      { allowPayDisc: 0, firstPayDisc_by: 1, discount_val: 50 },
      [on],
      1000,
      { disamt: 0 },
      { discount: 0 },
    ],
    [
      'flexible weight: percentage charge on the chosen denomination',
      {
        scheme_type: 1,
        is_flexible_wgt: 1,
        max_weight: '0.5',
        max_wgt_rate: '3400',
        charge_type: 0,
        charge: 2,
        gst: 3,
      },
      [on, pick(1)],
      13872,
      { conv: 272.01, gstcalc: 408, max_weight: '2', max_wgt_rate: '13600.5', cc: true, sub: 1 },
      { amount: 13600, charge: 272, tax: 408, weight: '2' },
    ],
    [
      'typed amount: tax and percentage charge follow the amount',
      { scheme_type: 3, min_amount: '500.9', max_amount: '5000', gst_type: 1, gst: 3, charge_type: 0, charge: 1 },
      [on, type('2500')],
      2600,
      { payable: 2500, gstcalc: 75, gstper: 2575, conv: 25, err: false, read: false },
      { amount: 2575, charge: 25, tax: 75 },
    ],
    [
      'typed amount above the maximum keeps the last accepted share',
      { scheme_type: 3, min_amount: '500', max_amount: '5000' },
      [on, type('2500'), type('6000')],
      2500,
      { payable: 2500, prev: '6000', err: true },
      { amount: 2500 },
    ],
    [
      'typed amount at the whole part of the minimum is accepted',
      { scheme_type: 3, min_amount: '500.9', max_amount: '5000' },
      [on, type('500')],
      500,
      { payable: 500, err: false },
      { amount: 500 },
    ],
    [
      'the minus control stops at one instalment',
      { sel_due: 2 },
      [on, down, down],
      1000,
      { sel_due: 1 },
      { amount: 1000 },
    ],
    [
      'the plus control stops at the limit',
      { max_allowed_limit: '2' },
      [on, up, up],
      2000,
      { sel_due: 2 },
      { amount: 2000 },
    ],
  ] as [string, SchemeAccount, Op[], number, Record<string, unknown>, Record<string, unknown>][])(
    '%s',
    (_case, fields, ops, total, working, line) => {
      const { book, toasts } = run(fields, ops);
      // Stopping at the instalment limits and typing an amount above the maximum are silent; the
      // latter shows only in `err`.
      expect(toasts).toEqual([]);
      expect(totalPaise(book)).toBe(total * 100);
      // The working fields hold figures for one instalment, fractions included, and can differ
      // from what is charged: `disamt` stays 100 even where the discount is lost.
      expect(book.accounts[0]).toMatchObject(working);
      const shown = breakdown(book);
      expect(shown.total).toBe(total);
      // Exactly one line is required, but only the fields a row names are compared.
      expect(shown.lines).toEqual([expect.objectContaining({ label: 'SWN - 17', ...line })]);
    },
  );

  it.each([
    ['plus on an unselected account', {}, [up], [ENABLE_FIRST]],
    ['minus on an unselected account', {}, [down], [ENABLE_FIRST]],
    ['plus with a limit of one, selected or not', { max_allowed_limit: 1 }, [up, on, up], []],
    ['a denomination on an unselected account', { scheme_type: 1, is_flexible_wgt: 1 }, [pick(0)], [ENABLE_FIRST]],
    ['an amount on an unselected account', { scheme_type: 3 }, [type('700')], [ENABLE_FIRST]],
    ['an unknown tax type', { gst_type: 2 }, [on], [UNKNOWN_TAX]],
  ] as [string, SchemeAccount, Op[], string[]][])('%s is refused', (_case, fields, ops, toasts) => {
    const { book, toasts: shown } = run(fields, ops);
    expect(shown).toEqual(toasts);
    // The row without toasts is left out because its account does get selected, so its total is
    // not 0.
    if (toasts.length) expect(totalPaise(book)).toBe(0);
  });

  it('any sequence of changes and then deselecting brings the total back to 0, restoring the weight', () => {
    const flexible = account({
      id_scheme_account: '2',
      scheme_type: 1,
      is_flexible_wgt: 1,
      max_weight: '0.5',
      max_wgt_rate: '3400',
    });
    const free = account({
      id_scheme_account: '3',
      chit_number: null as never,
      scheme_type: 3,
      min_amount: 100,
      max_amount: 9000,
    });
    // The last account may not be paid, so toggling it below must leave it out of the selection.
    let book = openBook([account({ gst_type: 1, gst: 3 }), flexible, free, account({ allow_pay: 'N' })]);
    for (const op of [
      (b: DuesBook) => toggle(b, 0),
      (b: DuesBook) => plus(b, 0),
      (b: DuesBook) => toggle(b, 1),
      (b: DuesBook) => denomination(b, 1, WEIGHTS, 1),
      (b: DuesBook) => toggle(b, 2),
      (b: DuesBook) => amount(b, 2, '4321'),
      (b: DuesBook) => toggle(b, 3),
    ]) {
      book = op(book).book;
    }
    expect(book.selected).toEqual([0, 1, 2]);
    // Two instalments of 1030 with tax, the picked weight at the whole rupees of 13600.5, and the
    // typed 4321.
    expect(totalPaise(book)).toBe((2 * 1030 + 13600 + 4321) * 100);
    // Deselects in another order than the selection, so the total must not depend on the order.
    for (const at of [1, 0, 2]) book = toggle(book, at).book;
    expect(totalPaise(book)).toBe(0);
    // Deselecting also drops the instalment that `plus` added.
    expect(book.accounts[0].sel_due).toBe(1);
    expect(book.accounts[1]).toMatchObject({ max_weight: '0.5', max_wgt_rate: '3400', cc: false, sub: null });
    // Unlike the weight, a typed amount stays on the account after deselecting; `read` turns back
    // to true.
    expect(book.accounts[2]).toMatchObject({ payable: 4321, read: true });
  });

  // A null problem means that the selection can go on to payment. The full discount takes 1000 off
  // 1000, so an account is selected and yet nothing is due.
  it.each([
    ['nothing selected', [], {}, SELECT_FIRST],
    ['an amount out of range', [on, type('1')], { scheme_type: 3, min_amount: 500, max_amount: 900 }, CORRECT_VALUE],
    [
      'a discount as large as the amount',
      [on],
      { allowPayDisc: 'All', firstPayDisc_by: 1, discount_val: 1000 },
      NOTHING_TO_PAY,
    ],
    ['a payable selection', [on], {}, null],
  ] as [string, Op[], SchemeAccount, string | null][])('Continue with %s', (_case, ops, fields, problem) => {
    expect(continueProblem(run(fields, ops).book)).toBe(problem);
  });

  it('searches account numbers in any case; accounts without a number only show for an empty search', () => {
    const book = openBook([
      account({ chit_number: 'AB12' }),
      account({ chit_number: null as never }),
      account({ chit_number: 'xab' }),
      account({ chit_number: '77' }),
    ]);
    // The results are positions in the whole book, not in the filtered list, so they can be handed
    // to the actions as they are.
    expect(searchPositions(book, 'ab')).toEqual([0, 2]);
    expect(searchPositions(book, '')).toEqual([0, 1, 2, 3]);
  });

  it('reads a missing or malformed account list as empty', () => {
    // The last case is a real list whose entries are no records; they are dropped one by one
    // rather than failing the whole book.
    for (const chits of [undefined, null, 'x', [null, 3]]) expect(openBook(chits).accounts).toEqual([]);
  });
});
