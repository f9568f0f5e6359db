import type { NetBankingBank, PaymentGateway, SavedCard, SchemeAccount } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { numberOrNaN } from '../../../core/numbers';
import { breakdownOf } from '../../../core/payment/dues';
import { equalsConst } from '../../../core/values';

/** Money on screen: integer paise, shown with 2 decimals; '' for a value that is no number. */
export function moneyText(value: unknown): string {
  const n = value === undefined || value === null ? NaN : numberOrNaN(value);
  if (!Number.isFinite(n)) return '';
  const paise = Math.round(n * 100);
  return (paise / 100).toFixed(2);
}

/** The default gateway (code 1) offers the saved cards, new cards and net banking. */
export function isDefaultGateway(gateway: PaymentGateway): boolean {
  return equalsConst(gateway.pg_code, 1);
}

/** "<bank> Credit Card" / "<bank> Debit Card"; '' for any other card mode. */
export function cardLabel(card: SavedCard): string {
  const bank = typeof card.issuingBank === 'string' ? card.issuingBank : '';
  if (card.card_mode === 'CC') return `${bank} Credit Card`;
  if (card.card_mode === 'DC') return `${bank} Debit Card`;
  return '';
}

const BRAND_PICTURES: Record<string, string> = {
  MASTERCARD: 'assets/mastercard.png',
  VISA: 'assets/visa.png',
  MAESTRO: 'assets/maestro.png',
  AMEX: 'assets/americanexpress.png',
  DINERS: 'assets/diners.png',
};

/** The brand picture of a saved card; null for a brand outside the table. */
export function brandPicture(brand: unknown): string | null {
  return typeof brand === 'string' && Object.prototype.hasOwnProperty.call(BRAND_PICTURES, brand)
    ? BRAND_PICTURES[brand]
    : null;
}

/**
 * The banks of the net-banking answer: a list as it is, an object's values
 * (whole-number keys first, ascending, as objects keep them); entries that are no record are dropped.
 */
export function banksOf(collection: unknown): NetBankingBank[] {
  const list = Array.isArray(collection) ? collection : isRecord(collection) ? Object.values(collection) : [];
  return list.filter(isRecord);
}

/** The bank's code when it can be chosen; '' counts as no choice. */
export function bankCode(bank: NetBankingBank): string {
  const code = bank.ibibo_code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** One account's block in the amount breakdown. */
export interface BreakdownBlock {
  title: string;
  /** "Wgt : <weight> g" for a weight scheme, else null. */
  weight: string | null;
  /** Label and figure lines of the right half; empty for a scheme or GST type it does not know. */
  lines: { label: string; figure: string }[];
  symbol: string;
}

/**
 * The breakdown of the accounts being paid, from the same per-account
 * figures as the dues total: amount, convenience fees and discount make up
 * the account's share, and the GST line is the tax within the amount. A
 * figure of 0 gets no line.
 */
export function breakdownBlocks(accounts: readonly SchemeAccount[]): BreakdownBlock[] {
  const { lines } = breakdownOf(accounts);
  return accounts.map((account, at) => {
    const line = lines[at];
    const block: BreakdownBlock = {
      title: line.label,
      weight: line.weight === undefined ? null : `Wgt : ${line.weight} g`,
      lines: [],
      symbol: typeof account.currency_symbol === 'string' ? account.currency_symbol : '',
    };
    const knownScheme = [0, 1, 2, 3].some((type) => equalsConst(account.scheme_type, type));
    const knownGst = equalsConst(account.gst_type, 0) || equalsConst(account.gst_type, 1);
    if (!knownScheme || !knownGst) return block;
    const figures: [string, number][] = [
      ['', line.amount],
      ['Convenience fees : ', line.charge],
      ['Discount : ', line.discount],
      ['GST : ', line.tax],
    ];
    for (const [label, figure] of figures) if (figure !== 0) block.lines.push({ label, figure: moneyText(figure) });
    return block;
  });
}

/** A picture address from the backend, made absolute; null unless it is http(s). */
export function webPicture(address: unknown, base: string | undefined = globalThis.document?.baseURI): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
