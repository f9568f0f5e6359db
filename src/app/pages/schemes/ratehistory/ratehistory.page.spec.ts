/*
 * Checks the rate history screen against a faked backend call and a faked date picker: which
 * requests go out, which answer ends up in the table and the chart, and what is said on empty, odd
 * or failed answers. Each case opens the page with its own ratehistory mock and lets pending work
 * finish with settle. RateChart.draw is stubbed throughout, so no real chart is drawn, and the
 * first case reads the stub's arguments to check labels and values.
 */
import { deferred } from '../../../../testing/deferred';
import { openScreen, settle, texts } from '../parts/open-screen.testing';
import { RateChart } from './rate-chart';
import { TestBed } from '@angular/core/testing';
import { DatePicker, type FakeDatePicker } from '../../../platform/date-picker';
import { dayText } from '../logic/rates';
import { RatehistoryPage } from './ratehistory.page';

const picker = () => TestBed.inject(DatePicker) as FakeDatePicker;

const ROWS = [
  { goldrate_22ct: '6800', silverrate_1gm: '88', updatetime: '12-06-2024 10:30' },
  { goldrate_22ct: '6810', silverrate_1gm: '89', updatetime: '13-06-2024 10:30' },
];

describe('RatehistoryPage', () => {
  // The draw spy sits on the shared prototype, so it is undone before another test installs its
  // own.
  afterEach(() => vi.restoreAllMocks());

  it('draws the chosen metal; switching sends nothing; only the newest answer applies', async () => {
    const draw = vi.spyOn(RateChart.prototype, 'draw').mockResolvedValue();
    // Two open promises let the test choose the order of the answers: the later request is
    // answered first, the older one after it.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const ratehistory = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { page, el, fixture } = await openScreen(RatehistoryPage, { ratehistory });
    expect(ratehistory).toHaveBeenCalledWith({ id_branch: 1, from: page.from(), to: page.to() });
    page.segmentChanged('Silver');
    // Date counts months from 0, so this is 5 March, sent as '2024-3-5' without zero padding.
    picker().next = new Date(2024, 2, 5);
    await page.fromdate();
    expect(ratehistory).toHaveBeenLastCalledWith(expect.objectContaining({ from: '2024-3-5' }));
    second.resolve(ROWS);
    await settle(fixture);
    // The outdated answer holds one row; if it were applied, the table checked below would shrink
    // from two rows to one.
    first.resolve([ROWS[0]]);
    await settle(fixture);
    // Each text runs the row number, the update time and the silver rate together: 1, 12-06-2024
    // 10:30 and 88.
    expect(texts(el, '.rate-row')).toEqual(['112-06-2024 10:3088', '213-06-2024 10:3089']);
    expect(draw).toHaveBeenLastCalledWith(expect.anything(), ['12-06', '13-06'], 'Silver Graphical Rates', [88, 89]);
    // Switching redraws from the series already held, so the request count stays at 2: one on
    // opening, one after the date pick.
    page.segmentChanged('Gold');
    expect(draw).toHaveBeenLastCalledWith(expect.anything(), ['12-06', '13-06'], 'Gold Graphical Rates', [6800, 6810]);
    expect(ratehistory).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty list', () => Promise.resolve([]), 'No Data Found'],
    ['an answer that is not a list', () => Promise.resolve({ success: true }), null],
  ])('%s', async (_case, answer, text) => {
    vi.spyOn(RateChart.prototype, 'draw').mockResolvedValue();
    const { el } = await openScreen(RatehistoryPage, { ratehistory: vi.fn(answer) });
    // A null expectation means the notice is absent: an answer of the wrong shape is not presented
    // as an empty range.
    expect(el.querySelector('.rate-none')?.textContent ?? null).toBe(text);
  });

  it('each field opens the picker at its own date; a dismissed picker changes nothing', async () => {
    vi.spyOn(RateChart.prototype, 'draw').mockResolvedValue();
    const ratehistory = vi.fn().mockResolvedValue([]);
    const { page, el, fixture } = await openScreen(RatehistoryPage, { ratehistory });
    const [from, to] = [page.from(), page.to()];
    el.querySelector<HTMLInputElement>('.rate-to')!.click();
    // A second tap while the picker is open opens none.
    el.querySelector<HTMLInputElement>('.rate-from')!.click();
    await settle(fixture);
    el.querySelector<HTMLInputElement>('.rate-from')!.click();
    await settle(fixture);
    // Three taps give two starts, because the one made while the first picker was open is dropped.
    // The order, to and then from, follows the taps that counted.
    expect(picker().starts.map(dayText)).toEqual([to, from]);
    expect([page.from(), page.to()]).toEqual([from, to]);
    expect(ratehistory).toHaveBeenCalledTimes(1);
  });

  it('a failed request says so with "Try again", which loads the range again', async () => {
    vi.spyOn(RateChart.prototype, 'draw').mockResolvedValue();
    const ratehistory = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(ROWS);
    const { el, fixture } = await openScreen(RatehistoryPage, { ratehistory });
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('load-state')!.textContent).toContain('Could not load the rates.');
    expect(el.querySelector('.rate-none')).toBeNull();
    el.querySelector<HTMLButtonElement>('load-state .try-again')!.click();
    await settle(fixture);
    expect(ratehistory).toHaveBeenCalledTimes(2);
    expect(texts(el, '.rate-row').length).toBe(2);
    expect(el.querySelector('load-state')).toBeNull();
  });
});
