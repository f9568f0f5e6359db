/*
 * Checks what the user is told when a cart, wish list or reorder write loses its answer, is
 * refused or fails. The faked shop either acts and then drops the answer, or drops it without
 * acting, and the page must find out which by reading the state back. The expected texts come from
 * the write table, with one each for held, not held and unknown. The stored cart handle matters
 * throughout: with it the cart can be read back, without it a lost answer stays unknown.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { CART_REFUSED } from '../../core/shop-cart';
import { NETWORK_ISSUE } from '../../core/messages';
import { CommonProvider } from '../../backend/common.provider';
import { decodedBackend } from '../../../testing/decoded-backend';
import { Overlay } from '../../core/overlay';
import { Nav } from '../../core/nav';
import { WRITES } from '../../core/write-table';
import { NavFake } from '../../../testing/nav-fake';
import { OverlayDouble } from '../../../testing/overlay-double';
import { SHOP_CART_ID, droppingShop } from '../../../testing/dropping-shop';
import { provideTestApp } from '../../../testing/providers';
import { signIn } from '../../../testing/signed-in';
import { CartPage } from './cart/cart.page';
import { MerhisPage } from './merhis/merhis.page';

/** The shop cart and order screens' writes, their answers lost after or before the shop acted. */
function setup(acts: boolean) {
  signIn();
  // True means the shop carries the write out before its answer is lost, false that the write
  // never takes effect.
  const shop = droppingShop(acts);
  const overlay = new OverlayDouble();
  // The two list calls come after the spread and answer with empty lists, so the pages can open
  // without rows of their own.
  const common = {
    ...shop,
    getCartProducts: vi.fn().mockResolvedValue({ data: [] }),
    returnlist: vi.fn().mockResolvedValue({ ordersReturn: [] }),
  };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  return { shop, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

function openCart(): CartPage {
  const fixture = TestBed.createComponent(CartPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

const PENDANT = { product_id: '7', product_attribute_id: '0', product_quantity: '1', product_name: 'Pendant' };

describe('shop cart writes whose answer is lost', () => {
  // Stores a cart handle before each test, which gives the page an id to read the cart by after a
  // dropped write.
  beforeEach(() => localStorage.setItem('idcart', JSON.stringify({ id_cart: { id: SHOP_CART_ID } })));

  // The last column is the number of rows the cart should show afterwards: 0 when the removal took
  // effect, 1 when the pendant is still in it.
  it.each([
    ['after the shop removed it', true, WRITES.shopCartRemove.held, 0],
    ['before the shop removed it', false, WRITES.shopCartRemove.notHeld, 1],
  ])('removing a cart row, dropped %s, says so and shows what the cart holds', async (_case, acts, told, rows) => {
    const { shop, overlay } = setup(acts);
    const page = openCart();
    await page.trash(PENDANT);
    expect(overlay.messages()).toEqual([told]);
    expect(shop.readcart).toHaveBeenCalledWith(SHOP_CART_ID, undefined);
    expect(page.shopRows()).toHaveLength(rows);
    expect(page.itemCount()).toBe(rows);
    expect(overlay.openLoadings).toBe(0);
  });

  // The const assertion keeps 'readcart' a literal type, so it can index the faked shop below.
  it.each([['the cart read', 'readcart', WRITES.shopCartRemove.unknown]] as const)(
    'removing a cart row, dropped, with %s answering no record, says the outcome is unknown',
    async (_case, read, told) => {
      const { shop, overlay } = setup(true);
      // A page of markup instead of a record, so the read that should settle the outcome gives no
      // cart to look into.
      shop[read].mockResolvedValue('<html>' as never);
      const page = openCart();
      await page.trash(PENDANT);
      expect(overlay.messages()).toEqual([told]);
      expect(overlay.openLoadings).toBe(0);
    },
  );

  it.each([
    ['a wish list answer that is no record', '<html>'],
    ['a wish list answer without its list', { success: true }],
  ])('a wish from the cart, dropped, with %s, says the outcome is unknown', async (_case, answer) => {
    const { shop, overlay } = setup(true);
    shop.getwish.mockResolvedValue(answer as never);
    const page = openCart();
    // Puts the row in directly, since the wish is addressed by its index; the copy keeps the
    // shared pendant free of the wishlist mark.
    page.shopRows.set([{ ...PENDANT }]);
    await page.wish(0);
    expect(overlay.messages()).toEqual([WRITES.shopWish.unknown]);
    // The heart must stay empty here even though the shop did act, because nothing the page could
    // read confirms it.
    expect(page.shopRows()[0].wishlist).toBeUndefined();
  });

  // The wished column is the expected mark on the row: 1 once the wish list confirms it, undefined
  // when the mark must not be set at all.
  it.each([
    ['after the shop put it there', true, WRITES.shopWish.held, 1],
    ['before the shop put it there', false, WRITES.shopWish.notHeld, undefined],
  ])(
    'a wish from the cart, dropped %s, says so; the heart fills only when the wish list holds it',
    async (_case, acts, told, wished) => {
      const { overlay } = setup(acts);
      const page = openCart();
      page.shopRows.set([{ ...PENDANT }]);
      await page.wish(0);
      expect(overlay.messages()).toEqual([told]);
      expect(page.shopRows()[0].wishlist).toBe(wished);
      expect(overlay.openLoadings).toBe(0);
    },
  );

  // The two flags are whether a cart handle is stored and whether the shop acted; the last column
  // is how often the cart screen opens. The third case shows why both matter: the shop did act,
  // but without an id the page cannot confirm it and stays where it is.
  it.each([
    ['into the held cart, after the shop added the rows', true, true, WRITES.shopCartAdd.held, 1],
    ['into the held cart, before the shop added them', true, false, WRITES.shopCartAdd.notHeld, 0],
    ['into a new cart, which cannot be read without its id', false, true, WRITES.shopCartStart.unknown, 0],
  ])('a reorder %s says what the cart holds, never nothing', async (_case, held, acts, told, opened) => {
    // Replaces the handle from beforeEach with a plain text that carries no cart id, so the
    // reorder has to start a new cart.
    if (!held) localStorage.setItem('idcart', JSON.stringify('removed'));
    const { overlay, nav } = setup(acts);
    const page = TestBed.createComponent(MerhisPage).componentInstance;
    const order = {
      id_address_delivery: '3',
      associations: { order_rows: [{ product_id: '9', product_attribute_id: '2', product_quantity: '1' }] },
    };
    page.complaints.set([order as never]);
    await page.reorder(0);
    expect(overlay.messages()).toEqual([told]);
    expect(nav.calls.filter((c) => c.name === 'CartPage')).toHaveLength(opened);
    if (opened) {
      expect(nav.last()).toMatchObject({ method: 'push', name: 'CartPage', params: { data: order } });
      // The cart opens on the held handle, which it reads from storage.
      expect(JSON.parse(localStorage.getItem('idcart') ?? 'null')).toEqual({ id_cart: { id: SHOP_CART_ID } });
    }
    expect(overlay.openLoadings).toBe(0);
  });
});

describe('a reorder the shop answers', () => {
  it.each([
    [
      'with a cart handle: kept, and the cart opens on it',
      { id_cart: { id: SHOP_CART_ID } },
      { id_cart: { id: SHOP_CART_ID } },
    ],
    ['with a refusal carrying no cart: the held handle stays', { error: 'refused' }, 'removed'],
  ])('%s', async (_case, answer, kept) => {
    // Starts without a usable handle, so what storage holds afterwards shows whether the answer's
    // cart was taken over.
    localStorage.setItem('idcart', JSON.stringify('removed'));
    setup(true);
    // Swaps the call on the injected provider before the page is created, so this reorder gets a
    // proper answer instead of a dropped one.
    const common = TestBed.inject(CommonProvider) as unknown as { createcart: ReturnType<typeof vi.fn> };
    common.createcart = vi.fn().mockResolvedValue(answer);
    const page = TestBed.createComponent(MerhisPage).componentInstance;
    const order = {
      id_address_delivery: '3',
      associations: { order_rows: [{ product_id: '9', product_attribute_id: '2', product_quantity: '1' }] },
    };
    page.complaints.set([order as never]);
    await page.reorder(0);
    // A handle in the answer replaces the stored text. A refusal brings none, and the old value
    // must survive instead of being overwritten with nothing.
    expect(JSON.parse(localStorage.getItem('idcart') ?? 'null')).toEqual(kept);
  });
});

describe('a reorder that does not go through', () => {
  // The answers are functions, so the rejected promise is created when the page calls and not
  // while the table is built, where it would count as unhandled.
  it.each([
    ['refused by the shop', () => Promise.resolve({ success: false, message: 'Out of stock' }), 'Out of stock'],
    ['refused without a text', () => Promise.resolve({ success: false }), CART_REFUSED],
    ['failed', () => Promise.reject(new HttpErrorResponse({ status: 500 })), NETWORK_ISSUE],
  ])('%s says so and stays on the returns', async (_case, answer, told) => {
    localStorage.setItem('idcart', JSON.stringify('removed'));
    const { overlay, nav } = setup(true);
    const common = TestBed.inject(CommonProvider) as unknown as { createcart: ReturnType<typeof vi.fn> };
    common.createcart = vi.fn(answer);
    const page = TestBed.createComponent(MerhisPage).componentInstance;
    page.complaints.set([
      {
        id_address_delivery: '3',
        associations: { order_rows: [{ product_id: '9', product_attribute_id: '2', product_quantity: '1' }] },
      } as never,
    ]);
    await page.reorder(0);
    expect(overlay.messages()).toEqual([told]);
    // A failed reorder must not open the cart, which would suggest that the rows had been added.
    expect(nav.calls.filter((c) => c.name === 'CartPage')).toHaveLength(0);
    expect(overlay.openLoadings).toBe(0);
  });
});
