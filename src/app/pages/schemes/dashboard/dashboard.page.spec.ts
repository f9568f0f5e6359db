/*
 * Checks the scheme home with its rate helpers, and the dashboard, against stubbed backend calls.
 * The helpers are called directly; the pages are opened through openScreen, which returns the
 * rendered element, the page and a recorder of navigation calls. The page tests cover both
 * outcomes of a load: figures in place of spinners on success, and a retry control on failure.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../core/events';
import { HomePage, disprice, metalRates } from '../home/home.page';
import { openScreen, texts } from '../parts/open-screen.testing';
import { DashboardPage } from './dashboard.page';

describe('scheme home', () => {
  // Numbers and numeric strings both get two decimals, so "78" becomes "78.00"; a missing or
  // non-numeric value gives an empty string, never "NaN".
  it.each([
    [5230.5, '5230.50'],
    ['78', '78.00'],
    ['1234567.891', '1234567.89'],
    [undefined, ''],
    ['n/a', ''],
  ])('disprice(%j) is %j', (value, shown) => expect(disprice(value)).toBe(shown));

  it('reads the rates of the weights answer and refuses one without them', () => {
    expect(metalRates({ rates: { goldrate_22ct: '6800', silverrate_1gm: '88', updatetime: '20-12 10:30' } })).toEqual({
      gold_rate_22ct: '6800',
      gold_rate_18ct: undefined,
      silver_rate: '88',
      platinum_rate: undefined,
      date_upd: '20-12 10:30',
    });
    // The throw matters: it turns an answer without rates into a failed load, where a silent
    // return would give a ticker of blanks.
    expect(() => metalRates({ weights: [] })).toThrow();
  });

  it('publishes "show" once per creation; spinners give way to the rates, a failure offers to try again', async () => {
    const getwt = vi.fn().mockResolvedValueOnce({ rates: { goldrate_22ct: 5230.5, updatetime: '20-12 10:30' } });
    // The spy sits on the prototype because HomePage publishes in its constructor, before a test
    // could reach the instance.
    const publish = vi.spyOn(Events.prototype, 'publish');
    const { el } = await openScreen(HomePage, { getwt });
    expect(publish.mock.calls).toEqual([['show', 'crm']]);
    publish.mockRestore();
    expect(texts(el, '.ticker-item')[0]).toBe('Today Rate Gold 22k/1G : Rs.5230.50');
    expect(texts(el, '.ticker-item')[4]).toBe('Last Updated Time : 20-12 10:30');
    // TestBed cannot be configured again once a component exists, so it is reset before the second
    // screen opens.
    TestBed.resetTestingModule();
    const failed = await openScreen(HomePage, { getwt: vi.fn().mockRejectedValue(new Error('x')) });
    // One spinner for each ticker item: four rates and the update time.
    expect(failed.el.querySelectorAll('.ticker-item ion-spinner').length).toBe(5);
    expect(failed.el.querySelector('.home-retry')).not.toBeNull();
  });
});

describe('DashboardPage', () => {
  it('shows the figures as received under the customer line; the columns open their screens', async () => {
    const common = {
      newarrvials: vi.fn().mockResolvedValue({ new_arrivals: [] }),
      getDashboardData: vi.fn().mockResolvedValue({
        customer: { firstname: 'Kiran', mobile: '9000000005' },
        total_accounts: 0,
        dues: 0,
        amount: { total_amount: '1500' },
      }),
    };
    const { el, page, nav } = await openScreen(DashboardPage, common);
    expect(texts(el, '.dash-customer')).toEqual(['Kiran - 9000000005']);
    // A zero must appear as "0"; only missing figures are left blank.
    expect(texts(el, '.dash-value')).toEqual(['0', '0', '1500']);
    page.gotypesc();
    page.myscheme();
    page.due();
    page.history();
    expect(nav.calls.map((c) => [c.method, c.name])).toEqual([
      ['setRoot', 'SchemetypePage'],
      ['push', 'MyschemePage'],
      ['push', 'PayduesPage'],
      ['push', 'historyPage'],
    ]);
  });

  it('new arrivals that fail say so under the columns, and Try Again asks again', async () => {
    // The first call rejects and later ones resolve, so the retry click is what brings the list
    // in.
    const newarrvials = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ new_arrivals: [{}] });
    const { el, fixture, page } = await openScreen(DashboardPage, {
      newarrvials,
      getDashboardData: vi.fn().mockResolvedValue({ total_accounts: 1 }),
    });
    expect(texts(el, '.failed-load p')).toEqual(['New arrivals could not be loaded.']);
    // The failed arrivals leave the figures alone; the two that the answer lacks render as blanks.
    expect(texts(el, '.dash-value')).toEqual(['1', '', '']);
    el.querySelector<HTMLButtonElement>('.dash-arrivals-retry')!.click();
    // The click starts the reload without returning its promise, so one timer turn lets the answer
    // land before waiting for the fixture to render.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(el.querySelector('.failed-load')).toBeNull();
    expect(page.newArrivals()).toEqual([{}]);
  });

  // Answers are functions so that the rejected promise is created when the page asks for it and
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => Promise.resolve('<html>')],
  ])('%s keeps the spinners and offers to try again', async (_case, answer) => {
    const { el } = await openScreen(DashboardPage, {
      newarrvials: vi.fn().mockResolvedValue({}),
      getDashboardData: vi.fn(answer),
    });
    expect(el.querySelectorAll('.dash-value ion-spinner').length).toBe(3);
    expect(el.querySelector('.dash-customer')).toBeNull();
    expect(el.querySelector('.dash-retry')).not.toBeNull();
  });
});
