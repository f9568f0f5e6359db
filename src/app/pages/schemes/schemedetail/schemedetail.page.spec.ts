/*
 * Tests two account screens, the details of one scheme account and the list of closed ones, with
 * the backend, overlay and navigation replaced by doubles. The shared open function builds a
 * screen with the given backend answers and optional input, waits for it to settle and returns its
 * element, its instance and the doubles. The tests compare rendered text by selector and the
 * navigation asked for, and make sure that failed loads offer a retry and leave no loading overlay
 * open.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { ClosedPage } from '../closed/closed.page';
import { SchemedetailPage } from './schemedetail.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

async function open<T>(screen: Type<T>, common: Record<string, unknown>, data?: unknown) {
  // Signing in comes first, so a customer is in place by the time the screen is created.
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [screen],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(screen);
  // Set before the first detectChanges, because that call runs ngOnInit, and a screen that loads
  // there would not find its input yet.
  if (data !== undefined) setInputs(fixture, { data });
  fixture.detectChanges();
  // The timer fires after the promise callbacks already queued, so mock answers that settle at
  // once have been handled before the wait for a stable fixture begins.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return {
    el: fixture.nativeElement as HTMLElement,
    page: fixture.componentInstance,
    overlay,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}

/**
 * Folds the template's line breaks and indents into single spaces. The class names space, tab and
 * newline instead of using \s, which would also swallow the non-breaking space that the account
 * number is checked for.
 */
const text = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/[ \t\n]+/g, ' ').trim());

describe('SchemedetailPage', () => {
  it('asks for the tapped account and shows it with its payments; the price tag opens the dues', async () => {
    const schemedetail = vi.fn().mockResolvedValue({
      chit: {
        code: 'SWN',
        chit_number: null,
        scheme_type: '0',
        payable: '1000',
        total_paid_amount: 1000.5,
        gst: 20.25,
      },
      payments: [
        { trans_date: 'd1', receipt_jil: 'R1', amount: '1000', payment_mode: 'UPI', pay_status: 'Success' },
        { trans_date: 'd2', receipt_jil: 'R2', amount: '1000', payment_mode: 'Card', pay_status: 'Success' },
      ],
    });
    const { el, page, nav, overlay } = await open(SchemedetailPage, { schemedetail }, { id_scheme_account: '9101' });
    expect(schemedetail).toHaveBeenCalledWith('9101');
    // A null chit_number is shown as 'Not Allocated' after the code.
    expect(text(el, '.detail-number')).toEqual(['SWN \u00a0 Not Allocated']);
    // The paid amount is shown less the gst: 1000.5 - 20.25 = 980.25.
    expect(text(el, '.detail-paid')).toEqual(['Paid Amt 980.25']);
    expect(text(el, '.pay-head')).toEqual(['DateReceiptAmountModeStatus']);
    // Cells have no space between them, so the first row reads d1, R1, 1000, UPI and Success run
    // together.
    expect(text(el, '.pay-row:not(.pay-head)')).toEqual(['d1R11000UPISuccess', 'd2R21000CardSuccess']);
    expect(el.querySelector('.detail-weight')).toBeNull();
    expect(overlay.openLoadings).toBe(0);
    page.paydue();
    expect(nav.calls.map((c) => c.name)).toEqual(['PayduesPage']);
  });

  // The three answers differ in whose words are shown: the server's message when the answer
  // carries one, otherwise the page's own text, with separate wording for a request that failed
  // and an answer that cannot be read.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), 'The account details could not be loaded.'],
    [
      'an answer without the account',
      () => Promise.resolve({ success: false, message: 'Scheme account not found' }),
      'Scheme account not found',
    ],
    ['an answer that is no record', () => Promise.resolve('<html>'), 'The account details could not be read.'],
  ])('%s says so with a way to try again', async (_case, answer, problem) => {
    const { el, overlay } = await open(SchemedetailPage, { schemedetail: vi.fn(answer) }, { id_scheme_account: '1' });
    expect(text(el, 'load-state p')).toEqual([problem]);
    expect(el.querySelector('.detail-retry')).not.toBeNull();
    // No card may appear beside the problem text, or the customer would see an account without its
    // figures.
    expect(el.querySelector('.detail-card')).toBeNull();
    expect(overlay.openLoadings).toBe(0);
  });
});

describe('ClosedPage', () => {
  it('shows money for fixed-amount accounts and grams for the others', async () => {
    const closed = vi.fn().mockResolvedValue({
      chits: [
        { code: 'SWN', scheme_acc_number: '5', scheme_type: '0', closing_balance: '1200.5' },
        { code: 'DHL', scheme_acc_number: '6', scheme_type: 1, closing_balance: '12.5' },
        { code: 'X', scheme_acc_number: '7', closing_balance: '3' },
      ],
    });
    const { el, page, nav } = await open(ClosedPage, { closed });
    expect(text(el, '.acc-badge')).toEqual(['Total Accounts : 3']);
    // Only scheme_type '0' counts as money, with a thousands separator: '1200.5' becomes
    // '1,200.5'. The number 1 and a missing type both give grams, as in '12.5 g' and '3 g'.
    expect(text(el, '.closed-balance')).toEqual(['1,200.5', '12.5 g', '3 g']);
    page.gotype();
    // The move is a setRoot, not a push, so the type screen becomes the root of the navigation.
    expect(nav.calls).toEqual([expect.objectContaining({ method: 'setRoot', name: 'SchemetypePage' })]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve({ success: true })],
  ])('%s: "Total Accounts : 0" and a way to try again', async (_case, closed) => {
    const { el, overlay } = await open(ClosedPage, { closed: vi.fn(closed) });
    // The count reads 0 in both cases, so the retry control checked next is what tells the
    // customer that the list did not load.
    expect(text(el, '.acc-badge')).toEqual(['Total Accounts : 0']);
    expect(el.querySelector('.closed-retry')).not.toBeNull();
    expect(overlay.openLoadings).toBe(0);
  });
});
