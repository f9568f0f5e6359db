/*
 * Drives the rendered card screen the way a user does, by typing into fields found by their
 * placeholder, with the payment sessions and the overlay replaced by doubles. The cases follow a
 * card from formatting, through the refusals before payment, to the hand-off and what each session
 * result leaves in the form. No real payment page is opened, because the mocked scheme call simply
 * resolves to the result given to setUp.
 */
import { TestBed } from '@angular/core/testing';
import { Overlay } from '../../../core/overlay';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';
import {
  CARD_EXPIRED,
  CARD_MONTH_INVALID,
  CARD_NUMBER_INVALID,
  CARD_YEAR_INVALID,
  cvvInvalid,
} from '../logic/card-number';
import { PaymentSessions } from '../logic/payment-sessions';
import { PAGE_NOT_OPENED } from '../parts/session-report';
import { CreditcardPage, INVALID_CARD } from './creditcard.page';

/**
 * The argument is what the payment session will answer; by default it is a successful outcome.
 * Tests that expect no payment can ignore it.
 */
async function setUp(result: unknown = { kind: 'outcome', outcome: { title: 'Success', endsShopCart: true } }) {
  const overlay = new OverlayDouble();
  const sessions = { scheme: vi.fn().mockResolvedValue(result) };
  TestBed.configureTestingModule({
    imports: [CreditcardPage],
    providers: provideTestApp([
      { provide: Overlay, useValue: overlay },
      { provide: PaymentSessions, useValue: sessions },
    ]),
  });
  const fixture = TestBed.createComponent(CreditcardPage);
  // The inputs must be set before the first detectChanges, because the page expands the detail
  // rows once in ngOnInit.
  setInputs(fixture, {
    title: 'Debit Card',
    total: 1200,
    redm: 0,
    detail: [{ gst_type: 0, scheme_type: 0, sel_due: 1 }],
  });
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Dispatching a real input event runs the screen's own handler, including its formatting. The
  // element is returned so that a test can read the value written back to it.
  const type = async (placeholder: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    return input;
  };
  const fill = async (fields: Record<string, string>) => {
    // Fields are typed one after another, each settled before the next.
    for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value);
  };
  return { page: fixture.componentInstance, el, overlay, sessions, type, fill };
}

/**
 * A complete card that passes every check under the pinned date. The keys double as the
 * placeholders used to find the fields, so they must match the template exactly; each test spreads
 * this and overrides what it wants to spoil.
 */
const FULL = {
  'Card Number': '4111111111111111',
  'Name on Card': 'A & B',
  'Expiry Month - MM': '7',
  'Expiry Year - YY': '29',
  CVV: '321',
};

describe('CreditcardPage', () => {
  it('formats the number as typed and shows the first brand', async () => {
    const { type, el } = await setUp();
    // The hyphen, the blanks and the lower-case x are dropped, and the 16 digits left are
    // regrouped in fours.
    const input = await type('Card Number', '4111-1111 1111 1111x');
    expect(input.value).toBe('4111 1111 1111 1111');
    expect(el.querySelector('.card-type')!.textContent).toBe('Visa');
    await type('Card Number', '');
    expect(el.querySelector('.card-type')!.textContent).toBe('');
  });

  // Blanks each field in turn, leaving the others valid, so each one is shown to be required.
  it.each(Object.keys(FULL))('without %s: the toast and no payment', async (missing) => {
    const { page, fill, overlay, sessions } = await setUp();
    await fill({ ...FULL, [missing]: '' });
    page.check();
    expect(overlay.toasts).toEqual([{ message: INVALID_CARD, duration: 2000 }]);
    expect(sessions.scheme).not.toHaveBeenCalled();
  });

  it.each([
    ['a number too short for its brand', { 'Card Number': '4111' }, CARD_NUMBER_INVALID],
    ['a number failing the check digit', { 'Card Number': '4111111111111112' }, CARD_NUMBER_INVALID],
    ['month 13', { 'Expiry Month - MM': '13' }, CARD_MONTH_INVALID],
    ['expiry 01/20', { 'Expiry Month - MM': '01', 'Expiry Year - YY': '20' }, CARD_EXPIRED],
    ['a three-digit year', { 'Expiry Year - YY': '299' }, CARD_YEAR_INVALID],
    ['CVV "abc"', { CVV: 'abc' }, cvvInvalid(3)],
  ])('refuses %s before any page opens, keeping the form', async (_case, change, message) => {
    const { page, fill, overlay, sessions, el } = await setUp();
    // Months count from 0, so this is 15 March 2027. Without a pinned date the 7/29 card would one
    // day expire and turn the other cases into CARD_EXPIRED.
    page.now = () => new Date(2027, 2, 15);
    await fill({ ...FULL, ...change });
    page.check();
    expect(overlay.toasts).toEqual([{ message, duration: 2000 }]);
    expect(sessions.scheme).not.toHaveBeenCalled();
    expect(page.form.cardname()).toBe('A & B');
    // The security code is never shown in clear.
    expect(el.querySelector<HTMLInputElement>('input[placeholder="CVV"]')!.type).toBe('password');
  });

  it('warns under a year of more than two digits', async () => {
    const { fill, el } = await setUp();
    await fill({ ...FULL, 'Expiry Year - YY': '299' });
    // The warning appears from typing alone; check() is not called here.
    expect(el.querySelector('.pay-warning')!.textContent).toBe('Please Enter two digits year only');
  });

  // The middle column is the sequence of ticks, of which the last one counts; with no tick at all
  // the card is sent with remember false.
  it.each([
    ['box never ticked', [], false],
    ['ticked', [true], true],
    ['ticked then unticked', [true, false], false],
  ])('pays with the card as typed: %s', async (_case, ticks, remember) => {
    const { page, fill, sessions } = await setUp();
    page.now = () => new Date(2027, 2, 15);
    await fill(FULL);
    ticks.forEach((tick) => page.form.updateremember(tick));
    page.check();
    // The test does not await check(), so it polls until the mocked session has been called.
    await vi.waitFor(() => expect(sessions.scheme).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // Only the method and the amount are compared. The number is handed over grouped, as the field
    // shows it, and the month stays "7" without padding.
    const [method, amount] = sessions.scheme.mock.calls[0];
    expect([method, amount]).toEqual([
      {
        kind: 'new-card',
        card: { number: '4111 1111 1111 1111', name: 'A & B', cvv: '321', month: '7', year: '29', remember },
      },
      1200,
    ]);
  });

  // The third column is the card number expected to remain in the form, and the last one the
  // toasts.
  it.each([
    ['an outcome clears the form', { kind: 'outcome', outcome: { title: 'Sorry', endsShopCart: false } }, '', []],
    ['closing the browser keeps it', { kind: 'closed' }, '4111 1111 1111 1111', []],
    [
      'a page that could not be opened keeps it and says so',
      { kind: 'not-opened' },
      '4111 1111 1111 1111',
      [PAGE_NOT_OPENED],
    ],
  ])('%s', async (_case, result, left, toasts) => {
    const { page, fill, overlay } = await setUp(result);
    await fill(FULL);
    // Awaiting continue() directly, without check(), lets the assertions see the form after the
    // session result has been handled.
    await page.continue();
    expect(page.form.cardno()).toBe(left);
    expect(overlay.toasts.map((t) => t.message)).toEqual(toasts);
  });
});
