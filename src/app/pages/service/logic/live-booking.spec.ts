/*
 * The booking rules are run against fixed local times, so results do not depend on when the tests
 * run. An opening booking supplies the details that the step checks then patch field by field. Two
 * separate time rules are covered: checkTime compares a typed time with now, while
 * atLeastAnHourAhead also needs the tiles and the day they were built on.
 */
import { contactOf } from './contact';
import {
  EMAIL_ERROR,
  type HalfDay,
  atLeastAnHourAhead,
  bookingReady,
  checkTime,
  contactStepReady,
  dateTiles,
  emailError,
  openingBooking,
  startTime,
  timeStepReady,
} from './live-booking';

/** Thursday 5 March 2026, at the given local time. */
const at = (h: number, m: number) => new Date(2026, 2, 5, h, m);
/**
 * Must name the same day as `at`, because checkTime compares only the middle word, '05', with the
 * day of the month.
 */
const TODAY = 'Mar 05 Thu';
const LATER = 'Mar 07 Sat';

describe('checkTime', () => {
  // Times compare as minutes since midnight: at 10:30 (630), 10:45 AM is 645 and passes, while
  // 12:00 AM is 0 and fails. At 15:20, 3:20 PM is 920 against 920, so the current minute still
  // counts. Hour 0 is refused today but accepted on a later day, where an empty hour and minute
  // also read as 0. An empty date has no middle word and therefore follows the later-day rule.
  it.each([
    // [now, date, hour, minute, half, accepted]
    ['10:30', TODAY, 10, 45, 'AM', true],
    ['10:30', TODAY, '11', '00', 'AM', true],
    ['10:30', TODAY, 10, 15, 'AM', false],
    ['10:30', TODAY, 9, 0, 'AM', false],
    ['10:30', TODAY, 12, 0, 'AM', false],
    // Later the same day is always bookable, whatever the minute.
    ['10:30', TODAY, 10, 15, 'PM', true],
    ['10:30', TODAY, 10, 45, 'PM', true],
    ['10:30', TODAY, 9, 15, 'PM', true],
    ['12:30', TODAY, 11, 59, 'AM', false],
    ['12:30', TODAY, 12, 15, 'PM', false],
    ['12:30', TODAY, 12, 45, 'PM', true],
    ['12:30', TODAY, 1, 0, 'PM', true],
    // Just after midnight, 12 AM is the current hour.
    ['0:07', TODAY, 12, 10, 'AM', true],
    ['0:07', TODAY, 12, 5, 'AM', false],
    ['0:07', TODAY, 1, 0, 'AM', true],
    ['15:20', TODAY, 3, 20, 'PM', true],
    ['15:20', TODAY, 3, 19, 'PM', false],
    ['15:20', TODAY, 12, 30, 'PM', false],
    ['15:20', TODAY, 11, 59, 'AM', false],
    ['10:30', TODAY, 0, 45, 'PM', false],
    ['10:30', TODAY, 13, 0, 'PM', false],
    ['10:30', TODAY, 11, 60, 'AM', false],
    ['10:30', TODAY, 'ab', 0, 'PM', false],
    ['23:59', LATER, 0, 0, 'AM', true],
    ['23:59', LATER, '', '', 'AM', true],
    ['10:30', LATER, 12, 59, 'PM', true],
    ['10:30', LATER, 13, 0, 'PM', false],
    ['10:30', LATER, 9, 60, 'AM', false],
    ['10:30', LATER, 'x', 0, 'AM', false],
    ['10:30', '', 9, 5, 'AM', true],
  ] as [string, string, number | string, number | string, HalfDay, boolean][])(
    'at %s on %j, %j:%j %s → %s',
    (now, date, hour, minute, half, accepted) => {
      const [h, m] = now.split(':').map(Number);
      expect(checkTime(at(h, m), date, hour, minute, half).accepted).toBe(accepted);
    },
  );

  // With hour '10' the time is 645 minutes against 630, so it is accepted; silent can be true only
  // for a refusal.
  it.each([
    ['', false, true],
    ['10', true, false],
  ])('today with the hour %j: refused silently = %s', (hour, accepted, silent) => {
    // At 10:30 an empty hour is 0 for the check: refused, and the error line stays as it was.
    expect(checkTime(at(10, 30), TODAY, hour, '45', 'AM')).toEqual({ accepted, silent });
  });
});

describe('date tiles and the start time', () => {
  // 2026 is no leap year, so the fourth tile asks for 29 February and the Date constructor rolls
  // it over to Mar 01.
  it('gives today and six days on, across a month end', () => {
    expect(dateTiles(new Date(2026, 1, 26, 9, 0))).toEqual([
      { date: 'Feb 26', name: 'Thu' },
      { date: 'Feb 27', name: 'Fri' },
      { date: 'Feb 28', name: 'Sat' },
      { date: 'Mar 01', name: 'Sun' },
      { date: 'Mar 02', name: 'Mon' },
      { date: 'Mar 03', name: 'Tue' },
      { date: 'Mar 04', name: 'Wed' },
    ]);
  });

  // Numbers and texts are joined unchanged, so 9 and '09' read differently and an empty minute
  // leaves nothing after the colon.
  it.each([
    [9, 5, 'PM', '9:5PM'],
    ['09', '05', 'PM', '09:05PM'],
    [10, '', 'AM', '10:AM'],
  ] as [number | string, number | string, HalfDay, string][])('%j:%j %s reads %s', (h, m, half, text) => {
    expect(startTime(h, m, half)).toBe(text);
  });

  // Hours 0 and 12 both leave remainder 0 and show as 12; only the half of the day tells them
  // apart. Hour 13 shows as 1 PM.
  it.each([
    [0, 7, '12:7AM', 'AM', 12],
    [13, 45, '1:45PM', 'PM', 1],
    [12, 0, '12:0PM', 'PM', 12],
    [11, 59, '11:59AM', 'AM', 11],
  ])('opening at %d:%d starts at %s', (h, m, time, half, hour) => {
    const opening = openingBooking(contactOf(null), at(h, m));
    expect(opening.type).toBe(half);
    expect(opening.details).toMatchObject({
      booking_time: time,
      booking_timeh: hour,
      booking_timem: m,
      booking_date: TODAY,
    });
  });
});

describe('the booking forms', () => {
  it('carries fourteen fields in order, the contact from the sign-in record', () => {
    const contact = contactOf({
      data: { firstname: 'Asha', lastname: 'Verma', email: 'a@x.in', mobile: '9000000001' },
    });
    const { details } = openingBooking(contact, at(15, 20));
    // The list form checks field order and value types too: the opening hour and minute are
    // numbers, the end ones texts.
    expect(Object.entries(details)).toEqual([
      ['name', 'Asha Verma'],
      ['phone', '9000000001'],
      ['from', 'a@x.in'],
      ['city', ''],
      ['message', ''],
      ['additional_info', ''],
      ['video_lang', ''],
      ['booking_date', TODAY],
      ['booking_time', '3:20PM'],
      ['booking_timeh', 3],
      ['booking_timem', 20],
      ['end_time', ''],
      ['end_timeh', '11'],
      ['end_timem', '00'],
    ]);
  });

  // Opened at 9:00 with a full contact, this passes steps 1 and 2 unpatched, but city, message,
  // language and additional info are still empty, so the final check needs them patched in.
  const base = openingBooking(
    contactOf({ data: { firstname: 'A', lastname: 'B', email: 'a@x.in', mobile: '9000000001' } }),
    at(9, 0),
  ).details;
  it.each([
    ['filled', {}, '', true],
    ['a 9-digit mobile', { phone: '900000000' }, '', false],
    ['no mobile', { phone: '' }, '', false],
    ['no e-mail', { from: '' }, '', false],
    ['an e-mail error', {}, EMAIL_ERROR, false],
    ['no name', { name: '' }, '', false],
  ])('step 1 with %s → %s', (_case, patch, emailerr, ready) => {
    expect(contactStepReady({ ...base, ...patch }, emailerr)).toBe(ready);
  });

  it.each([
    ['an hour', {}, '', true],
    ['an empty hour', { booking_timeh: '' }, '', false],
    ['a time error', {}, 'Please Enter Correct Booking time', false],
  ])('step 2 with %s → %s', (_case, patch, err, ready) => {
    expect(timeStepReady({ ...base, ...patch }, err)).toBe(ready);
  });

  // The first row is ready although end_time is still '', since the end fields are not among the
  // required ones.
  it.each([
    ['every field', { city: 'Pune', message: 'Gold Jewellery', video_lang: 'Hindi', additional_info: 'Rings' }, true],
    ['no language', { city: 'Pune', message: 'Gold Jewellery', additional_info: 'Rings' }, false],
    ['no products', { city: 'Pune', message: 'Gold Jewellery', video_lang: 'Hindi' }, false],
  ])('BOOK NOW with %s → %s', (_case, patch, ready) => {
    expect(bookingReady({ ...base, ...patch })).toBe(ready);
  });
});

describe('emailError', () => {
  it.each([
    ['asha@example.com', ''],
    ['ASHA@EXAMPLE.COM', ''],
    ['a.b-c@mail.co.in', ''],
    ['"odd name"@example.com', ''],
    ['a@[10.0.0.1]', ''],
    ['a@b', EMAIL_ERROR],
    ['a..b@example.com', EMAIL_ERROR],
    ['a b@example.com', EMAIL_ERROR],
    ['a@example.c', EMAIL_ERROR],
    ['', EMAIL_ERROR],
  ])('%j → %j', (address, error) => {
    expect(emailError(address)).toBe(error);
  });
});

describe('atLeastAnHourAhead', () => {
  const opened = at(10, 30);
  // Built once from the opening time, so index 0 stays 5 March even in rows where `now` has moved
  // on.
  const tiles = dateTiles(opened);
  // From 10:30, 11:29 is 59 minutes ahead and fails, while 11:30 is exactly 60 and passes. At
  // 23:30, tile 1 at 12:15 AM is only 45 minutes away, but at 1:00 AM it is 90. A date matching no
  // tile has no day offset and is refused.
  it.each<[string, Date, string, unknown, unknown, HalfDay, boolean]>([
    ['the current minute', at(10, 30), TODAY, 10, 30, 'AM', false],
    ['59 minutes ahead', at(10, 30), TODAY, 11, 29, 'AM', false],
    ['an hour ahead', at(10, 30), TODAY, 11, 30, 'AM', true],
    ['a time chosen at 10:30 and sent at 11:20', at(11, 20), TODAY, 11, 45, 'AM', false],
    ['the evening', at(10, 30), TODAY, 6, 0, 'PM', true],
    ['12 AM today is past', at(10, 30), TODAY, 12, 0, 'AM', false],
    ['tomorrow just after midnight, late at night', at(23, 30), 'Mar 06 Fri', 12, 15, 'AM', false],
    ['tomorrow at 1 AM, late at night', at(23, 30), 'Mar 06 Fri', 1, 0, 'AM', true],
    ['a later day at the same time', at(10, 30), LATER, 10, 30, 'AM', true],
    ['an hour field that is no number', at(10, 30), LATER, 'x', 0, 'AM', false],
    ['a minute of 60', at(10, 30), LATER, 10, 60, 'AM', false],
    ['a date that is no tile', at(10, 30), 'Apr 01 Wed', 10, 30, 'AM', false],
  ])('%s', (_case, now, booking_date, booking_timeh, booking_timem, type, ok) => {
    expect(atLeastAnHourAhead(now, opened, tiles, { booking_date, booking_timeh, booking_timem } as never, type)).toBe(ok);
  });
});
