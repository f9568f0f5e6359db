/*
 * Covers the rules for schemes that can be joined: filtering by classification, the payable line,
 * the total, denominations and icons. A null result means that nothing is shown, which differs
 * from an empty symbol.
 */
import type { SchemeRow } from '../../../backend/records';
import { denominationText, payableLine, plansOf, planIcon, totalPayable } from './plans';

describe('scheme plan rules', () => {
  it('keeps the plans of one classification, ids compared by value', () => {
    const plans: SchemeRow[] = [{ id_classification: '3' }, { id_classification: 1 }, { id_classification: 3 }, {}];
    expect(plansOf(plans, 3)).toEqual([plans[0], plans[2]]);
    expect(plansOf(plans, '1')).toEqual([plans[1]]);
    // A missing classification selects nothing, not even the plan that has no id itself.
    expect(plansOf(plans, undefined)).toEqual([]);
  });

  // An empty symbol still leaves its blank, hence two spaces before 500, whereas a null symbol
  // suppresses money lines. Weight lines ignore the symbol.
  it.each([
    [{ scheme_type: 0, amount: 200 }, '₹', 'Payable : ₹ 200'],
    [{ scheme_type: '2', amount: '500' }, '', 'Payable :  500'],
    [{ scheme_type: 0, amount: 200 }, null, null],
    [{ scheme_type: 1, type: 1, max_weight: 5 }, null, 'Payable : 5 g'],
    [{ scheme_type: '1', type: '0', max_weight: 5 }, '₹', 'Payable : max 5 g / month'],
    [{ scheme_type: 1, max_weight: 5 }, '₹', null],
    [{ scheme_type: 3, min_amount: 100 }, '₹', 'Payable : Min - ₹ 100'],
    [{ scheme_type: 3, min_amount: 100 }, null, null],
    [{ scheme_type: 9 }, '₹', null],
  ] as [SchemeRow, string | null, string | null][])('payable line of %j (symbol %j)', (plan, symbol, line) => {
    expect(payableLine(plan, symbol)).toBe(line);
  });

  // Three times 0.1 is 0.30000000000000004 in floating point, so the total is rounded to 0.3. A
  // missing count or a type 3 scheme gives null.
  it.each([
    [{ scheme_type: 0, total_installments: 10, amount: 200 }, 2000],
    [{ scheme_type: '1', total_installments: '11', max_weight: '0.5' }, 5.5],
    [{ scheme_type: 2, total_installments: 3, amount: '0.1' }, 0.3],
    [{ scheme_type: 3, total_installments: 10, min_amount: 100 }, null],
    [{ scheme_type: 0, amount: 200 }, null],
  ] as [SchemeRow, number | null][])('total payable of %j', (plan, total) => expect(totalPayable(plan)).toBe(total));

  it('shows denominations and icons', () => {
    expect([1, 0.5, 1.2345, 1000].map(denominationText)).toEqual(['1g', '0.5g', '1.235g', '1,000g']);
    // Type 3 falls back to the default picture here, while schemeIcon returns null for it.
    expect([0, 1, '2', 3].map((t) => planIcon({ scheme_type: t }))).toEqual([
      'assets/chit-icon.png',
      'assets/chit-icon1.png',
      'assets/chit-icon2.png',
      'assets/chit-icon.png',
    ]);
  });
});
