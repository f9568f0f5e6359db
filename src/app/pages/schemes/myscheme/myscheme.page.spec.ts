/*
 * Runs the scheme accounts screen over a stubbed backend and checks listing, deleting, failed
 * loads and navigation. Each test goes through setup, which signs in, puts doubles in place and
 * waits for the opening load. The tests then call the page's methods directly and judge the
 * outcome by rendered rows, toasts, recorded calls and loading overlays left open.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { MyschemePage } from './myscheme.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * With allowDelete 1 the first account gets the delete icon: it has no paid installments and no
 * payment flags. The second has one paid installment and gets none.
 */
const CHITS = [
  {
    id_scheme_account: '1',
    account_name: 'Lab Stores',
    branch_settings: 1,
    paid_installments: 0,
    isPaymentExist: 0,
    isPendingStatExist: 0,
  },
  { id_scheme_account: '2', account_name: 'Alpha Store', branch_settings: 1, paid_installments: 1 },
];

/**
 * The role is the answer the overlay double gives to the confirmation question, so a test decides
 * in advance whether del goes past it.
 */
async function setup(common: Record<string, unknown>, role: 'confirm' | 'cancel' = 'confirm') {
  signIn();
  const overlay = new OverlayDouble();
  overlay.choice = role;
  TestBed.configureTestingModule({
    imports: [MyschemePage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(MyschemePage);
  // The first change detection runs ngOnInit, which starts the load; without it nothing would be
  // requested.
  fixture.detectChanges();
  // A timer turn lets the chained promises of the stubbed answers run before the wait for
  // stability.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * Account ids in display order, read from the DOM, so a list that changed without being rendered
 * would fail.
 */
const entries = (el: HTMLElement) => [...el.querySelectorAll('.acc-entry')].map((e) => e.getAttribute('data-account'));

describe('MyschemePage', () => {
  it('lists the accounts with a delete icon only where allowed; a delete reloads the whole list', async () => {
    // The first answer serves the opening load, the second the read after the delete.
    const myschemes = vi
      .fn()
      .mockResolvedValueOnce({ chits: CHITS, allowDelete: 1 })
      .mockResolvedValueOnce({ chits: [CHITS[1]], allowDelete: 1 });
    const delscheme = vi.fn().mockResolvedValue({ status: true, msg: 'Scheme account deleted' });
    const { fixture, page, overlay } = await setup({ myschemes, delscheme });
    const el: HTMLElement = fixture.nativeElement;
    expect(entries(el)).toEqual(['1', '2']);
    expect(el.querySelectorAll('.acc-delete').length).toBe(1);
    // A search is active while the delete runs; the badge and rows below are expected to follow
    // the new answer.
    page.search('alp');
    await page.del('1');
    await fixture.whenStable();
    expect(delscheme).toHaveBeenCalledWith('1');
    expect(overlay.questions).toEqual([
      { header: 'Confirm Scheme Delete', subHeader: 'Are you sure? Do you want to delete scheme account?' },
    ]);
    expect(overlay.messages()).toEqual(['Scheme account deleted']);
    expect(entries(el)).toEqual(['2']);
    expect(el.querySelector('.acc-badge')?.textContent).toContain('Total Accounts : 1');
    expect(overlay.openLoadings).toBe(0);
  });

  it.each([
    ['"Cancel"', 'cancel', { status: true }, [], 0, 1],
    // The refusal could answer a re-sent copy, so the list is read back once.
    ['a refused delete', 'confirm', { status: '0', msg: 'Payments exist' }, ['Payments exist'], 1, 2],
    [
      'a failed delete',
      'confirm',
      new Error('offline'),
      ['The scheme account could not be deleted, please try again'],
      1,
      1,
    ],
  ] as [string, 'confirm' | 'cancel', unknown, string[], number, number][])(
    '%s keeps the list',
    async (_case, role, answer, toasts, sent, reads) => {
      // An Error in the table becomes a rejection, made only when the stub is called, so no
      // unhandled rejection arises in the "Cancel" case.
      const delscheme = vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
      const myschemes = vi.fn().mockResolvedValue({ chits: CHITS, allowDelete: 1 });
      const { fixture, page, overlay } = await setup({ myschemes, delscheme }, role);
      await page.del('1');
      await fixture.whenStable();
      expect(delscheme).toHaveBeenCalledTimes(sent);
      // The count includes the opening load: 1 means the list was not read again, 2 means one read
      // after the send.
      expect(myschemes).toHaveBeenCalledTimes(reads);
      expect(overlay.messages()).toEqual(toasts);
      expect(entries(fixture.nativeElement)).toEqual(['1', '2']);
      expect(overlay.openLoadings).toBe(0);
    },
  );

  // A transport error leaves open whether the delete happened, so the next read of the list
  // decides the toast. When that read fails as well, the old rows stay and the text for an unknown
  // outcome is shown.
  it.each([
    ['the backend deleted it', [CHITS[1]], WRITES.schemeDelete.held, ['2']],
    ['the backend still holds it', CHITS, WRITES.schemeDelete.notHeld, ['1', '2']],
    ['the read fails too', new BackendError('dropped', 'transport'), WRITES.schemeDelete.unknown, ['1', '2']],
  ] as [string, unknown, string, string[]][])(
    'a dropped answer, and %s: it is read back and said; a double tap sends once',
    async (_case, held, toast, shown) => {
      // Only the opening load gets the fixed list; each later read gets the outcome of the case,
      // however often it is asked for.
      const myschemes = vi
        .fn()
        .mockResolvedValueOnce({ chits: CHITS, allowDelete: 1 })
        .mockImplementation(() =>
          held instanceof Error ? Promise.reject(held) : Promise.resolve({ chits: held, allowDelete: 1 }),
        );
      const delscheme = vi.fn(() => Promise.reject(new BackendError('dropped', 'transport')));
      const { fixture, page, overlay } = await setup({ myschemes, delscheme });
      // Both calls start before either has finished, so the second meets a delete still in
      // progress. One send and one toast show that it added nothing.
      await Promise.all([page.del('1'), page.del('1')]);
      await fixture.whenStable();
      expect(delscheme).toHaveBeenCalledTimes(1);
      expect(overlay.messages()).toEqual([toast]);
      expect(entries(fixture.nativeElement)).toEqual(shown);
      expect(overlay.openLoadings).toBe(0);
    },
  );

  // A null answer is treated like a rejection and offers a retry. A record without chits is a
  // successful answer with an empty list, so the retry button stays away.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), true],
    ['an answer that is not JSON-shaped', () => Promise.resolve(null), true],
    ['an answer without chits', () => Promise.resolve({ allowDelete: 1 }), false],
  ])('%s: "Total Accounts : 0"; a way to try again only on failure', async (_case, myschemes, failed) => {
    const { fixture, overlay } = await setup({ myschemes: vi.fn(myschemes) });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.acc-badge')?.textContent).toContain('Total Accounts : 0');
    expect(!!el.querySelector('.acc-retry')).toBe(failed);
    expect(overlay.openLoadings).toBe(0);
  });

  // The method names matter here: setRoot replaces the page stack, while push keeps this screen to
  // return to.
  it('"Join new" makes the scheme types the root; "View More" opens the account', async () => {
    const { page, nav } = await setup({ myschemes: vi.fn().mockResolvedValue({ chits: CHITS }) });
    page.gotype();
    page.more(CHITS[0]);
    expect(nav.calls.map((c) => [c.method, c.name])).toEqual([
      ['setRoot', 'SchemetypePage'],
      ['push', 'SchemedetailPage'],
    ]);
  });
});
