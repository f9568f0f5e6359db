/** A row of a list picker (countries, states, cities): shown by its name, handed back whole. */
export interface PickerRow {
  name?: unknown;
  [key: string]: unknown;
}

/** What the picker hands back on a tap: the row as it was given, and the list's name. */
export interface PickedRow<T extends PickerRow = PickerRow> {
  row: T;
  name: string;
}

/** Rows whose upper-cased name contains the upper-cased search text, blanks included. */
export function filterRows<T extends PickerRow>(rows: T[], text: string): T[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) => String(row.name ?? '').toUpperCase().includes(wanted));
}
