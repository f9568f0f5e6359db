/*
 * Tests the three-step live booking with a clock that the test controls. The time cases check the
 * quick test made while choosing separately from the one-hour rule applied by `submit()`. Further
 * cases follow the backend's answer through to navigation or a kept form, and the last one
 * compares the rendered arrows and tiles with the page's state. Months in `Date` count from 0, so
 * `new Date(2026, 2, 5)` is 5 March.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { CLOCK, TIME_ERROR } from '../logic/live-booking';
import { BOOKING_NOT_TAKEN, LivePage, ONE_HOUR } from './live.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

function setup(live: () => Promise<unknown>, now = new Date(2026, 2, 5, 10, 30)) {
  signIn();
  const overlay = new OverlayDouble();
  // Held in a variable that the provided `CLOCK` function reads at each call. `tick()` replaces
  // it, so a test can let time pass after the page has opened.
  let clock = now;
  const stub: { live: ReturnType<typeof vi.fn> } = { live: vi.fn(live) };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(stub) },
      { provide: Overlay, useValue: overlay },
      { provide: CLOCK, useValue: () => clock },
    ]),
  });
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  nav.stack = [{ name: 'EcomhomePage' }, { name: 'LivePage' as never }];
  // Created last, since the page reads the clock and the session record while its fields are
  // initialised.
  const fixture = TestBed.createComponent(LivePage);
  const page = fixture.componentInstance;
  const common = stub;
  return { page, fixture, overlay, nav, common, tick: (later: Date) => (clock = later) };
}

/**
 * Fills what a booking needs beyond the contact and time. It picks the second date tile, tomorrow,
 * so the opening time of 10:30 is more than an hour ahead.
 */
function fillStep3(page: LivePage): void {
  page.datcolor(page.dates[1]);
  page.set('city', 'Pune');
  page.catcolor('Gold Jewellery');
  page.set('additional_info', 'Rings');
  page.lancolor('Hindi');
}

describe('LivePage', () => {
  it('walks the three steps: the one-hour toast on step 2, a refused time holds it there', async () => {
    const { page, overlay } = setup(() => Promise.resolve({}));
    expect(page.details()).toMatchObject({ name: 'Asha Verma', phone: '9000000001', from: 'asha@example.com' });
    expect(page.contactReady()).toBe(true);
    page.pnof();
    expect(page.pn()).toBe(2);
    expect(overlay.toasts).toEqual([{ message: ONE_HOUR, duration: 2500 }]);
    // The page opens at 10:30 AM. Changing the minute to 15 gives 10:15 AM, already past, so it is
    // refused and `booking_time` stays at the last accepted value.
    page.minute('15');
    expect(page.err()).toBe(TIME_ERROR);
    expect(page.details().booking_time).toBe('10:30AM');
    expect(page.timeReady()).toBe(false);
    // The same 10:15 becomes valid in the evening, which clears the error and updates
    // `booking_time`.
    page.pm();
    expect(page.err()).toBe('');
    expect(page.details().booking_time).toBe('10:15PM');
    // Goes to step 3, back to 2 and on to 3 again. Reaching step 2 backwards adds no toast, so the
    // count stays at 1.
    page.pnof();
    page.pnob();
    page.pnof();
    expect(overlay.toasts.length).toBe(1);
    expect(page.pn()).toBe(3);
  });

  it('a later day takes any hour up to 12; back on today the check runs again', () => {
    const { page } = setup(() => Promise.resolve({}));
    // An emptied hour is an unfinished entry and raises no error.
    page.hour('');
    expect(page.err()).toBe('');
    page.datcolor(page.dates[2]);
    page.hour('0');
    expect(page.details()).toMatchObject({ booking_date: 'Mar 07 Sat', booking_time: '0:30AM' });
    // 0:30 AM was fine for 7 March but lies before 10:30 today. The error appears, and the
    // accepted text remains.
    page.datcolor(page.dates[0]);
    expect(page.err()).toBe(TIME_ERROR);
    expect(page.details().booking_time).toBe('0:30AM');
  });

  it('the today test follows the clock past midnight while the tiles stay', () => {
    const { page, tick } = setup(() => Promise.resolve({}), new Date(2026, 2, 5, 23, 50));
    page.datcolor(page.dates[1]);
    page.hour('1');
    // The clock moves to 02:00 on 6 March, the date already chosen. Hour 1 in the morning is now
    // past, though the tile was tomorrow when the page opened at 23:50.
    tick(new Date(2026, 2, 6, 2, 0));
    page.am();
    expect(page.err()).toBe(TIME_ERROR);
    expect(page.dates[0].date).toBe('Mar 05');
  });

  it('checks the e-mail only when it is edited; capitals pass', () => {
    const { page } = setup(() => Promise.resolve({}));
    // Capitals give no error text, so an address typed in upper case is accepted.
    page.chmail('ASHA@EXAMPLE.COM');
    expect(page.emailerr()).toBe('');
    page.chmail('asha@');
    expect(page.contactReady()).toBe(false);
    page.set('phone', '90000');
    expect(page.mobileError()).toBe(true);
    // An empty phone is not flagged as a wrong number; 90000, with five digits, is.
    page.set('phone', '');
    expect(page.mobileError()).toBe(false);
  });

  it('books and pops once the backend takes it', async () => {
    const { page, overlay, nav, common } = setup(() => Promise.resolve({ status: 'success', msg: 'Booked' }));
    fillStep3(page);
    // The page is still on step 1 here: `canBook` looks at the entries and the write, not at the
    // step.
    expect(page.canBook()).toBe(true);
    await page.submit();
    // The 10:30 start yields an end of 11:00, sent as separate hour and minute.
    expect(common.live.mock.calls[0][0]).toMatchObject({
      end_time: '',
      end_timeh: '11',
      end_timem: '00',
      city: 'Pune',
    });
    expect(overlay.messages()).toEqual(['Booked']);
    expect(nav.last()).toEqual({ method: 'pop' });
  });

  // The second column acts on the page and may return a later time for the clock. The first row
  // returns nothing and keeps the 10:30 start at 10:30, zero minutes ahead. The second chooses
  // 11:45, 75 minutes ahead at 10:30 but just 25 once the clock reads 11:20.
  it.each([
    ['tapping straight through books the current minute', () => undefined],
    ['a time accepted at 10:30 is sent at 11:20', (page: LivePage) => {
      page.hour('11');
      page.minute('45');
      return new Date(2026, 2, 5, 11, 20);
    }],
  ])('BOOK NOW refuses a start less than an hour ahead: %s', async (_case, choose) => {
    const { page, overlay, common, nav, tick } = setup(() => Promise.resolve({ status: 1, msg: 'Booked' }));
    fillStep3(page);
    page.datcolor(page.dates[0]);
    const later = choose(page);
    // The check made while choosing raises no error for the current minute, so the refusal below
    // comes from `submit()`.
    expect(page.err()).toBe('');
    if (later) tick(later);
    overlay.toasts.length = 0;
    await page.submit();
    expect(common.live).not.toHaveBeenCalled();
    expect(overlay.toasts).toEqual([{ message: ONE_HOUR, duration: 2500 }]);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: 0, msg: 'Slot taken' }), 'Slot taken'],
    ['an answer without fields', () => Promise.resolve(null), BOOKING_NOT_TAKEN],
    ['a failed request', () => Promise.reject(new Error('x')), 'Facing Network Issues ,Please Try Again Later.'],
  ])('%s keeps the screen with every entry', async (_case, live, message) => {
    const { page, overlay, nav } = setup(live);
    page.pnof();
    page.pnof();
    fillStep3(page);
    // Drops the one-hour toast raised on reaching step 2, leaving just what `submit()` adds.
    overlay.toasts.length = 0;
    await page.submit();
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
    expect(nav.calls).toEqual([]);
    expect(page.pn()).toBe(3);
    expect(page.details().city).toBe('Pune');
  });
  it('each step shows the arrows it allows, Next only once the step is ready; a tile tap marks its tile', async () => {
    const { page, fixture } = setup(() => Promise.resolve({}));
    const el = fixture.nativeElement as HTMLElement;
    // Lists the arrow buttons as text, marking a disabled one with "(off)". It waits for the
    // fixture first, because a signal change reaches the page at the next render.
    const arrows = async () => {
      await fixture.whenStable();
      return [...el.querySelectorAll<HTMLIonFabButtonElement>('ion-fab-button')].map(
        (b) => `${b.querySelector('ion-icon')?.getAttribute('name') === 'arrow-back' ? 'Previous' : 'Next'}${b.disabled ? ' (off)' : ''}`,
      );
    };
    expect(await arrows()).toEqual(['Next']);
    page.chmail('asha@');
    expect(await arrows()).toEqual(['Next (off)']);
    page.chmail('asha@example.com');
    page.pnof();
    page.minute('15');
    // The refused 10:15 AM turns Next off, while Previous stays usable.
    expect(await arrows()).toEqual(['Previous', 'Next (off)']);
    page.pm();
    expect(await arrows()).toEqual(['Previous', 'Next']);
    page.pnof();
    expect(await arrows()).toEqual(['Previous']);

    // The first group holds the categories and the second the languages. Clicking real tiles tests
    // the template's wiring as well as `choose()`.
    const groups = [...el.querySelectorAll('.step-3 .live-tiles')];
    (groups[0].querySelectorAll<HTMLElement>('.live-tile')[1]).click();
    (groups[1].querySelectorAll<HTMLElement>('.live-tile')[0]).click();
    await fixture.whenStable();
    const chosen = [...el.querySelectorAll('.step-3 .live-tile.chosen')].map((t) => t.textContent?.trim());
    // One tile per group is marked, and the tile's text is the value stored in the booking.
    expect(chosen).toEqual([page.category[1], page.language[0]]);
    expect(page.details()).toMatchObject({ message: page.category[1], video_lang: page.language[0] });
  });
});
