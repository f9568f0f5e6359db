/*
 * Checks the filter page against a mocked backend: what it loads and saves, what Apply, Reset and
 * the close icon hand back, and how it treats malformed lists. Each test opens its own page
 * through one helper, then calls the page's methods directly, with ticks and price moves passed in
 * as minimal event objects. Results are read from the fake navigation, which records the value
 * given on dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { EcomfilterPage, FilterRow } from './ecomfilter.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * Built anew on each call because the page writes ticks into the rows it receives; a shared object
 * would carry them from one test into the next. 22K arrives already ticked, and the two price rows
 * differ so that a test can tell which one sets the bounds.
 */
const answer = () => ({
  data: {
    Purity: [
      { name: '18K', totproduct: 12, status: false },
      { name: '22K', totproduct: 19, status: true },
      { name: '24K', totproduct: 26, status: false },
    ],
    Prices: [
      { min: '0.00', max: '5000.00' },
      { min: '1000.00', max: '250000.00' },
    ],
    Metal: [{ name: 'Gold', totproduct: 4, status: false }],
  },
});

async function open(data = answer()) {
  const filter = vi.fn().mockResolvedValue(data);
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ filter }) },
      { provide: Overlay, useValue: { loading: () => ({ dismiss: vi.fn() }), toast: vi.fn() } },
    ]),
  });
  const fixture = TestBed.createComponent(EcomfilterPage);
  // The category has to be set before ngOnInit, whose request reads its id.
  setInputs(fixture, { data: { id: '7' } });
  const page = fixture.componentInstance;
  page.ngOnInit();
  // A timer fires after the pending promise callbacks, so the mocked answer has been taken in
  // before the page is returned.
  await new Promise((resolve) => setTimeout(resolve));
  return { page, filter, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/** Ticks or unticks a row as its box does: the state first, then the handler. */
function tick(page: EcomfilterPage, row: FilterRow, checked: boolean) {
  page.onCheck(row, { detail: { checked } } as unknown as Event);
}

const handedBack = (nav: NavFake) => nav.last()?.value;

describe('EcomfilterPage', () => {
  it('loads the features of its category, keeps a copy and shows the first', async () => {
    const { page, filter } = await open();
    expect(filter).toHaveBeenCalledWith('7');
    expect(page.names()).toEqual(['Purity', 'Prices', 'Metal']);
    expect(page.shownName()).toBe('Purity');
    // Compared with a fresh answer, which shows that loading alone changes no row.
    expect(TestBed.inject(LocalStore).get('predata')).toEqual(answer().data);
  });

  it.each([
    ['nothing done', (_page: EcomfilterPage) => undefined, {}],
    [
      'Prices shown once: the last row bounds',
      (page: EcomfilterPage) => page.getitems('Prices', 1),
      { Prices: { min: '1000.00', max: '250000.00' } },
    ],
    [
      'a tick, another feature, a second tick back on the first',
      (page: EcomfilterPage) => {
        tick(page, page.rows()[0], true);
        // Switching features must not lose the first tick: 18K stays in the selection while Metal
        // is shown, and 24K joins it afterwards.
        page.getitems('Metal', 2);
        page.getitems('Purity', 0);
        tick(page, page.rows()[2], true);
      },
      {
        Purity: [
          { name: '18K', totproduct: 12, status: true },
          { name: '24K', totproduct: 26, status: true },
        ],
      },
    ],
    [
      'the only ticked value ticked and unticked',
      (page: EcomfilterPage) => {
        tick(page, page.rows()[0], true);
        // Removing the last ticked row deletes the whole feature, so the result is {} and not {
        // Purity: [] }.
        tick(page, page.rows()[0], false);
      },
      {},
    ],
    ['unticking a value that came ticked', (page: EcomfilterPage) => tick(page, page.rows()[1], false), {}],
    [
      'a price moved, then Reset',
      (page: EcomfilterPage) => {
        // Opening Prices sets the bounds to 1000.00 and 250000.00, and the move then raises the
        // lower one to 2500. Reset drops the ticked row but leaves the bounds, so Apply still
        // hands back Prices.
        page.getitems('Prices', 1);
        page.onPrice({ detail: { value: 2500 } } as unknown as Event);
        tick(page, page.rows()[0], true);
        page.resetvalue();
      },
      { Prices: { min: 2500, max: '250000.00' } },
    ],
  ])('Apply after %s hands back the selection', async (_case, act, expected) => {
    const { page, nav } = await open();
    act(page);
    page.apply();
    expect(handedBack(nav)).toEqual(expected);
  });

  it('skips entries of a feature list that are no row, and shows a feature that is no list as empty', async () => {
    const { page } = await open({
      data: { Purity: [null, { name: '18K' }], Prices: [{ min: '10.00', max: '90.00' }, null], Metal: 'x' } as never,
    });
    // The null entry is dropped, and the row without a status is kept as it came.
    expect(page.rows()).toEqual([{ name: '18K' }]);
    page.getitems('Prices', 1);
    // With the trailing null filtered out, the first price row is also the last one and sets both
    // bounds.
    expect([page.minPrice(), page.maxPrice()]).toEqual(['10.00', '90.00']);
    page.getitems('Metal', 2);
    expect(page.rows()).toEqual([]);
  });

  it('shows the state the backend answered again after Reset, and the close icon hands back nothing', async () => {
    const { page, nav } = await open();
    tick(page, page.rows()[0], true);
    page.resetvalue();
    // 18K has lost its tick while 22K is ticked again, just as the backend answered.
    expect(page.rows().map((row) => row.status)).toEqual([false, true, false]);
    // Ticked once more so that closing has a selection it could wrongly hand back.
    tick(page, page.rows()[0], true);
    page.close();
    expect(nav.last()).toEqual({ method: 'dismissModal', value: undefined });
  });
});
