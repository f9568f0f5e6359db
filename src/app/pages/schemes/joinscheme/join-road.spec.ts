/*
 * Follows a customer through joining a scheme: picking a type, listing its plans, checking one and
 * passing it on for confirmation, with the branch picker and the terms alongside. Each page is
 * opened on its own with stubbed backend calls, and the steps are tied together by the recorded
 * navigation calls and their parameters. A shared table checks that the list pages all report a
 * failed load and release their loading overlay.
 */
import { TestBed } from '@angular/core/testing';
import { BranchPage } from '../branch/branch.page';
import { CheckschemePage } from '../checkscheme/checkscheme.page';
import { DynamictermsPage } from '../dynamicterms/dynamicterms.page';
import { openScreen, settle, texts } from '../parts/open-screen.testing';
import { SchemetypePage } from '../schemetype/schemetype.page';
import { JoinschemePage } from './joinscheme.page';

/**
 * Classification ids and scheme types mix strings and numbers on purpose of the match: ids '1' and
 * 1 must land in the same classification, while 2 stays out.
 */
const PLANS = [
  {
    id_classification: '1',
    cls_name: 'Gold Savings',
    scheme_name: 'Swarna',
    scheme_type: 0,
    amount: 1000,
    total_installments: 11,
  },
  { id_classification: 2, cls_name: 'Silver', scheme_name: 'Silver Saver', scheme_type: 0, amount: 500 },
  {
    id_classification: 1,
    cls_name: 'Gold Savings',
    scheme_name: 'Dhan',
    scheme_type: '1',
    type: '0',
    max_weight: 5,
    total_installments: 12,
  },
];

describe('joining road', () => {
  it('scheme types lead to the active schemes of the tapped classification', async () => {
    const types = [{ id_classification: '1', classification_name: 'Gold Savings' }];
    const { el, page, nav } = await openScreen(SchemetypePage, { gettypescheme: vi.fn().mockResolvedValue(types) });
    expect(texts(el, '.type-name')).toEqual(['Gold Savings']);
    // The whole classification object is handed on, not just its id, because the next page also
    // takes the description from it.
    page.gojoin(types[0]);
    expect(nav.calls).toEqual([
      expect.objectContaining({ method: 'push', name: 'JoinschemePage', params: { id: types[0] } }),
    ]);
  });

  it('lists the plans of the classification; money lines wait for a settings record, the fold shows the sanitised text', async () => {
    const { el, page, fixture } = await openScreen(
      JoinschemePage,
      { getjoinscheme: vi.fn().mockResolvedValue(PLANS) },
      { id: { id_classification: 1, description: '<b>Save</b><script>alert(1)</script>' } },
    );
    // Filtering by the number 1 keeps Swarna, whose id is the string '1', and Dhan, and drops
    // Silver Saver.
    expect(texts(el, '.join-plan strong')).toEqual(['Swarna', 'Dhan']);
    // Only Dhan gets a line, since its limit is a weight of 5 g. Swarna is priced by amount and
    // needs the currency symbol from a settings record.
    expect(texts(el, '.join-payable')).toEqual(['Payable : max 5 g / month']);
    expect(texts(el, '.join-heading strong')).toEqual(['Gold Savings']);
    // The description starts folded, so it is absent from the page until the toggle.
    expect(el.querySelector('.join-desc')).toBeNull();
    page.tog();
    await settle(fixture);
    // The bold markup survives while the script element is gone together with its content.
    expect(el.querySelector('.join-desc .server-text')?.innerHTML).toBe('<b>Save</b>');
  });

  it.each([
    ['signed out', false, 'setRoot', 'LoginPage'],
    ['signed in without settings', true, 'push', 'ConfirmschemePage'],
  ] as const)('"Join" %s', async (_case, signedIn, method, name) => {
    if (!signedIn) localStorage.setItem('logstatus', 'false');
    const { page, nav } = await openScreen(
      JoinschemePage,
      { getjoinscheme: vi.fn().mockResolvedValue(PLANS) },
      { id: {} },
      signedIn,
    );
    // The row is passed in directly, so the target depends on the session and settings, not on the
    // list, which an empty classification parameter would filter.
    page.conf(PLANS[0]);
    expect(nav.calls).toEqual([expect.objectContaining({ method, name })]);
  });

  it.each([
    ['scheme types', SchemetypePage, 'gettypescheme', '.type-retry'],
    ['active schemes', JoinschemePage, 'getjoinscheme', '.join-retry'],
    ['branches', BranchPage, 'getbranch', '.branch-retry'],
    ['terms', DynamictermsPage, 'classify', '.terms-retry'],
  ] as const)(
    '%s: a failed or non-list answer says so with a way to try again',
    async (_case, screen, operation, retry) => {
      // Two kinds of failure must look the same to the customer: a request that rejects, and one
      // that resolves with an object where a list belongs.
      for (const answer of [() => Promise.reject(new Error('offline')), () => Promise.resolve({ success: false })]) {
        const { el, overlay } = await openScreen(screen as never, { [operation]: vi.fn(answer) }, { id: {} });
        expect(el.querySelector(retry)).not.toBeNull();
        // A loading overlay left open would block the retry control, so none may remain after a
        // failure.
        expect(overlay.openLoadings).toBe(0);
        // Each answer needs a fresh module, as TestBed accepts no new configuration after creating
        // a component.
        TestBed.resetTestingModule();
      }
    },
  );

  it('the chooser sums up the scheme only with a settings record; joining hands the same plan on', async () => {
    const plan = { scheme_name: 'Dhan', scheme_type: 1, type: 1, max_weight: '0.5', total_installments: 11 };
    const getwt = vi.fn().mockResolvedValue({ weights: [{ weight: 1 }, { weight: 1.2345 }] });
    const bare = await openScreen(CheckschemePage, { getwt }, { data: plan });
    // The total is worked out even without settings, while the card that presents it stays hidden.
    expect(bare.el.querySelector('.scheme-card')).toBeNull();
    // The weight limit of 0.5 times 11 instalments gives 5.5, although the limit arrives as a
    // string.
    expect(bare.page.total).toBe(5.5);
    TestBed.resetTestingModule();
    const { el, page, nav } = await openScreen(
      CheckschemePage,
      { getwt },
      { data: plan, currency: { currency_symbol: '₹' } },
    );
    expect(texts(el, '.check-instalment')).toEqual(['0.5 g']);
    expect(texts(el, '.check-total')).toEqual(['5.5 g']);
    page.join();
    expect(nav.calls).toEqual([expect.objectContaining({ name: 'ConfirmschemePage', params: { data: plan } })]);
  });

  it('the branch picker hands back the tapped branch, or nothing on "Close"', async () => {
    const branches = [{ id_branch: '2', name: 'Bengaluru' }];
    const { el, page, nav } = await openScreen(BranchPage, { getbranch: vi.fn().mockResolvedValue(branches) });
    // The branch has only an id and a name, so the remaining parts of the row's pattern come out
    // empty.
    expect(texts(el, '.branch-row')).toEqual(['Bengaluru - ()']);
    page.select(branches[0]);
    page.close();
    // Close dismisses with undefined, which is how an opener can tell it from a chosen branch.
    expect(nav.calls.map((c) => [c.method, c.value])).toEqual([
      ['dismissModal', branches[0]],
      ['dismissModal', undefined],
    ]);
  });

  it('terms fold and unfold one at a time', async () => {
    const rows = [
      { classification_name: 'A', description: '<p>a</p>' },
      { classification_name: 'B', description: '<p>b</p>' },
    ];
    const { el, page, fixture } = await openScreen(DynamictermsPage, { classify: vi.fn().mockResolvedValue(rows) });
    // Only the second row opens, so "b" appears and "a" stays hidden.
    page.tog(1);
    await settle(fixture);
    expect(texts(el, '.term-text')).toEqual(['b']);
    page.tog(1);
    await settle(fixture);
    expect(texts(el, '.term-text')).toEqual([]);
  });
});
