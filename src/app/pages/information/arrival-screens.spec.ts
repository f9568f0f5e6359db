/*
 * Drives the new-arrivals grid and the new-arrival detail as rendered screens, with the backend
 * call replaced by a function given to `openScreen`. Each test prepares answers, opens the screen,
 * then reads the DOM and the doubles for overlay, navigation and picture viewer. The grid tests
 * follow paging from the first load to the end of the list. Both groups also check that no loading
 * overlay stays open when an answer is empty, unreadable or missing.
 */
import { NewarrivaldetailPage } from './newarrivaldetail/newarrivaldetail.page';
import { NewarrivalsPage } from './newarrivals/newarrivals.page';
import { openScreen } from './testing/open-screen';
import { scrollEnd } from '../../../testing/scroll-end';

const product = (id: number) => ({
  id,
  id_default_image: 1,
  id_category: '4',
  id_product_attribute: '8',
  name: `P${id}`,
  show_price: 1,
  price: 10,
});
const names = (el: HTMLElement) => Array.from(el.querySelectorAll('.arrival-name')).map((n) => n.textContent);

describe('the new-arrivals grid', () => {
  it('loads the first page, appends only new products, ends when a page adds none, and opens the product', async () => {
    const asked: unknown[] = [];
    // Each page overlaps the one before: the second repeats product 2 and adds 3, the third
    // repeats 3 and adds nothing, which is what ends the list.
    const pages = [
      { products: [product(1), product(2)] },
      { products: [product(2), product(3)] },
      { products: [product(3)] },
    ];
    const getnewproducts = (page: unknown) => {
      asked.push(page);
      // `asked` has already grown by one here, so its length less one is the index of the answer:
      // the first call gets `pages[0]`.
      return Promise.resolve(pages[asked.length - 1]);
    };
    const { el, overlay, page, fixture, nav } = await openScreen(NewarrivalsPage, { getnewproducts });
    expect(overlay.openLoadings).toBe(0);
    // The answers carry no `total_products`, so the count falls back to the two cards held.
    expect(el.querySelector('.arrivals-count')?.textContent).toBe('There are 2 products.');
    let completed = 0;
    const scroll = scrollEnd(() => void completed++);
    await page.doInfinite(scroll);
    await page.doInfinite(scroll);
    // The third scroll comes after the list has ended: `asked` stays at three pages, yet the
    // scroll must still be completed or its spinner would keep running. Hence three completions
    // for two further requests.
    await page.doInfinite(scroll);
    await fixture.whenStable();
    expect(asked).toEqual([1, 2, 3]);
    expect(names(el)).toEqual(['P1', 'P2', 'P3']);
    expect(page.ended()).toBe(true);
    expect(completed).toBe(3);
    for (const part of ['img', '.arrival-price', '.arrival-name'])
      (el.querySelector(`.arrival-card ${part}`) as HTMLElement).click();
    // Picture, price and name each open the same product, so three clicks give three equal calls;
    // the numeric id 1 travels as the text "1".
    expect(nav.calls.map((c) => c.params)).toEqual(Array(3).fill({ data: '1' }));
  });

  it.each([
    ['an empty page', () => Promise.resolve({ products: [] }), 'No Products Found'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'The new arrivals could not be loaded.'],
  ])('after %s it says so with its overlay closed', async (_case, getnewproducts, text) => {
    const { el, overlay } = await openScreen(NewarrivalsPage, { getnewproducts });
    expect(overlay.openLoadings).toBe(0);
    expect(el.textContent).toContain(text);
    expect(el.querySelector('.arrivals-count')?.textContent).toBe('There are 0 products.');
  });

  it('a picture that fails to load shows the app picture', async () => {
    const { el } = await openScreen(NewarrivalsPage, {
      getnewproducts: () => Promise.resolve({ products: [product(1)] }),
    });
    const img = el.querySelector('.arrival-card img') as HTMLImageElement;
    // jsdom-style tests load no pictures, so the failure is raised by hand.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/no.png');
  });
});

describe('the new-arrival detail', () => {
  it('asks for the row id, shows the item and zooms its picture; a broken picture gives the app picture', async () => {
    const asked: unknown[] = [];
    const newdetail = (id: unknown) => {
      asked.push(id);
      return Promise.resolve({
        product_code: 'NA-1',
        product_description: 'Necklaces',
        new_arrivals_content: '<p>New</p>',
        new_arrivals_img_path: '/a.svg',
      });
    };
    const { el, overlay, viewer, fixture } = await openScreen(
      NewarrivaldetailPage,
      { newdetail },
      { data: { id_new_arrivals: '1' } },
    );
    expect(asked).toEqual(['1']);
    expect(overlay.openLoadings).toBe(0);
    expect(el.querySelector('.arrival-code')?.textContent).toBe('NA-1');
    expect(el.querySelector('.arrival-description')?.textContent).toBe('Necklaces');
    // This click comes before the picture fails, so the viewer receives the original address.
    (el.querySelector('.arrival-zoom span') as HTMLElement).click();
    el.querySelector('.arrival-zoom img')!.dispatchEvent(new Event('error'));
    // Lets the replacement address reach the DOM before the second click; the viewer must then get
    // the app picture, not the broken one.
    await fixture.whenStable();
    (el.querySelector('.arrival-zoom img') as HTMLElement).click();
    expect(viewer.shown.map((s) => s.src)).toEqual(['/a.svg', 'assets/no.png']);
  });

  // The second case resolves rather than rejects: an answer without a new arrival in it has to end
  // in the same message as a lost connection.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an error answer', () => Promise.resolve({ success: false, message: 'New arrival not found' })],
  ])('after %s it closes its overlay and says so', async (_case, newdetail) => {
    const { el, overlay } = await openScreen(NewarrivaldetailPage, { newdetail }, { data: { id_new_arrivals: '1' } });
    expect(overlay.openLoadings).toBe(0);
    expect(el.textContent).toContain('This new arrival could not be loaded.');
  });
});
