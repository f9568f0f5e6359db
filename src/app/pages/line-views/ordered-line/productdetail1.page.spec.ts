/*
 * Checks the ordered-line page against a faked backend whose `productdetail` answer each case
 * controls. `open` signs in, builds the page around one line and returns handles to the DOM and
 * the doubles, so a case can look before the answer, deliver it, `settle`, and look again. The
 * cases pin which values come from the line and which from the product record, what stays after a
 * failure, and where the vendor link leads.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';
import { Overlay } from '../../../core/overlay';
import { deferred } from '../../../../testing/deferred';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { Nav } from '../../../core/nav';
import { ProductdetailPage1 } from './productdetail1.page';

const LINE = {
  id_product: '1001',
  id_cat_id: '11',
  vendor_id: '201',
  dealer: '301',
  vendor: 'Shree Gold Works',
  product_name: 'classic gold ring',
  designcode: 'RG-101',
  gross_wgt: '4.25',
  less_wgt: '0',
  qty: '2',
  net_wgt: '4',
  category: 'line category',
  status: '3',
};

/**
 * The zero-delay timer fires only after the promise callbacks already queued have run, which lets
 * an answer travel down its chain into the page's signals; `whenStable` then waits for the redraw.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }) {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * `answer` is a function so that a rejected promise comes into being only when the page asks, and
 * a retry can be answered differently. Fields in `line` override those of LINE.
 */
async function open(answer: () => Promise<unknown>, line: Record<string, unknown> = {}) {
  signIn();
  const overlay = new OverlayDouble();
  const productdetail = vi.fn(answer);
  TestBed.configureTestingModule({
    imports: [ProductdetailPage1],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ productdetail }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(ProductdetailPage1);
  // `ngOnInit` reads the required input `data`, so it has to be set before the first render.
  setInputs(fixture, { data: { ...LINE, ...line } });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the DOM afresh at each call, so it serves before and after the answer. Of two rows with
  // the same label only the last would show.
  const rows = () =>
    Object.fromEntries(
      [...el.querySelectorAll('.drow')].map((r) => [
        r.querySelector('.dl')?.textContent,
        r.querySelector('.dv')?.textContent?.trim(),
      ]),
    );
  return { fixture, el, overlay, productdetail, rows };
}

describe('the ordered-line view', () => {
  it('shows the line at once, then the product record beside it, and nothing to edit', async () => {
    const answer = deferred<unknown>();
    const { fixture, el, overlay, productdetail, rows } = await open(() => answer.promise);
    expect(productdetail).toHaveBeenCalledWith({
      id_product: '1001',
      retailer: '501',
      id_cat_id: '11',
      manufacturer: '201',
      dealer: '301',
    });
    // The request is still pending: `recordCall` gives its call state no overlay, so the line
    // stays readable meanwhile.
    expect(overlay.openLoadings).toBe(0);
    expect(rows()).toMatchObject({ Category: 'line category', 'Gross Weight': '4.25 g' });
    expect(rows()).not.toHaveProperty('Stone Weight');
    // The line already has status 3, but `statusText` stays empty until the record is there.
    expect(el.querySelector('.status-badge')).toBeNull();
    expect(el.querySelectorAll('ion-icon').length).toBe(0);

    answer.resolve({
      category: 'Rings',
      name_collection: 'Heritage',
      dealerwastage: '8.50',
      ratings: { avg_rating: 3.5 },
      images: '',
      product_name: 'gold ring',
    });
    await settle(fixture);
    // The category now comes from the record, while the product name stays the ordered one
    // although the record says 'gold ring'.
    expect(rows()).toMatchObject({
      Category: 'Rings',
      'Name Collection': 'Heritage',
      Wastage: '8.50',
      'Product Name': 'classic gold ring',
    });
    expect(el.querySelector('.status-badge')?.textContent).toBe('WIP');
    expect(el.querySelectorAll('ion-icon[name="star"]').length).toBe(3);
    expect(el.querySelector('.rating-badge')?.textContent).toBe('3.5');
    const quantity = el.querySelector('input[aria-label="Quantity"]') as HTMLInputElement;
    expect([quantity.value, quantity.readOnly]).toEqual(['2', true]);
    expect(el.querySelectorAll('textarea, ion-select, .add-to-cart, [aria-label="Record voice note"]').length).toBe(0);
  });

  // The second answer resolves, but with text instead of a record. Either way `name` must still
  // hold the line.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => Promise.resolve('<html>')],
  ])('keeps the ordered line after %s', async (_, answer) => {
    const { fixture, el, overlay, rows } = await open(answer);
    await settle(fixture);
    expect(rows()).toMatchObject({ Category: 'line category', 'Product Name': 'classic gold ring' });
    expect(overlay.openLoadings).toBe(0);
    expect(el.querySelector('product-media-slider')).toBeNull();
  });

  it('goes back, and names the manufacturer in the vendor link', async () => {
    const answer = deferred<unknown>();
    const { fixture } = await open(() => answer.promise);
    const nav = TestBed.inject(Nav) as unknown as NavFake;
    // With no record yet, the link falls back to the line's vendor_id, 201. The second call below
    // finds the record's vendor_id, 78, and id_vendor 77 is not used.
    fixture.componentInstance.getvendordetail();
    answer.resolve({ id_vendor: '77', vendor_id: '78' });
    await settle(fixture);
    fixture.componentInstance.getvendordetail();
    fixture.componentInstance.back();
    expect(nav.calls.map((c) => [c.method, c.params])).toEqual([
      ['push', { mid: '201' }],
      ['push', { mid: '78' }],
      ['pop', undefined],
    ]);
  });

  // Together with the case above this fixes the order: the record's manufacturer, then its
  // vendor_id, then the line's vendor_id. An empty manufacturer counts as absent, so the second
  // row ends at 201.
  it.each([
    ['its manufacturer', { manufacturer: '76', vendor_id: '78' }, '76'],
    ["neither a manufacturer nor a vendor id: the line's vendor", { id_vendor: '77', manufacturer: '' }, '201'],
  ])('once the record names %s, the vendor link opens that profile over the line', async (_, record, mid) => {
    const { fixture } = await open(() => Promise.resolve({ category: 'Rings', ...record }));
    await settle(fixture);
    const nav = TestBed.inject(Nav) as unknown as NavFake;
    fixture.componentInstance.getvendordetail();
    expect(nav.calls).toEqual([{ method: 'push', name: 'VendordetailPage', params: { mid } }]);
  });

  it.each([
    ['a recording the app sent', 'data:audio/webm;codecs=opus;base64,GkXf', 'data:audio/webm;codecs=opus;base64,GkXf'],
    ['a web address', 'https://notes.example/n.mp3', 'https://notes.example/n.mp3'],
    ['a script address', 'javascript:alert(1)', null],
    ['other data', 'data:text/html;base64,PGI+', null],
  ])('plays the voice note when it is %s', async (_, note, played) => {
    // The record never arrives here, because the note is taken from the line alone.
    const { el } = await open(() => deferred<unknown>().promise, { audio_remark: note });
    expect(el.querySelector('.voice-row audio')).not.toBeNull();
    // The audio element is drawn in all four cases; a note that `isPlayableNote` refuses leaves no
    // source address, which reads as null.
    expect(el.querySelector('.voice-row audio source')?.getAttribute('src') ?? null).toBe(played);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => Promise.resolve('<html>')],
  ])('says so under the line after %s, and Try Again shows the record beside it', async (_, first) => {
    let calls = 0;
    // The postfix increment yields 0 on the first call, which gets the failing answer, and 1 on
    // the second, which Try Again triggers.
    const { fixture, el, productdetail, rows } = await open(() =>
      calls++ ? Promise.resolve({ category: 'Rings', product_name: 'gold ring' }) : first(),
    );
    await settle(fixture);
    expect(el.textContent).toContain("The product's current details could not be loaded.");
    expect(el.querySelector('.status-badge')).toBeNull();
    (el.querySelector('.try-again') as HTMLElement).click();
    await settle(fixture);
    expect(productdetail).toHaveBeenCalledTimes(2);
    expect(el.textContent).not.toContain('could not be loaded');
    expect(rows()).toMatchObject({ Category: 'Rings' });
    expect(el.querySelector('.status-badge')?.textContent).toBe('WIP');
  });
});
