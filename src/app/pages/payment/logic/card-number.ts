import creditCardType from 'credit-card-type';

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
