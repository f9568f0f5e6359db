/** Each word with its first letter in capitals, the rest as written; missing gives "". */
export function capitalise(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}
