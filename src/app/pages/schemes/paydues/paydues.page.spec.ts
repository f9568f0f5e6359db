/*
 * Runs the dues screen over three stubbed requests: accounts, weights with the gold rate, and
 * wallet balance. The tests select accounts and amounts through the page's methods, then check the
 * rendered rows, the running total and what is handed to the payment screen. Failures are tried
 * for the account list and for the two side requests, including the retry buttons that load them
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { PayduesPage } from './paydues.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * Account 1 has a fixed due of 1000 with 3 percent tax on top, so one due costs 1030 and up to
 * three may be paid. Account 2 takes a typed amount from 500 to 5000 without tax. Account 3 has
 * allow_pay "N" and must not be listed.
 */
const CHITS = [
  {
    id_scheme_account: '1',
    chit_number: '21',
    allow_pay: 'Y',
    scheme_type: '0',
    payable: '1000',
    gst_type: '1',
    gst: '3',
    sel_due: '1',
    max_allowed_limit: '3',
  },
  {
    id_scheme_account: '2',
    chit_number: '8',
    allow_pay: 'Y',
    scheme_type: '3',
    payable: '1000',
    min_amount: '500',
    max_amount: '5000',
    gst_type: '0',
    gst: '0',
  },
  { id_scheme_account: '3', chit_number: '9', allow_pay: 'N', scheme_type: '0', payable: '1000', gst_type: '0' },
];

/**
 * The rate has three decimals so that rounding shows: 6800.456 is expected as 6800.46.
 */
const WEIGHTS = { weights: [{ weight: '1', rate: '6800' }], rates: { goldrate_22ct: '6800.456' } };

/**
 * The defaults answer the two side requests, so a test passes only what it wants to differ. The
 * stubs are returned too, which lets a test change an answer after the first load.
 */
async function setup(
  myschemes: () => Promise<unknown>,
  getwt: () => Promise<unknown> = () => Promise.resolve(WEIGHTS),
  getmobwallet: () => Promise<unknown> = () => Promise.resolve({ wal_amount: '250' }),
) {
  signIn();
  const overlay = new OverlayDouble();
  const common = { myschemes: vi.fn(myschemes), getwt: vi.fn(getwt), getmobwallet: vi.fn(getmobwallet) };
  TestBed.configureTestingModule({
    imports: [PayduesPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(PayduesPage);
  fixture.detectChanges();
  // The requests settle over several promise turns; a timer turn lets them finish before the
  // stability wait.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, overlay, nav: TestBed.inject(Nav) as unknown as NavFake, common };
}

/**
 * Account ids of the rendered rows, in display order.
 */
const rows = (el: HTMLElement) => [...el.querySelectorAll('.due-row')].map((r) => r.getAttribute('data-account'));

describe('PayduesPage', () => {
  it('shows the payable accounts, loads rate and wallet, and hands the selection to the payment with its total', async () => {
    const { fixture, page, overlay, nav } = await setup(() => Promise.resolve({ chits: CHITS }));
    expect(rows(fixture.nativeElement)).toEqual(['1', '2']);
    expect(page.dayRate()).toBe(6800.46);
    expect(page.walletBalance()).toBe(250);
    expect(overlay.openLoadings).toBe(0);

    // Two dues of account 1 make 2 x 1030 = 2060, and 2500 typed for account 2 brings the total to
    // 4560. The arguments are positions in the account list, not account ids.
    page.toggle(0);
    page.plus(0);
    page.toggle(1);
    page.typed(1, '2500');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.dues-pay').textContent).toContain('Pay 4,560.00');

    // Continue is pressed twice without waiting; exactly one push is expected below.
    page.next();
    page.next();
    await fixture.whenStable();
    const pushes = nav.calls.filter((c) => c.method === 'push');
    expect(pushes).toEqual([expect.objectContaining({ name: 'PaymentPage' })]);
    const params = pushes[0].params as Record<string, unknown>;
    expect(params).toMatchObject({ redm: 0, data: 4560 });
    // This key belongs to the hand-over to the wallet modal, so its absence shows that the direct
    // route was taken.
    expect(params).not.toHaveProperty('payable');
    // The stepped count comes out as the number 2, although the account arrived with the text "1".
    expect(
      (params['detail'] as { id_scheme_account: string; sel_due: unknown }[]).map((a) => [
        a.id_scheme_account,
        a.sel_due,
      ]),
    ).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
  });

  it('keeps a selected account hidden by the search in the selection and the total', async () => {
    const { fixture, page } = await setup(() => Promise.resolve({ chits: CHITS }));
    page.toggle(0);
    // The search matches chit number 8, which hides the selected account 1. Its 1030 must still be
    // in the total.
    page.search('8');
    await fixture.whenStable();
    expect(rows(fixture.nativeElement)).toEqual(['2']);
    expect(page.total()).toBe(1030);
    page.search('');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.due-row ion-toggle').checked).toBe(true);
  });

  // Text in place of a record counts as a failed load, while an empty record is a valid answer
  // with no accounts.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), true],
    ['an answer that is not a record', () => Promise.resolve('oops'), true],
    ['an answer without accounts', () => Promise.resolve({}), false],
  ])('%s: overlay closed, no rows, a way to try again only on failure', async (_case, answer, failed) => {
    const { fixture, page, overlay, common } = await setup(answer);
    expect(overlay.openLoadings).toBe(0);
    expect(rows(fixture.nativeElement)).toEqual([]);
    const retry = fixture.nativeElement.querySelector('.dues-retry');
    expect(!!retry).toBe(failed);
    // With nothing loaded, Continue still responds, with the message for an empty selection.
    page.next();
    expect(overlay.messages()).toEqual(['Select Scheme(s) to Proceed']);
    if (failed) {
      // The stub is changed before the click, so the retry button itself has to start the new
      // request.
      common.myschemes.mockResolvedValue({ chits: CHITS });
      retry.click();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      expect(rows(fixture.nativeElement)).toEqual(['1', '2']);
    }
  });

  describe('the weights and the wallet balance', () => {
    const FLEXIBLE = {
      id_scheme_account: '4',
      chit_number: '5',
      allow_pay: 'Y',
      scheme_type: '1',
      is_flexible_wgt: '1',
    };
    // Built from account 2, a typed amount, with wgt_convert "0" added; this is a row that shows
    // the gold rate. The flexible account above shows weight cells instead.
    const CONVERTED = { ...CHITS[1], id_scheme_account: '5', wgt_convert: '0', eligible_weight: '12.5' };
    const accounts = () => Promise.resolve({ chits: [CHITS[0], FLEXIBLE, CONVERTED] });
    // Waits for requests started by a click, in the same two steps as setup.
    const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    const texts = (el: HTMLElement, selector: string) =>
      [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());

    it('that fail say so where they would show, and Try Again brings them', async () => {
      // One rejecting stub serves both the weights and the wallet; the account list itself still
      // loads.
      const offline = () => Promise.reject(new Error('offline'));
      const { fixture, page, common } = await setup(accounts, offline, offline);
      const el: HTMLElement = fixture.nativeElement;
      expect(rows(el)).toEqual(['1', '4', '5']);
      expect(texts(el, '.failed-load p')).toEqual([
        'Your wallet balance could not be loaded.',
        'The weights could not be loaded.',
        "Today's gold rate could not be loaded.",
      ]);
      // Only the rows that need the weights say so.
      expect(texts(el, '[data-account="1"] .failed-load p')).toEqual([]);

      common.getwt.mockResolvedValue(WEIGHTS);
      common.getmobwallet.mockResolvedValue({ wal_amount: '250' });
      // Weights and gold rate come from the same request, so the retry in row 4 also clears the
      // message in row 5. The wallet has its own button.
      el.querySelector<HTMLButtonElement>('[data-account="4"] .dues-weights-retry')!.click();
      el.querySelector<HTMLButtonElement>('.dues-wallet-retry')!.click();
      await settle(fixture);
      expect(el.querySelectorAll('.failed-load').length).toBe(0);
      expect(texts(el, '.due-weight')).toEqual(['1 g 6,800']);
      expect(page.dayRate()).toBe(6800.46);
      expect(page.walletBalance()).toBe(250);
    });

    // Empty records are successful answers: the page falls back to no weights, rate 0 and balance
    // 0 without offering a retry.
    it('that arrive without their fields leave no cells and a balance of 0, with nothing to try again', async () => {
      const { fixture, page } = await setup(
        accounts,
        () => Promise.resolve({}),
        () => Promise.resolve({}),
      );
      expect(fixture.nativeElement.querySelectorAll('.failed-load, .due-weight').length).toBe(0);
      expect([page.dayRate(), page.walletBalance()]).toEqual([0, 0]);
    });
  });

  it('an out-of-range typed amount blocks Continue until it is corrected', async () => {
    const { page, overlay, nav } = await setup(() => Promise.resolve({ chits: CHITS }));
    page.toggle(1);
    // 9000 is above the account's max_amount of 5000.
    page.typed(1, '9000');
    page.next();
    expect(overlay.messages()).toEqual(['Please Enter Correct Value']);
    // The toast alone would not prove the block; no push may have been recorded either.
    expect(nav.calls.filter((c) => c.method === 'push')).toEqual([]);
  });
});
