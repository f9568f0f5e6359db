import { deferred } from '../../../../testing/deferred';
import { openScreen, settle, texts } from '../parts/open-screen.testing';
import { RateChart } from './rate-chart';
import { RatehistoryPage } from './ratehistory.page';

const ROWS = [
  { goldrate_22ct: '6800', silverrate_1gm: '88', updatetime: '12-06-2024 10:30' },
  { goldrate_22ct: '6810', silverrate_1gm: '89', updatetime: '13-06-2024 10:30' },
];

describe('RatehistoryPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the chosen metal; switching sends nothing; only the newest answer applies', async () => {
    const draw = vi.spyOn(RateChart.prototype, 'draw').mockResolvedValue();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const ratehistory = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { page, el, fixture } = await openScreen(RatehistoryPage, { ratehistory });
    expect(ratehistory).toHaveBeenCalledWith({ id_branch: 1, from: page.from(), to: page.to() });
    page.segmentChanged('Silver');
    page.fromdate();
    page.picked('2024-03-05T00:00:00');
    expect(ratehistory).toHaveBeenLastCalledWith(expect.objectContaining({ from: '2024-3-5' }));
    second.resolve(ROWS);
    await settle(fixture);
    first.resolve([ROWS[0]]);
    await settle(fixture);
    expect(texts(el, '.rate-row')).toEqual(['112-06-2024 10:3088', '213-06-2024 10:3089']);
    expect(draw).toHaveBeenLastCalledWith(expect.anything(), ['12-06', '13-06'], 'Silver Graphical Rates', [88, 89]);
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
    expect(el.querySelector('.rate-none')?.textContent ?? null).toBe(text);
  });

  it('a dismissed picker changes nothing', async () => {
    vi.spyOn(RateChart.prototype, 'draw').mockResolvedValue();
    const ratehistory = vi.fn().mockResolvedValue([]);
    const { page } = await openScreen(RatehistoryPage, { ratehistory });
    const from = page.from();
    page.todate();
    page.picked(undefined);
    expect(page.from()).toBe(from);
    expect(ratehistory).toHaveBeenCalledTimes(1);
  });
});
