import creditCardType from 'credit-card-type';

/**
 * RuPay, which the detector does not know: NPCI's published ranges, 16
 * digits, a 3-digit CVV. Its ranges are six digits long, so a number in them
 * outranks Discover's "65" and Maestro's "6"; it is tried before Maestro,
 * whose 506779-508999 would otherwise win the tie on 5085-5089.
 */
const RUPAY = {
  niceType: 'RuPay',
  type: 'rupay',
  patterns: [
    [508500, 508999],
    [606985, 607984],
    [608001, 608500],
    [652150, 653149],
    [817200, 820199],
  ],
  gaps: [4, 8, 12],
  lengths: [16],
  code: { name: 'CVV', size: 3 },
};
const knownOrder = creditCardType('').map((brand) => brand.type);
creditCardType.addCard(RUPAY);
creditCardType.changeOrder(RUPAY.type, knownOrder.indexOf('maestro'));

/** Keeps digits and capital letters, in groups of four separated by one blank. */
export function formatCardNumber(text: string): string {
  const kept = text.replace(/[^0-9A-Z]/g, '');
  return (kept.match(/.{1,4}/g) ?? []).join(' ');
}

/**
 * The brand label after a change: the first brand the number may belong to;
 * the previous label when none fits; empty for an empty number.
 */
export function nextCardType(cardno: string, previous: string): string {
  if (cardno === '') return '';
  const brands = creditCardType(cardno.replace(/ /g, ''));
  return brands.length ? brands[0].niceType : previous;
}

/** The Luhn check digit rule: every second digit from the right doubled, the sum a multiple of 10. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export const CARD_INCOMPLETE = 'Please Enter Valid Data';
export const CARD_NUMBER_INVALID = 'Please enter a valid card number';
export const CARD_MONTH_INVALID = 'Please enter the expiry month as 1 to 12';
export const CARD_YEAR_INVALID = 'Please Enter two digits year only';
export const CARD_EXPIRED = 'This card has expired';
export const cvvInvalid = (size: number): string => `Please enter the ${size}-digit CVV of the card`;
export const CVV_INVALID = 'Please enter the 3- or 4-digit CVV of the card';

export interface CardEntry {
  /** As the field shows it: groups of four. */
  number: string;
  name: string;
  month: string;
  year: string;
  cvv: string;
}

/**
 * Why a typed card cannot be sent; null when it can. The number must be 12
 * to 19 digits and pass the Luhn check, whether or not the detector knows its
 * brand; the expiry must be a month 1-12 of a two-digit year not before this
 * month; the CVV has the digits of a brand that uses this length, else 3 or 4.
 */
export function cardProblem(card: CardEntry, today: Date): string | null {
  if ([card.name, card.number, card.month, card.year, card.cvv].some((field) => field.trim() === '')) {
    return CARD_INCOMPLETE;
  }
  const digits = card.number.replace(/ /g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return CARD_NUMBER_INVALID;
  const brand = creditCardType(digits).find((candidate) => candidate.lengths.includes(digits.length));
  const month = /^\d{1,2}$/.test(card.month) ? Number(card.month) : NaN;
  if (!(month >= 1 && month <= 12)) return CARD_MONTH_INVALID;
  if (!/^\d{2}$/.test(card.year)) return CARD_YEAR_INVALID;
  const year = 2000 + Number(card.year);
  const thisYear = today.getFullYear();
  if (year < thisYear || (year === thisYear && month < today.getMonth() + 1)) return CARD_EXPIRED;
  if (brand) {
    const size = brand.code.size;
    return new RegExp(`^\\d{${size}}$`).test(card.cvv) ? null : cvvInvalid(size);
  }
  return /^\d{3,4}$/.test(card.cvv) ? null : CVV_INVALID;
}
