import { InjectionToken } from '@angular/core';
import type { Contact } from './contact';
import { fullName } from './contact';

/** The device's local time, injected so the booking rules can be tested at any hour. */
export const CLOCK = new InjectionToken<() => Date>('CLOCK', { providedIn: 'root', factory: () => () => new Date() });

export type HalfDay = 'AM' | 'PM';

export const LIVE_CATEGORIES = [
  'Diamond Jewellery',
  'Platinum Jewellery',
  'Gold Jewellery',
  'Silver Jewellery',
  'Other Products',
] as const;
export const LIVE_LANGUAGES = ['English', 'Tamil', 'Hindi', 'Telegu', 'Kanadam'] as const;

export const TIME_ERROR = 'Please Enter Correct Booking time';
export const EMAIL_ERROR = 'Please Enter Valid Email Address';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface DateTile {
  date: string;
  name: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Today and the six days after it, by the local calendar. */
export function dateTiles(now: Date): DateTile[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return { date: `${MONTHS[day.getMonth()]} ${twoDigits(day.getDate())}`, name: DAYS[day.getDay()] };
  });
}

/** The form a date tile takes in `booking_date`: "Mar 05 Thu". */
export function bookingDate(tile: DateTile): string {
  return `${tile.date} ${tile.name}`;
}

/** The 12-hour clock reading of a time: hour 12 for 0, and the half of the day. */
export function twelveHour(now: Date): { hour: number; minute: number; type: HalfDay } {
  const h = now.getHours();
  return { hour: h % 12 === 0 ? 12 : h % 12, minute: now.getMinutes(), type: h > 11 ? 'PM' : 'AM' };
}

/** A field as a number: "" is 0, a text that is no number is NaN. */
function fieldNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** "9:5PM": the fields joined as they stand, no zeros added. */
export function startTime(hour: unknown, minute: unknown, type: HalfDay): string {
  return `${String(hour ?? '')}:${String(minute ?? '')}${type}`;
}

/** Minutes since midnight of a 12-hour reading: 12 AM is 0, 12 PM is noon. */
function dayMinutes(H: number, M: number, type: HalfDay): number {
  return ((H % 12) + (type === 'PM' ? 12 : 0)) * 60 + M;
}

export interface TimeCheck {
  accepted: boolean;
  /** A refusal that leaves the error line as it was (today, hour field empty). */
  silent: boolean;
}

/**
 * Whether a start time can be booked. For today it must be a real clock
 * time (hour 1–12, minute 0–59) not earlier than now; for a later day any
 * hour up to 12 with a minute below 60.
 */
export function checkTime(
  now: Date,
  bookingDateText: string,
  hour: unknown,
  minute: unknown,
  type: HalfDay,
): TimeCheck {
  const H = fieldNumber(hour);
  const M = fieldNumber(minute);
  const today = bookingDateText.split(' ')[1] === twoDigits(now.getDate());
  if (!today) return { accepted: H >= 0 && H <= 12 && M >= 0 && M < 60, silent: false };
  const clock = H >= 1 && H <= 12 && M >= 0 && M <= 59;
  const minutes = dayMinutes(H, M, type);
  const accepted = clock && minutes >= now.getHours() * 60 + now.getMinutes();
  return { accepted, silent: !accepted && (hour === '' || hour === null || hour === undefined) };
}

/** The start time as minutes since midnight; NaN when it is no clock time. */
function minutesOfDay(hour: unknown, minute: unknown, type: HalfDay): number {
  const H = fieldNumber(hour);
  const M = fieldNumber(minute);
  return H >= 0 && H <= 12 && M >= 0 && M < 60 ? dayMinutes(H, M, type) : NaN;
}

/**
 * Whether the chosen day and start time lie at least an hour after now. The
 * tiles were built on `openedOn`, so a tile's position is its day offset
 * from that day; a date that is no tile is never bookable.
 */
export function atLeastAnHourAhead(
  now: Date,
  openedOn: Date,
  tiles: readonly DateTile[],
  d: Pick<LiveBooking, 'booking_date' | 'booking_timeh' | 'booking_timem'>,
  type: HalfDay,
): boolean {
  const offset = tiles.findIndex((tile) => bookingDate(tile) === d.booking_date);
  const minutes = minutesOfDay(d.booking_timeh, d.booking_timem, type);
  if (offset < 0 || Number.isNaN(minutes)) return false;
  const start = new Date(openedOn.getFullYear(), openedOn.getMonth(), openedOn.getDate() + offset, 0, minutes);
  return start.getTime() - now.getTime() >= 60 * 60 * 1000;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The e-mail error text for an address: "" when it has the form of one. */
export function emailError(address: string): string {
  return EMAIL.test(address.toLowerCase()) ? '' : EMAIL_ERROR;
}

/** The booking record, in the order the request carries it. */
export interface LiveBooking {
  name: string;
  phone: string;
  from: string;
  city: string;
  message: string;
  additional_info: string;
  video_lang: string;
  booking_date: string;
  booking_time: string;
  booking_timeh: number | string;
  booking_timem: number | string;
  end_time: string;
  end_timeh: string;
  end_timem: string;
}

/** The booking as the screen opens: contact from the sign-in record, today, the current time. */
export function openingBooking(
  contact: Contact,
  now: Date,
): { details: LiveBooking; type: HalfDay; dates: DateTile[] } {
  const clock = twelveHour(now);
  const dates = dateTiles(now);
  return {
    type: clock.type,
    dates,
    details: {
      name: fullName(contact),
      phone: contact.mobile,
      from: contact.email,
      city: '',
      message: '',
      additional_info: '',
      video_lang: '',
      booking_date: bookingDate(dates[0]),
      booking_time: startTime(clock.hour, clock.minute, clock.type),
      booking_timeh: clock.hour,
      booking_timem: clock.minute,
      end_time: '',
      end_timeh: '11',
      end_timem: '00',
    },
  };
}

/** Step 1 may go on: a name, a ten-character mobile, an e-mail without error. */
export function contactStepReady(d: LiveBooking, emailerr: string): boolean {
  return d.name !== '' && d.phone.length === 10 && emailerr === '' && d.from !== '';
}

/** Step 2 may go on: a date, an hour, no time error. */
export function timeStepReady(d: LiveBooking, err: string): boolean {
  return d.booking_date !== '' && d.booking_timeh !== '' && err === '';
}

const REQUIRED: (keyof LiveBooking)[] = [
  'name',
  'phone',
  'from',
  'city',
  'message',
  'video_lang',
  'booking_date',
  'booking_time',
  'additional_info',
];

/** "BOOK NOW" is enabled: every field the booking needs is filled. */
export function bookingReady(d: LiveBooking): boolean {
  return REQUIRED.every((key) => d[key] !== '');
}
