import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';
import { Overlay } from '../../../core/overlay';
import { AudioRecorder, FakeAudioRecorder } from '../../../platform';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { ProductdetailPage } from './productdetail.page';

const REFUSED = 'Add weight and select every dimensions value';

/**
 * Records messages in the order shown and counts loading overlays still open, so a test can prove
 * with open being 0 that a path, failed or not, dismissed what it opened.
 */
class OverlayDouble {
  toasts: string[] = [];
  open = 0;
  toast(message: string) {
    this.toasts.push(message);
    return Promise.resolve();
  }
  loading() {
    this.open++;
    // Makes dismiss count once per overlay. Without it a second dismiss would push open to -1, and
    // that could cancel out another overlay left open.
    let closed = false;
    return {
      dismiss: () => {
        if (!closed) this.open--;
        closed = true;
        return Promise.resolve();
      },
    };
  }
}

/**
 * The row a list would pass. Its ids are texts and differ from one another, so a request that
 * mixes up product, category, manufacturer and dealer fails the comparison.
 */
const ROW = { id_product: '1001', id_cat_id: '111', manufacturer: '301', id_dealer: '701', image_path: '/p.svg' };

/**
 * An ordinary, non-chain product. The screen drops the Two Tone option, so after loading the
 * indexes are 0 Colour, 1 Net Weight and 2 Length. Net Weight arrives filled with 4, while Colour
 * and Length start unanswered and must be set before the line is accepted. Overrides replace whole
 * top-level fields: dimensions: [] leaves no options at all, which lets a test call cart straight
 * away.
 */
function plainRecord(overrides: Record<string, unknown> = {}) {
  return {
    product_name: 'lakshmi choker',
    designcode: 'NK1001',
    id_category: '11',
    parent_category_id: '1',
    id_vendor: '301',
    company: 'shree gold works',
    is_chain: 0,
    dealerwastage: '8.5',
    mrp_value: '18750',
    images: [{ type: 1, image: '/a.svg' }, { type: '2', image: 'javascript:alert(1)' }],
    ratings: { avg_rating: 3.5 },
    dimensions: [
      { id: '14', dimension_name: 'Two Tone', user_input_type: 'select', dimention_value: 'Yes,No' },
      { id: '12', dimension_name: 'Colour', user_input_type: 'select', dimention_value: 'Yellow,Rose' },
      { id: '24', dimension_name: 'Net Weight', id_cat_dimension: 17, user_input_type: 'number', dimention_value: '4', min_value: '1', max_value: '100' },
      { id: '25', dimension_name: 'Length', id_cat_dimension: 3, user_input_type: 'number', dimention_value: '', min_value: '14', max_value: '24' },
    ],
    metals: [{ metal: 'gold', purity: '0.916' }],
    stones: [{ weight: '0.25' }, { weight: '0.10' }],
    ...overrides,
  };
}

/**
 * A product whose Size option has the value 0 and a range of 0.00 to 0.00, and whose Net Weight
 * row carries its own size 2.4 with a range of 14 to 18.
 */
function bangleRecord() {
  return plainRecord({
    id_category: '51',
    parent_category_id: '5',
    dimensions: [
      { id: '40', dimension_name: 'Size', id_cat_dimension: 4, user_input_type: 'number', dimention_value: '0', min_value: '0.00', max_value: '0.00' },
      { id: '41', dimension_name: 'Net Weight', id_cat_dimension: 17, user_input_type: 'number', size: '2.4', dimention_value: '', min_value: '14', max_value: '18' },
      { id: '12', dimension_name: 'Colour', user_input_type: 'select', dimention_value: 'Yellow,Rose' },
    ],
  });
}

/**
 * The answer function runs again on each productdetail request until a test replaces it.
 * createcart succeeds by default, and getCartProducts gives an empty cart because the screen reads
 * the cart before it sends a line.
 */
async function setup(answer: () => Promise<unknown>, params: Record<string, unknown> = { data: ROW }, storage: Record<string, string> = {}) {
  // Has to be stored before the screen is created; its id_vendor 501 is what the requests carry as
  // retailer and the cart line as id_vendor.
  localStorage.setItem('kvluser', JSON.stringify({ success: true, data: { id_vendor: '501', firstname: 'Asha' } }));
  // Values go in as raw text, so a case can store JSON or, like "{oops", something that does not
  // parse.
  for (const [key, text] of Object.entries(storage)) localStorage.setItem(key, text);
  const overlay = new OverlayDouble();
  const common = {
    productdetail: vi.fn().mockImplementation(answer),
    createcart: vi.fn().mockResolvedValue({ message: 'Product added to cart successfully' }),
    getCartProducts: vi.fn().mockResolvedValue({ data: [] }),
  };
  TestBed.configureTestingModule({
    imports: [ProductdetailPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(ProductdetailPage);
  setInputs(fixture, params);
  await fixture.whenStable();
  // The answer comes a few turns after the screen is built.
  await new Promise((resolve) => setTimeout(resolve));
  // The timer lets the answer's promise chain finish, and this second wait lets the screen render
  // what the answer changed. Checking the elements before it could still see the loading state.
  await fixture.whenStable();
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  return { fixture, page: fixture.componentInstance, overlay, common, nav, el: fixture.nativeElement as HTMLElement };
}

/**
 * The round trip through JSON drops properties that are undefined, so the checks see the body as
 * it would be sent. Only the first createcart call is read.
 */
const sentBody = (common: { createcart: ReturnType<typeof vi.fn> }) => JSON.parse(JSON.stringify(common.createcart.mock.calls[0][0]));

describe('ProductdetailPage loading', () => {
  // The stored product replaces the passed row only when its id equals cart_product_id as text:
  // "12" matches "12", but the number 12 does not. Text that cannot be parsed also falls back to
  // the passed row instead of failing the load.
  it.each([
    ['the passed row', {}, ROW],
    ['the gallery viewer’s product when the stored list holds it as text', { cart_product_id: '12', product_details: JSON.stringify([{ id_product: '12', id_cat_id: '3', manufacturer: '40', id_dealer: '9' }]) }, { id_product: '12', id_cat_id: '3', manufacturer: '40', id_dealer: '9' }],
    ['the passed row when the stored id is a number there', { cart_product_id: '12', product_details: JSON.stringify([{ id_product: 12, id_cat_id: '3' }]) }, ROW],
    ['the passed row when the stored list is unreadable', { cart_product_id: '12', product_details: '{oops' }, ROW],
  ])('requests %s', async (_, storage, expected) => {
    const { common } = await setup(() => Promise.resolve(plainRecord()), { data: ROW }, storage);
    expect(common.productdetail).toHaveBeenCalledWith({
      id_product: expected.id_product,
      retailer: '501',
      id_cat_id: expected.id_cat_id,
      manufacturer: expected.manufacturer,
      dealer: expected.id_dealer,
    });
  });

  it('shows the record: weights, first picture as thumbnail, untrusted videos dropped, tone options gone', async () => {
    const { page, el, overlay } = await setup(() => Promise.resolve(plainRecord()));
    expect(overlay.open).toBe(0);
    // The expected figure is the net weight 4, plus the stones 0.25 and 0.10, plus the metal
    // entry's 0.916, which makes 5.266.
    expect(page.config.grossweight()).toBe(5.266);
    expect(page.hedimg()).toBe('/a.svg');
    // The entry with a script address stays in the list with a null image, so the pictures after
    // it would keep their positions.
    expect(page.productimages()[1].image).toBeNull();
    expect(page.config.productdimensions().map((d) => d.dimension_name)).toEqual(['Colour', 'Net Weight', 'Length']);
    expect(el.textContent).toContain('5.266 g');
    expect(el.querySelector('.add-to-cart')).not.toBeNull();
  });

  // A rejected request, an empty text and a refusal object must all end in the same state: one
  // message, the loading overlay closed and a Try Again button.
  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the answer is no record', () => Promise.resolve('')],
    ['the answer is a refusal', () => Promise.resolve({ success: false, message: 'Product not found' })],
  ])('when %s it says so with Try Again and shows no form until a record arrives', async (_, answer) => {
    const { el, overlay, common, fixture } = await setup(answer);
    expect(overlay.open).toBe(0);
    expect(overlay.toasts).toEqual(['Facing Network Issues ,Please Try Again Later.']);
    expect(el.querySelector('.failed-load')?.textContent).toContain('This product could not be loaded.');
    expect(el.querySelectorAll('.add-to-cart, textarea, .detail-card, product-showcase, [aria-label="Record voice note"]').length).toBe(0);

    // Replaces the failing answer, so the tap on Try Again below gets a proper record.
    common.productdetail.mockResolvedValue(plainRecord());
    (el.querySelector('.try-again') as HTMLElement).click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(el.querySelector('.failed-load')).toBeNull();
    expect(el.querySelector('textarea')).not.toBeNull();
    expect(el.querySelector('product-showcase')).not.toBeNull();
    // One request from opening the screen and one from Try Again; a higher count would mean the
    // screen also repeats requests by itself.
    expect(common.productdetail).toHaveBeenCalledTimes(2);
  });

  // Without a product id there is nothing to ask for, so the screen must not call the backend, and
  // its text differs from that of a failed load.
  it.each([
    ['no product id', { data: { id_new_arrivals: '3', name: 'Diwali' } }],
    ['no row at all', { data: undefined }],
    ['an empty id', { data: '' }],
  ])('a row with %s asks for nothing and says the product cannot be found', async (_, params) => {
    const { el, common } = await setup(() => Promise.resolve(plainRecord()), params);
    expect(common.productdetail).not.toHaveBeenCalled();
    expect(el.querySelector('.failed-load')?.textContent).toContain('This product could not be found.');
    expect(el.querySelectorAll('.add-to-cart, textarea, .detail-card, product-showcase').length).toBe(0);
  });

  // The input may be the bare id instead of a row. It is passed on with its type unchanged, "7" as
  // text and 7 as a number.
  it.each([['7'], [7]])('opened with the id %o alone, as a new-arrival card does, asks for that product and shows it', async (id) => {
    const { el, common } = await setup(() => Promise.resolve(plainRecord()), { data: id });
    expect(common.productdetail).toHaveBeenCalledWith(expect.objectContaining({ id_product: id, retailer: '501' }));
    expect(el.querySelector('.failed-load')).toBeNull();
    expect(el.querySelector('.add-to-cart')).not.toBeNull();
  });

  // Entries that are not records are removed here, so two bad images give an empty list. That
  // differs from an image record with a refused address, which stays with a null image. Null
  // ratings draw no stars, and none of this counts as a failed load.
  it('shows what a patchy answer holds: non-record entries dropped, missing parts skipped', async () => {
    const answer = plainRecord({ dimensions: [null, { id: '12', dimension_name: 'Colour', user_input_type: 'select', dimention_value: 'Yellow' }], images: [null, 'x'], metals: null, stones: [null], ratings: null, stone_details: null });
    const { page, el, overlay } = await setup(() => Promise.resolve(answer));
    expect(overlay.toasts).toEqual([]);
    expect(page.config.productdimensions().map((d) => d.dimension_name)).toEqual(['Colour']);
    expect(page.productimages()).toEqual([]);
    expect(el.querySelector('.stars ion-icon')).toBeNull();
    expect(el.querySelector('.add-to-cart')).not.toBeNull();
  });

  // An ordered line names its ids differently: vendor_id goes out as manufacturer and dealer as
  // dealer. The stored cart_product_id 12 must not replace the line's product 7. Status "5" reads
  // In Transit, and a gross weight of "0" hides its row.
  it('an ordered line asks with its own ids and shows its status instead of Add to Cart', async () => {
    const line = { id_product: 7, id_cat_id: 3, vendor_id: 40, dealer: 9, status: '5', product_name: 'band ring', gross_wgt: '0' };
    const { common, el } = await setup(() => Promise.resolve(plainRecord()), { data: line, page: 'history' }, { cart_product_id: '12' });
    expect(common.productdetail).toHaveBeenCalledWith({ id_product: 7, retailer: '501', id_cat_id: 3, manufacturer: 40, dealer: 9 });
    expect(el.querySelector('.status-badge')?.textContent).toBe('In Transit');
    expect(el.querySelector('.add-to-cart')).toBeNull();
    expect(el.textContent).not.toContain('Gross Weight');
  });
});

describe('ProductdetailPage ordered line rows', () => {
  const labels = (el: HTMLElement) => [...el.querySelectorAll('.ordered-line .dl')].map((l) => l.textContent?.trim());
  // The number 0 counts as a remark and is shown, while an empty text hides the row, so a plain
  // truthiness test on remarks would break the second case.
  it.each([
    ['no remarks text and no voice note', { remarks: '', audio_remark: null }, [], ['Remarks', 'Voice Note']],
    ['remarks 0 and a voice note address', { remarks: 0, audio_remark: '/notes/n.mp3' }, ['Remarks', 'Voice Note'], []],
  ])('%s', async (_, fields, shown, hidden) => {
    const line = { id_product: 7, vendor_id: 40, status: 1, product_name: 'band ring', less_wgt: '0.25', gross_wgt: '4', ...fields };
    const { el } = await setup(() => Promise.resolve(plainRecord({ mrp_val: 0 })), { data: line, page: 'history' });
    expect(labels(el)).toEqual(expect.arrayContaining(['MRP', 'Stone Weight', ...shown]));
    for (const label of hidden) expect(labels(el)).not.toContain(label);
    // The price comes from the record's mrp_value 18750 even though mrp_val is 0 here.
    expect(el.textContent).toContain('18,750');
    expect(el.textContent).toContain('4 g');
  });

  // A path is resolved against the page's origin and an audio data address is kept as it is.
  // Script and HTML data addresses yield no source.
  it.each([
    ['/notes/n.mp3', `${location.origin}/notes/n.mp3`],
    ['data:audio/webm;base64,AAAA', 'data:audio/webm;base64,AAAA'],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,AAAA', null],
  ])('the voice note %s plays from %s', async (audio, played) => {
    const line = { id_product: 7, vendor_id: 40, status: 1, audio_remark: audio };
    const { el } = await setup(() => Promise.resolve(plainRecord()), { data: line, page: 'history' });
    // A missing source element gives undefined, which is turned into null so that it compares
    // equal to the table's null.
    expect(el.querySelector('.ordered-line audio source')?.getAttribute('src') ?? null).toBe(played);
  });
});

describe('ProductdetailPage add to cart', () => {
  it('refuses an unchosen select: one message, nothing sent, overlay closed, count written back', async () => {
    const { page, overlay, common } = await setup(() => Promise.resolve(plainRecord()));
    // Answers Length, which leaves Colour as the one open option.
    page.config.typed(page.config.productdimensions()[2], '18');
    await page.cart(page.product());
    expect(overlay.toasts).toEqual([REFUSED]);
    expect(overlay.open).toBe(0);
    expect(common.createcart).not.toHaveBeenCalled();
    // Net Weight and Length are accepted and Colour is not, so the count is 2; it is written to
    // the size of the first option.
    expect(page.config.productdimensions()[0].size).toBe(2);
  });

  it('refuses a number typed with its unit and names that option', async () => {
    const { page, overlay, common } = await setup(() => Promise.resolve(plainRecord()));
    page.config.chosen(page.config.productdimensions()[0], 'Rose');
    // Must be refused as a whole. Reading the leading digits would quietly send 5 for a text the
    // user may have meant differently.
    page.config.typed(page.config.productdimensions()[1], '5gm');
    page.config.typed(page.config.productdimensions()[2], '18');
    await page.cart(page.product());
    expect(overlay.toasts).toEqual(['Net Weight must be a number']);
    expect(common.createcart).not.toHaveBeenCalled();
  });

  // Guards against rounding that differs between the screen and the request: 5.1234 plus a stone
  // of 0.0001 must be 5.1235 in both.
  it('shows the gross weight and a chain\'s net weight as the figures sent, every decimal included', async () => {
    const plain = await setup(() => Promise.resolve(plainRecord({ metals: [], stones: [{ weight: '0.0001' }] })));
    plain.page.config.chosen(plain.page.config.productdimensions()[0], 'Rose');
    plain.page.config.typed(plain.page.config.productdimensions()[1], '5.1234');
    plain.page.config.typed(plain.page.config.productdimensions()[2], '18');
    await plain.fixture.whenStable();
    expect(plain.el.querySelector('.gross-row .dv')?.textContent).toBe('5.1235 g');
    await plain.page.cart(plain.page.product());
    expect(sentBody(plain.common).gross_weight).toBe(5.1235);

    // TestBed cannot be configured again once it has created a component, so the second screen
    // needs a fresh module.
    TestBed.resetTestingModule();
    const chain = await setup(() =>
      Promise.resolve(
        plainRecord({
          is_chain: 1,
          metals: [],
          stones: [],
          dimensions: [
            { id: '21', dimension_name: 'Length', id_cat_dimension: 3, user_input_type: 'number', dimention_value: '18', min_value: '14', max_value: '30' },
            { id: '22', dimension_name: 'Gram Per Inch', id_cat_dimension: 11, user_input_type: 'number', dimention_value: '0.333', min_value: '0.1', max_value: '2' },
            { id: '23', dimension_name: 'Net Weight', id_cat_dimension: 17, user_input_type: 'number', dimention_value: '9', min_value: '1', max_value: '60' },
          ],
        }),
      ),
    );
    // For a chain the net weight is length times gram per inch: 17.5 × 0.333 = 5.8275. It replaces
    // the 9 the record came with, and the field is read-only so that typing cannot contradict it.
    chain.page.config.typed(chain.page.config.productdimensions()[0], '17.5');
    await chain.fixture.whenStable();
    const net = chain.el.querySelector('input[aria-label="Net Weight"]') as HTMLInputElement;
    expect([net.readOnly, net.value]).toEqual([true, '5.8275']);
    expect(chain.page.config.productdimensions()[2].dimention_value).toBe('5.8275');
    expect(chain.el.querySelector('.gross-row .dv')?.textContent).toBe('5.8275 g');
  });

  it('sends the line once every option is accepted, then opens the cart with the record', async () => {
    const { page, overlay, common, nav } = await setup(() => Promise.resolve(plainRecord()));
    page.config.chosen(page.config.productdimensions()[0], 'Rose');
    page.config.typed(page.config.productdimensions()[2], '18');
    // Raises the quantity from 1 to 2. The gross weight sent stays 5.266, the weight of a single
    // piece.
    page.config.add();
    await page.cart(page.product());
    const body = sentBody(common);
    expect(body).toMatchObject({ id_vendor: '501', manufacturer: '301', order_type: 1, id_product: '1001', qty: 2, gross_weight: 5.266, id_dealer: '701', id_cat_id: '111' });
    expect(body).not.toHaveProperty('audio_remark');
    expect(body).not.toHaveProperty('remarks');
    expect(body.dimensions.map((d: { dimention_value: string }) => d.dimention_value)).toEqual(['Rose', '4', '18']);
    expect(overlay.toasts).toEqual(['Product added to cart successfully']);
    expect(nav.calls).toEqual([{ method: 'push', name: 'CartPage', params: undefined }]);
  });

  // The field is corrected when it loses focus, not while typing. Too large a number is cut to
  // 9999 with a message, while 0 becomes 1 without one.
  it.each([
    ['99999999999', '9999', ['Quantity must be a whole number from 1 to 9999']],
    ['0', '1', []],
    ['12', '12', []],
  ])('a quantity typed as %j reads %j once the field is left', async (typed, shown, toasts) => {
    const { fixture, page, overlay, el } = await setup(() => Promise.resolve(plainRecord({ dimensions: [] })));
    const field = el.querySelector('.qty-input') as HTMLInputElement;
    field.value = typed;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect([field.value, overlay.toasts]).toEqual([shown, toasts]);
    await page.cart(page.product());
    expect(Number(shown)).toBe(page.product().qty);
  });

  it('a second tap while the first line is on its way sends nothing', async () => {
    const { page, common, overlay } = await setup(() => Promise.resolve(plainRecord({ dimensions: [] })));
    // Receives the resolve function once createcart is called, which lets the test hold the first
    // request open for as long as it needs.
    let answer!: (value: unknown) => void;
    common.createcart.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = page.cart(page.product());
    // Can be awaited only because the refused tap returns at once; if it waited for the first
    // line, the test would hang here.
    await page.cart(page.product());
    expect(overlay.open).toBe(1);
    // The cart is read before the line is sent, so createcart may not have been called yet and
    // answer may still be unset.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer({ message: 'Product added to cart successfully' });
    await first;
    // Shows that a finished add releases the block. It is not awaited because nothing resolves
    // this second request.
    void page.cart(page.product());
    // The cart is read first, so the send follows a moment later.
    await vi.waitFor(() => expect(common.createcart).toHaveBeenCalledTimes(2));
  });

  // A plain Error leads to the general network message, unlike the transport and timeout errors
  // below, which lead to a look into the cart.
  it('a failed add-to-cart says so and stays on the screen', async () => {
    const { page, overlay, common, nav } = await setup(() => Promise.resolve(plainRecord({ dimensions: [] })));
    common.createcart.mockRejectedValue(new Error('offline'));
    await page.cart(page.product());
    expect(overlay.toasts).toEqual(['Facing Network Issues ,Please Try Again Later.']);
    expect(overlay.open).toBe(0);
    expect(nav.calls).toEqual([]);
  });

  const NONE: { data: unknown[] } = { data: [{ id_cart: 3, id_product: '1009' }, null] };
  const ADDED = { data: [...NONE.data, { id_cart: 4, id_product: 1001 }] };
  const TWICE = { data: [...ADDED.data, { id_cart: 5, id_product: '1001' }] };
  const LEFT = { data: [...NONE.data, { id_cart: 5, id_product: '1001' }] };
  // The listed cart answers are used in order: the read before sending, the read after the lost
  // answer and, for the doubled line, the read after the removal. Comparing the first two shows
  // whether the line arrived.
  it.each([
    ['the connection dropped; the line is there', new BackendError('x', 'transport'), [NONE, ADDED], 'The connection dropped, but the product is in your cart.'],
    ['the app stopped waiting; no line', new BackendError('x', 'timeout'), [NONE, NONE], 'The connection dropped and the product was not added to your cart.'],
    ['the cart check fails too', new BackendError('x', 'transport'), [NONE, new Error('offline')], 'The connection dropped. Open your cart to see whether the product was added.'],
    ['the browser sent it twice; the copy is removed', new BackendError('x', 'transport'), [NONE, TWICE, LEFT], 'The connection dropped and the request went twice: the copy was removed, so the product is in your cart once.'],
  ] as [string, BackendError, unknown[], string][])('a lost answer re-reads the cart and says what it holds: %s', async (_case, error, cartAnswers, told) => {
    const { page, overlay, common, nav } = await setup(() => Promise.resolve(plainRecord({ dimensions: [] })));
    common.createcart.mockRejectedValue(error);
    const getCartProducts = vi.fn();
    for (const answer of cartAnswers) {
      // The rejection is created only when the read happens, so it cannot surface earlier as an
      // unhandled one.
      getCartProducts.mockImplementationOnce(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    }
    const deleteCartProduct = vi.fn().mockResolvedValue({ success: true });
    // Changes the same object that setup passed to the backend double, so it has to happen before
    // cart is called.
    Object.assign(common, { getCartProducts, deleteCartProduct });
    await page.cart(page.product());
    expect(getCartProducts).toHaveBeenCalledWith({ id_vendor: '501', last_id: 0, status: 0 });
    // The line is not sent again after a lost answer, since the first request may have reached the
    // backend and a repeat would add it twice.
    expect(common.createcart).toHaveBeenCalledTimes(1);
    // Only the older copy goes.
    expect(deleteCartProduct.mock.calls).toEqual(cartAnswers.includes(TWICE) ? [['4']] : []);
    expect(overlay.toasts).toEqual([told]);
    expect(overlay.open).toBe(0);
    expect(nav.calls).toEqual([]);
  });

  // Unlike the plain product, a bangle's warning does not stop the send: only option 40 is
  // accepted and goes out. In the second half 16 lies within the range of 14 to 18, so no warning
  // appears even though Colour is still unchosen.
  it('a bangle without a size warns first and still sends its accepted options; with a size in range it only sends', async () => {
    const first = await setup(() => Promise.resolve(bangleRecord()));
    await first.page.cart(first.page.product());
    expect(first.overlay.toasts).toEqual([REFUSED, 'Product added to cart successfully']);
    expect(sentBody(first.common).dimensions.map((d: { id: string }) => d.id)).toEqual(['40']);

    TestBed.resetTestingModule();
    const second = await setup(() => Promise.resolve(bangleRecord()));
    const size = second.page.config.options1()[0];
    second.page.config.sizeChosen(second.page.config.productdimensions()[0], size);
    second.page.config.typed(size, '16');
    await second.page.cart(second.page.product());
    expect(second.overlay.toasts).toEqual(['Product added to cart successfully']);
  });

  // A text or a single object in place of a list becomes an empty list, both on the screen, where
  // the section disappears, and in the body sent.
  it('sends empty metals and stones when the answer gave them as something other than a list', async () => {
    const { page, common, el } = await setup(() => Promise.resolve(plainRecord({ dimensions: [], metals: 'gold', stones: { weight: '1' } })));
    expect(el.textContent).not.toContain('Stones & Metals');
    await page.cart(page.product());
    expect(sentBody(common)).toMatchObject({ metals: [], stones: [] });
  });

  it('sends the voice note recorded on the screen', async () => {
    const { page, common } = await setup(() => Promise.resolve(plainRecord({ dimensions: [] })));
    // On this screen play starts the recording and stop ends it; the note must be finished before
    // cart is called to be part of the line.
    await page.voice.play();
    await page.voice.stop();
    await page.cart(page.product());
    expect(sentBody(common).audio_remark).toBe((TestBed.inject(AudioRecorder) as FakeAudioRecorder).result.dataUrl);
  });
});

describe('ProductdetailPage header and links', () => {
  // Up to 5 px the pictures keep their 250 px. From 6 px on the size is 250 minus the offset, so
  // 129 gives 121, and it stops at 120. The compact bar appears exactly when that minimum is
  // reached, at 130.
  it.each([
    [0, 250, false],
    [5, 250, false],
    [6, 244, false],
    [129, 121, false],
    [130, 120, true],
    [400, 120, true],
  ])('scrolled %i px: pictures %i px, compact bar %s', async (offset, size, compact) => {
    const { page, fixture, el } = await setup(() => Promise.resolve(plainRecord()));
    page.scrolling({ scrollTop: offset });
    await fixture.whenStable();
    expect(page.calimage()).toBe(size);
    expect(!!el.querySelector('.compact-bar')).toBe(compact);
    expect(el.querySelectorAll('.summary-bar').length).toBe(1);
  });

  // While browsing, the row's vendor_id 77 is ignored in favour of 301. For an ordered line its
  // own vendor_id 40 is used, although the loaded record names vendor 301.
  it.each([
    ['browse: the manufacturer of the product loaded', { data: { ...ROW, vendor_id: '77' } }, '301'],
    ['an ordered line: its vendor', { data: { id_product: 7, vendor_id: 40 }, page: 'history' }, 40],
  ])('the company link opens the vendor profile as root, %s', async (_, params, mid) => {
    const { page, nav } = await setup(() => Promise.resolve(plainRecord()), params);
    page.getvendordetail();
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'VendordetailPage', params: { mid } });
  });
});

describe('ProductdetailPage leaving', () => {
  it('clears the gallery viewer’s product and frees the recorder however it is left', async () => {
    const { page } = await setup(() => Promise.resolve(plainRecord()), { data: ROW }, { cart_product_id: '12' });
    const recorder = TestBed.inject(AudioRecorder) as FakeAudioRecorder;
    // Leaves a recording running on purpose, so that leaving the screen has to stop it.
    await page.voice.play();
    page.ionViewWillLeave();
    // If the id stayed stored, the next product screen could open the gallery viewer's product
    // instead of the row passed to it.
    expect(localStorage.getItem('cart_product_id')).toBeNull();
    expect(recorder.isRecording()).toBe(false);
    expect(page.voice.isshowplayrecord()).toBe(true);
  });
});
