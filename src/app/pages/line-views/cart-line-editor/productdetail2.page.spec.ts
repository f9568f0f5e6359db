/*
 * Tests the editor that opens a product with the values a cart line holds and sends the edited
 * line back as an update. The functions necklace and bangleWith build product records, open mounts
 * the screen over two mocked backend calls, one for the load and one for the update, and settle
 * waits for their promises and the rendering. The tests then work the rendered controls or the
 * page's config, and check the request body, the messages, the overlay and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import type { ProductDetailRecord } from '../../../core/product/types';
import { deferred } from '../../../../testing/deferred';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { AudioRecorder, FakeAudioRecorder } from '../../../platform';
import { ProductdetailPage2 } from './productdetail2.page';

/**
 * Expected both for a number outside its range and for a bangle with no size chosen.
 */
const REFUSED = 'Add weight and select every dimensions value';
/**
 * The cart line passed in as the data parameter. Apart from dealer and id_dealer its ids all
 * differ, so a mixed-up field shows in the asserted requests.
 */
const LINE = {
  id_cart: '7',
  id_product: '1001',
  id_cat_id: '11',
  vendor_id: '201',
  dealer: '301',
  id_dealer: '301',
  qty: '3',
  product_name: 'rose choker',
  image_path: '/a.svg',
};

/** A necklace whose line holds a net weight of 12 and the colour Rose. */
function necklace(fields: Partial<ProductDetailRecord> = {}): ProductDetailRecord {
  // Passed fields replace whole properties: giving dimensions swaps the entire list. In an option,
  // cart_value is what the line holds and dimention_value the product's own value, so the editor
  // should open on 12, not 10. The stones and metals add 0.25 and 0.5 to the net weight, which
  // makes a gross weight of 12.75.
  return {
    id_vendor: '201',
    id_category: '11',
    parent_category_id: '1',
    is_chain: 0,
    dealerwastage: '8.00',
    mrp_value: '20000',
    dealer_wastage: '2',
    velariwastage: '1.5',
    vendor_wastage: '6',
    stones: [{ weight: '0.25' }, { weight: 'n/a' }],
    metals: [{ metal: 'gold', purity: '0.5' }],
    dimensions: [
      { id: '11', dimension_name: 'Two Tone', user_input_type: 'select', dimention_value: 'Yes,No' },
      {
        id: '12',
        dimension_name: 'Colour',
        user_input_type: 'select',
        dimention_value: 'Yellow,Rose',
        cart_value: 'Rose',
      },
      {
        id: '24',
        dimension_name: 'Net Weight',
        id_cat_dimension: 17,
        user_input_type: 'number',
        dimention_value: '10',
        cart_value: '12',
        min_value: '1',
        max_value: '100',
      },
    ],
    ...fields,
  };
}

/** A bangle: the size picker, then the sizes it offers. */
function bangleWith(sizes: ProductDetailRecord['dimensions'], fields: Partial<ProductDetailRecord> = {}) {
  const picker = {
    id: '40',
    dimension_name: 'Size',
    id_cat_dimension: 4,
    user_input_type: 'number',
    min_value: '0',
    max_value: '0',
  };
  // A parent category of 5 makes the record a bangle in these tests. The picker goes before the
  // sizes, and tests rely on finding it at index 0. The passed fields come last and can override
  // both settings.
  return necklace({ parent_category_id: '5', dimensions: [picker, ...(sizes ?? [])], ...fields });
}

/**
 * The timer runs after the promise callbacks already queued, so a mocked answer has been handled
 * by the time whenStable waits for the rendering.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }) {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Needs just the product answer: by default the update succeeds with a message and the line is
 * LINE unchanged. Both answers are functions, so a rejection arises when the screen makes the
 * call.
 */
async function open(
  answer: () => Promise<unknown>,
  update: () => Promise<unknown> = () => Promise.resolve({ message: 'Cart updated successfully' }),
  line: Record<string, unknown> = {},
) {
  // Comes before the component is created, so the user is signed in when the load builds its
  // request.
  signIn();
  const overlay = new OverlayDouble();
  // Wrapped as mocks so that tests can check the arguments and the number of calls.
  const productdetail = vi.fn(answer);
  const createcart1 = vi.fn(update);
  TestBed.configureTestingModule({
    imports: [ProductdetailPage2],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ productdetail, createcart1 }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(ProductdetailPage2);
  setInputs(fixture, { data: { ...LINE, ...line } });
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  // Matches the label exactly and gives undefined when no such row is rendered.
  const row = (label: string) =>
    [...el.querySelectorAll('.drow')].find((r) => r.querySelector('.dl')?.textContent === label);
  // A control that is not rendered makes the click throw, so the test fails at the tap and not at
  // a later check.
  const tap = async (label: string) => {
    (el.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();
    await settle(fixture);
  };
  const send = async () => {
    (el.querySelector('.add-to-cart') as HTMLElement).click();
    await settle(fixture);
  };
  return { fixture, el, overlay, productdetail, createcart1, nav, row, tap, send, page: fixture.componentInstance };
}

describe('the cart-line editor', () => {
  it('opens on the line: its quantity at once, its own values and weights with the answer', async () => {
    const answer = deferred<unknown>();
    const { fixture, el, overlay, productdetail, row, tap } = await open(() => answer.promise);
    expect(productdetail).toHaveBeenCalledWith({
      id_product: '1001',
      retailer: '501',
      id_cat_id: '11',
      manufacturer: '201',
      dealer: '301',
      id_cart: '7',
    });
    // The product request is still pending here, so the load runs without a blocking overlay.
    expect(overlay.openLoadings).toBe(0);
    expect((el.querySelector('input[aria-label="Quantity"]') as HTMLInputElement).value).toBe('3');
    // Nothing can be sent until the record is there.
    expect(el.querySelector('.add-to-cart')).toBeNull();
    // Changes the quantity before the answer arrives. The 4 must survive it and not fall back to
    // the line's 3.
    await tap('Increase quantity');

    answer.resolve(necklace());
    await settle(fixture);
    expect((el.querySelector('input[aria-label="Quantity"]') as HTMLInputElement).value).toBe('4');
    expect((el.querySelector('input[aria-label="Net Weight"]') as HTMLInputElement).value).toBe('12');
    // 12 + 0.25 (the unreadable stone adds nothing) + purity 0.5
    expect(row('Gross Weight')?.querySelector('.dv')?.textContent).toBe('12.75 g');
    // The option with id 11 gets no row, and it is missing from the dimensions sent in the next
    // test as well.
    expect([...el.querySelectorAll('.dl')].map((l) => l.textContent)).not.toContain('Two Tone');
    expect(el.querySelector('.add-to-cart')).not.toBeNull();
  });

  it('sends the edited line, named by its cart id and without metals, then opens the cart anew', async () => {
    const { fixture, el, createcart1, overlay, nav, tap, send } = await open(() => Promise.resolve(necklace()));
    await tap('Increase quantity');
    const remarks = el.querySelector('textarea') as HTMLTextAreaElement;
    remarks.value = 'rush';
    // Assigning a value in code fires no event, so the input event that the form listens to is
    // dispatched by hand.
    remarks.dispatchEvent(new Event('input'));
    const net = el.querySelector('input[aria-label="Net Weight"]') as HTMLInputElement;
    net.value = '20';
    net.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    await send();
    expect(createcart1).toHaveBeenCalledTimes(1);
    // The round trip through JSON drops properties that are undefined, leaving the fields a JSON
    // request would carry.
    const body = JSON.parse(JSON.stringify(createcart1.mock.calls[0][0 as never]));
    // Comparing arrays checks the order of the fields too, and any extra field, such as metals,
    // would fail here.
    expect(Object.keys(body)).toEqual([
      'id_vendor',
      'manufacturer',
      'order_type',
      'id_product',
      'qty',
      'gross_weight',
      'remarks',
      'mrp_value',
      'dimensions',
      'stones',
      'id_dealer',
      'id_cat_id',
      'dealer_wastage',
      'velariwastage',
      'vendor_wastage',
      'id_cart',
    ]);
    // Here id_vendor carries the 501 that the load sent as retailer, not the record's own 201. The
    // quantity is 3 + 1 = 4, as a number, and the gross weight is 20 + 0.25 + 0.5 = 20.75.
    expect(body).toMatchObject({
      id_vendor: '501',
      qty: 4,
      gross_weight: 20.75,
      remarks: 'rush',
      id_dealer: '301',
      id_cart: '7',
    });
    expect(body.dimensions.map((d: { id: string; cart_value: string }) => [d.id, d.cart_value])).toEqual([
      ['12', 'Rose'],
      ['24', '20'],
    ]);
    expect(overlay.messages()).toEqual(['Cart updated successfully']);
    expect(overlay.openLoadings).toBe(0);
    // The cart is the last navigation made, and it is opened without parameters.
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'CartPage', params: undefined });
  });

  // Each row gives a case name, the record, a way to find the option to type into, the typed value
  // and the expected message. Index 1 is the net weight, since the option with id 11 is left out.
  // 150 exceeds its maximum of 100, while "12gm" is refused for its form, with a message of its
  // own that names the option.
  it.each([
    [
      'a number out of range',
      necklace(),
      (page: ProductdetailPage2) => page.config.productdimensions()[1],
      '150',
      REFUSED,
    ],
    ['a bangle without a size', necklace({ parent_category_id: '5' }), undefined, '', REFUSED],
    [
      'a weight typed with its unit, naming the option',
      necklace(),
      (page: ProductdetailPage2) => page.config.productdimensions()[1],
      '12gm',
      'Net Weight must be a number',
    ],
  ])('refuses %s and sends nothing', async (_, record, pick, value, message) => {
    const { fixture, page, createcart1, overlay, nav, send } = await open(() => Promise.resolve(record));
    // The bangle row names no option, so nothing is typed and the record is sent off as it was
    // loaded.
    const option = pick?.(page);
    if (option) {
      page.config.typed(option, value);
      await fixture.whenStable();
    }
    await send();
    // The refusal comes before the request: no update is sent, no overlay is left open and the
    // editor stays in place.
    expect(createcart1).not.toHaveBeenCalled();
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
    expect(nav.calls).toEqual([]);
  });

  // The last column lists the expected messages. An answer of null has no message to show, so its
  // list is empty.
  it.each([
    ['a failed update', () => Promise.reject(new Error('offline')), ['Facing Network Issues ,Please Try Again Later.']],
    ['an update answer without a message', () => Promise.resolve(null), []],
  ])('after %s the overlay closes', async (_, update, messages) => {
    const { overlay, nav, send } = await open(() => Promise.resolve(necklace()), update);
    await send();
    expect(overlay.messages()).toEqual(messages);
    expect(overlay.openLoadings).toBe(0);
    // A failed update leaves the user in the editor, whereas an answer without a message still
    // counts as done and navigates once.
    expect(nav.calls.length).toBe(messages.length ? 0 : 1);
  });

  it('sends once however often Add to Cart is tapped while the update runs', async () => {
    const update = deferred<unknown>();
    const { createcart1, send } = await open(
      () => Promise.resolve(necklace()),
      () => update.promise,
    );
    await send();
    // The first update is unresolved at this point, so the second tap falls into the running
    // request and must be ignored.
    await send();
    expect(createcart1).toHaveBeenCalledTimes(1);
    // Lets the pending update finish instead of leaving it open past the test.
    update.resolve({ message: 'ok' });
  });

  it('opens a chain on its own length and sends its net weight as worked out, after the options the first pass took', async () => {
    // The line's length of 20, not the product's 18, times 0.5 gram per inch gives a net weight of
    // 10, which replaces the stored 80. The stones and metals are empty, so the gross weight is 10
    // too. Here is_chain is a string, while the default record holds a number.
    const chain = necklace({
      is_chain: '1',
      stones: [],
      metals: [],
      dimensions: [
        {
          id: '21',
          dimension_name: 'Length',
          id_cat_dimension: 3,
          user_input_type: 'number',
          dimention_value: '18',
          cart_value: '20',
          min_value: '14',
          max_value: '30',
        },
        {
          id: '22',
          dimension_name: 'Gram Per Inch',
          id_cat_dimension: 11,
          user_input_type: 'number',
          dimention_value: '0.5',
          cart_value: '0.5',
          min_value: '0.1',
          max_value: '2',
        },
        {
          id: '23',
          dimension_name: 'Net Weight',
          id_cat_dimension: 17,
          user_input_type: 'number',
          dimention_value: '9',
          cart_value: '80',
          min_value: '1',
          max_value: '60',
        },
      ],
    });
    const { el, createcart1, row, send } = await open(() => Promise.resolve(chain));
    // On a chain the net weight follows from the other options, so it cannot be typed.
    expect((el.querySelector('input[aria-label="Net Weight"]') as HTMLInputElement).readOnly).toBe(true);
    expect(row('Gross Weight')?.querySelector('.dv')?.textContent).toBe('10 g');
    await send();
    const body = createcart1.mock.calls[0][0 as never] as {
      dimensions: { id: string; cart_value: unknown }[];
      gross_weight: number;
    };
    // The net weight goes out as the worked-out 10, a string like the other options, while the
    // gross weight below is a number.
    expect(body.dimensions.map((d) => [d.id, d.cart_value])).toEqual([
      ['21', '20'],
      ['22', '0.5'],
      ['23', '10'],
    ]);
    expect(body.gross_weight).toBe(10);
  });

  it('sends a bangle with a custom size once its own net weight is typed, and none of the listed sizes', async () => {
    // Each listed size is a net weight option of its own, here with the ids 41 and 42 and a range
    // of 14 to 18.
    const sizes = ['2.4', '2.6'].map((size, i) => ({
      id: String(41 + i),
      dimension_name: 'Net Weight',
      id_cat_dimension: 17,
      user_input_type: 'number',
      size,
      min_value: '14',
      max_value: '18',
    }));
    const bangle = bangleWith(sizes);
    const { fixture, page, createcart1, overlay, send } = await open(() => Promise.resolve(bangle));
    const picker = page.config.productdimensions()[0];
    page.config.sizeChosen(picker, 'custom');
    page.config.customTyped(picker, '2.8');
    await fixture.whenStable();
    // The typed size is also kept in local storage, under this key.
    expect(localStorage.getItem('Size_type')).toBe('2.8');
    await send();
    // The custom size alone is not enough: without a net weight the line is refused.
    expect(createcart1).not.toHaveBeenCalled();
    expect(overlay.messages()).toEqual([REFUSED]);

    // Choosing a custom size puts a new net weight option at the end of the list, which is why the
    // last one is taken. Its 5 would be below the 14 that the listed sizes demand.
    const custom = page.config.productdimensions().at(-1)!;
    page.config.typed(custom, '5');
    await send();
    const body = createcart1.mock.calls[0][0 as never] as {
      dimensions: Record<string, unknown>[];
      gross_weight: unknown;
    };
    // The typed weight is the line's net weight: 5 + the stone 0.25 + purity 0.5.
    expect(body.gross_weight).toBe(5.75);
    // The picker and the added option go out; the listed sizes 41 and 42 do not.
    expect(body.dimensions.map((d) => d['id'])).toEqual(['40', '6']);
    // The record holds no such option: it is made for the custom size, carries that size and has a
    // range of 0 to 100.
    expect(body.dimensions[1]).toMatchObject({
      id_cat_dimension: 20,
      dimension_name: 'Net Weight',
      uomname: 'gm',
      size: '2.8',
      min_value: '0.00',
      max_value: '100.00',
      dimention_value: null,
      cart_value: '5',
    });
  });

  it('opens a bangle line on the size, remarks and voice note it holds, and sends them as held', async () => {
    // The ids run from 41 to 43, and 2.6 alone has a cart value, so the line's size is the option
    // 42 with a weight of 17.
    const sizes = ['2.4', '2.6', '2.8'].map((size, i) => ({
      id: String(41 + i),
      dimension_name: 'Net Weight',
      id_cat_dimension: 17,
      user_input_type: 'number',
      size,
      dimention_value: '',
      cart_value: size === '2.6' ? '17' : '',
      min_value: '14',
      max_value: '18',
    }));
    const bangle = bangleWith(sizes, { stones: [], metals: [] });
    // A voice note is held as a data URL, and the one on the line must come back unchanged in the
    // update.
    const note = 'data:audio/webm;base64,AAAA';
    const { el, row, createcart1, overlay, send } = await open(() => Promise.resolve(bangle), undefined, {
      remarks: 'engrave A',
      audio_remark: note,
    });
    expect((el.querySelector('.chosen-size input') as HTMLInputElement).value).toBe('17');
    // With no stones or metals the gross weight equals the 17 of the held size.
    expect(row('Gross Weight')?.querySelector('.dv')?.textContent).toBe('17 g');
    expect((el.querySelector('textarea') as HTMLTextAreaElement).value).toBe('engrave A');
    // The delete button shows that the line's note was taken over when the editor opened.
    expect(el.querySelector('[aria-label="Delete voice note"]')).not.toBeNull();
    await send();
    expect(overlay.messages()).toEqual(['Cart updated successfully']);
    const body = createcart1.mock.calls[0][0 as never] as Record<string, unknown> & {
      dimensions: { id: string; cart_value: unknown }[];
    };
    // The picker is filtered out first; of the three sizes, the held one is all that remains.
    expect(body.dimensions.filter((d) => d.id !== '40').map((d) => [d.id, d.cart_value])).toEqual([['42', '17']]);
    expect([body['gross_weight'], body['audio_remark'], body['remarks']]).toEqual([17, note, undefined]);
  });

  it('sends a recorded note, and stops and releases a recording still running when the screen is left', async () => {
    const { fixture, page, createcart1, tap, send } = await open(() => Promise.resolve(necklace()));
    // The injector supplies the fake in place of the real recorder, and the test reads its state
    // to see whether a recording is running.
    const recorder = TestBed.inject(AudioRecorder) as FakeAudioRecorder;
    await tap('Record voice note');
    await tap('Stop recording');
    // Turning a recording into a data URL takes an unknown number of turns, so the test polls for
    // it, for up to ten seconds, before sending.
    await vi.waitFor(() => expect(page.voice.audiofile()).toMatch(/^data:audio\//), { timeout: 10_000 });
    await send();
    expect((createcart1.mock.calls[0][0 as never] as { audio_remark: string }).audio_remark).toMatch(/^data:audio\//);

    await tap('Record voice note');
    expect(recorder.recording).toBe(true);
    // TestBed mounts the page outside an Ionic outlet, so the leave hook has to be called by hand.
    page.ionViewWillLeave();
    await fixture.whenStable();
    // Leaving stops the recorder, resets the recording flag and clears the note, including the one
    // sent earlier.
    expect([recorder.recording, page.voice.isshowrecording(), page.voice.audiofile()]).toEqual([false, false, '']);
  });

  it('shows the metal and stone details as the line record holds them', async () => {
    // The purity of "0" must still show as a row, so a zero is not treated as missing, whereas the
    // stone amount of null gets none.
    const record = necklace({
      metals: [{ metal: 'white gold', metal_color: 'Yellow', purity: '0', metal_amount: '₹10,000' }],
      stones: [{ stone_name: 'ruby', weight: '0.25', rate: '4800', stone_amount: null }],
    });
    const { fixture, el } = await open(() => Promise.resolve(record));
    (el.querySelector('.details-link a') as HTMLElement).click();
    await fixture.whenStable();
    const details = [...el.querySelectorAll('.details .drow')].map((r) => [
      r.querySelector('.dl')?.textContent,
      r.querySelector('.dv')?.textContent?.trim(),
    ]);
    // Metal rows come before stone rows. The stone's rate has no row here either, although the
    // record holds one.
    expect(details).toEqual([
      ['Metal', 'white gold'],
      ['Metal Color', 'Yellow'],
      ['Purity', '0'],
      ['Metal Amount', '₹10,000'],
      ['Stone_name', 'ruby'],
      ['Weight', '0.25'],
    ]);
  });

  it('counts a missing stone list as empty in the total amount', async () => {
    // The spread writes undefined over the default stones, so the key is present without a value.
    const record = necklace({
      stones: undefined,
      metals: [{ metal: 'gold', metal_amount: '₹10,000' }],
      stone_details: { total_stone_amount: '1' },
    });
    const { row } = await open(() => Promise.resolve(record));
    // The total is the metal amount alone, read from its formatted text and printed with two
    // decimals. The stone total of 1 is not added, because the missing list counts as empty.
    expect(row('Total Amount')?.querySelector('.dv')?.textContent).toBe('₹10,000.00');
  });

  // The first case loads a real record and still gets no button, because its dealer wastage is
  // null; in the other two there is no record at all.
  it.each([
    ['a record without dealer wastage', () => Promise.resolve(necklace({ dealerwastage: null }))],
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => Promise.resolve([])],
  ])('offers no Add to Cart after %s', async (_, answer) => {
    const { el } = await open(answer);
    expect(el.querySelector('.add-to-cart')).toBeNull();
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => Promise.resolve([])],
  ])('says so after %s, and Try Again brings the options and the button', async (_, first) => {
    let calls = 0;
    // The counter is 0 on the first load, which gets the failing answer; each later load gets the
    // necklace.
    const { fixture, el, productdetail } = await open(() => (calls++ ? Promise.resolve(necklace()) : first()));
    expect(el.textContent).toContain("The product's details could not be loaded.");
    expect(el.querySelector('.add-to-cart')).toBeNull();
    (el.querySelector('.try-again') as HTMLElement).click();
    await settle(fixture);
    // One request for opening the editor and one for Try Again.
    expect(productdetail).toHaveBeenCalledTimes(2);
    expect(el.textContent).not.toContain('could not be loaded');
    expect(el.querySelector('.add-to-cart')).not.toBeNull();
  });
});
