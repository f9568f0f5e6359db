/** Profile rules: the date forms, the name and e-mail checks, and what a place pick changes. */

export const PROFILE_MESSAGES = {
  bothNames: 'Firstname and lastname must contain alphabets only',
  firstname: 'Firstname must contain alphabets only',
  lastname: 'Lastname must contain alphabets only',
  email: 'Invalid Email',
} as const;

const NAME = /^[a-zA-Z ]*$/;
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/** Year-month-day without leading zeros, from a date's local calendar fields. */
export function dateOfPick(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Birth years lie far back: an empty date of birth opens the picker this many years before today. */
export const BIRTH_PICKER_YEARS_BACK = 30;

/** Where the date-of-birth picker opens: the date held (year-month-day), else thirty years before today. */
export function birthPickerStart(dob: unknown, today: Date): Date {
  const parts = typeof dob === 'string' ? dob.split('-') : [];
  if (parts.length === 3 && parts.every((p) => /^\d+$/.test(p))) {
    const [year, month, day] = parts.map(Number);
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  return new Date(today.getFullYear() - BIRTH_PICKER_YEARS_BACK, today.getMonth(), today.getDate());
}

/**
 * The backend's day-month-year as the screen's year-month-day; an empty or
 * missing value, or one that is no calendar date, is left as it is.
 */
export function formOfDate<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  const parts = value.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return value;
  const [day, month, year] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return value;
  return `${year}-${month}-${day}`;
}

/** The first failed check of Submit; null when the names and e-mail pass. */
export function profileFault(firstname: unknown, lastname: unknown, email: unknown): string | null {
  const ok = (name: unknown) => NAME.test(String(name ?? '').toUpperCase());
  const first = ok(firstname);
  const last = ok(lastname);
  if (!first && !last) return PROFILE_MESSAGES.bothNames;
  if (!first) return PROFILE_MESSAGES.firstname;
  if (!last) return PROFILE_MESSAGES.lastname;
  if (!EMAIL.test(String(email ?? ''))) return PROFILE_MESSAGES.email;
  return null;
}

/** The line under each profile field that stops Submit; the e-mail is told even when a name is wrong too. */
export function profileFieldFaults(
  firstname: unknown,
  lastname: unknown,
  email: unknown,
): Record<'firstname' | 'lastname' | 'email', string> {
  const name = (value: unknown) => (NAME.test(String(value ?? '').toUpperCase()) ? '' : 'Use letters and blanks only');
  return {
    firstname: name(firstname),
    lastname: name(lastname),
    email: EMAIL.test(String(email ?? '')) ? '' : 'Enter your e-mail address in small letters, as name@example.com',
  };
}

export type PlaceList = 'Country' | 'State' | 'City';

/** What a picked row writes into the record: a new country clears state and city, a new state clears the city. */
export function placePatch(list: PlaceList, row: Record<string, unknown>): Record<string, unknown> {
  if (list === 'Country') {
    return {
      countryname: row['name'],
      id_country: row['id_country'],
      statename: '',
      id_state: '',
      cityname: '',
      id_city: '',
    };
  }
  if (list === 'State') return { statename: row['name'], id_state: row['id_state'], cityname: '', id_city: '' };
  return { cityname: row['name'], id_city: row['id_city'] };
}

/** Whether a picked row is the country or state the record already holds. */
export function samePlace(
  list: PlaceList,
  row: Record<string, unknown>,
  record: Record<string, unknown> | null,
): boolean {
  if (!record || list === 'City') return false;
  const key = list === 'Country' ? 'id_country' : 'id_state';
  const picked = row[key];
  return picked !== undefined && picked !== null && picked !== '' && String(picked) === String(record[key] ?? '');
}
