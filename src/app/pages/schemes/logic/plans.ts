import type { SchemeRow } from '../../../backend/records';
import { numberOrNaN } from '../../../core/numbers';
import { roundTo } from '../../../core/format';
import { equalsConst, isBlank } from '../../../core/values';
import { schemeDecimal } from './formats';

/** Rules of the schemes that can be joined. */

/** The active schemes of one classification, in answer order (ids compare by value). */
export function plansOf(plans: readonly SchemeRow[], classification: unknown): SchemeRow[] {
  if (isBlank(classification)) return [];
  return plans.filter(
    (p) => !isBlank(p.id_classification) && String(p.id_classification).trim() === String(classification).trim(),
  );
}

export function planIcon(plan: SchemeRow): string {
  if (equalsConst(plan.scheme_type, 1)) return 'assets/chit-icon1.png';
  if (equalsConst(plan.scheme_type, 2)) return 'assets/chit-icon2.png';
  return 'assets/chit-icon.png';
}

/**
 * The payable line of a scheme card; money lines need the settings record
 * (`symbol` null without one), weight lines never do. Null: no line.
 */
export function payableLine(plan: SchemeRow, symbol: string | null): string | null {
  const money = (value: unknown) => `${symbol ?? ''} ${value ?? ''}`;
  if (equalsConst(plan.scheme_type, 0) || equalsConst(plan.scheme_type, 2)) {
    return symbol === null ? null : `Payable : ${money(plan.amount)}`;
  }
  if (equalsConst(plan.scheme_type, 1)) {
    if (equalsConst(plan.type, 1)) return `Payable : ${plan.max_weight ?? ''} g`;
    if (equalsConst(plan.type, 0)) return `Payable : max ${plan.max_weight ?? ''} g / month`;
    return null;
  }
  if (equalsConst(plan.scheme_type, 3)) return symbol === null ? null : `Payable : Min - ${money(plan.min_amount)}`;
  return null;
}

/** The whole scheme's payable: instalments times amount, or times grams for weight schemes; null for free amounts. */
export function totalPayable(plan: SchemeRow): number | null {
  const count = numberOrNaN(plan.total_installments ?? NaN);
  let each = NaN;
  if (equalsConst(plan.scheme_type, 0) || equalsConst(plan.scheme_type, 2)) each = numberOrNaN(plan.amount ?? NaN);
  else if (equalsConst(plan.scheme_type, 1)) each = numberOrNaN(plan.max_weight ?? NaN);
  const total = count * each;
  return Number.isFinite(total) ? roundTo(total, 3) : null;
}

/** A denomination weight: grouped, at most 3 decimals, followed directly by "g". */
export function denominationText(weight: unknown): string {
  const text = schemeDecimal(weight);
  return text === '' ? '' : `${text}g`;
}
