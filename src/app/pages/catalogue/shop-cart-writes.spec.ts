/*
 * Checks what the comparison and home screens tell the user when a shop write gets no answer or is
 * refused. A lost answer leaves open whether the shop acted, so the expected message comes from
 * WRITES and depends on what can still be found out. The pages run against a fake shop, a
 * recording overlay and NavFake. Each test also checks that no loading overlay stays open.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { decodedBackend } from '../../../testing/decoded-backend';
import type { ShopCombination } from '../../backend/records';
import { NETWORK_ISSUE } from '../../core/messages';
import { Overlay } from '../../core/overlay';
import { Nav } from '../../core/nav';
import { WRITES } from '../../core/write-table';
import { NavFake } from '../../../testing/nav-fake';
import { OverlayDouble } from '../../../testing/overlay-double';
import { SHOP_CART_ID, droppingShop } from '../../../testing/dropping-shop';
import { provideTestApp } from '../../../testing/providers';
import { signIn } from '../../../testing/signed-in';
import { ComparePage } from './compare/compare.page';
import { EcomhomePage } from './ecomhome/ecomhome.page';

/** The catalogue screens' shop writes, their answers lost after or before the shop acted. */
function setup(acts: boolean) {
  signIn();
  // The flag decides whether the shop carries out the write before its answer is lost, or loses it
  // without acting.
  const shop = droppingShop(acts);
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(shop) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  return { shop, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

const CHAIN = { id_product: '9', id_product_attribute: '2', stockavailable: '1' } as ShopCombination;

describe('catalogue shop writes whose answer is lost', () => {
  // The last two columns are the message told and how many times the cart opens. In the third row
  // the shop does act, yet the outcome stays unknown, because the id needed to read the new cart
  // was in the lost answer.
  it.each([
    ['into the held cart, after the shop added the line', true, true, WRITES.shopCartAdd.held, 1],
    ['into the held cart, before the shop added it', true, false, WRITES.shopCartAdd.notHeld, 0],
    ['into a new cart, which cannot be read without its id', false, true, WRITES.shopCartStart.unknown, 0],
  ])(
    'Continue from the comparison %s says what the cart holds, never nothing',
    async (_case, held, acts, told, opened) => {
      // The stored handle sets the case: an object with the cart's id means a held cart, the
      // string "removed" means none. It must be in place before continue runs.
      localStorage.setItem('idcart', JSON.stringify(held ? { id_cart: { id: SHOP_CART_ID } } : 'removed'));
      const { overlay, nav } = setup(acts);
      // Made directly in an injection context, so inject() works but no template is rendered and
      // no lifecycle hook runs.
      const page = TestBed.runInInjectionContext(() => new ComparePage());
      // Passes a copy, so a change the page might make cannot leak into the next case through the
      // shared constant.
      await page.continue({ ...CHAIN });
      expect(overlay.messages()).toEqual([told]);
      expect(nav.calls.filter((c) => c.name === 'CartPage')).toHaveLength(opened);
      if (opened) {
        expect(nav.last()).toMatchObject({ method: 'push', name: 'CartPage' });
        // The cart opens on the held handle, which it reads from storage.
        expect(JSON.parse(localStorage.getItem('idcart') ?? 'null')).toEqual({ id_cart: { id: SHOP_CART_ID } });
      }
      expect(overlay.openLoadings).toBe(0);
    },
  );

  it.each([
    ['after the shop put it there', true, WRITES.shopWish.held, 1],
    ['before the shop put it there', false, WRITES.shopWish.notHeld, 0],
  ])(
    'a wish from the home screen, dropped %s, says so, never the bare network text',
    async (_case, acts, told, wished) => {
      const { overlay } = setup(acts);
      const page = TestBed.runInInjectionContext(() => new EcomhomePage());
      // A single product, not yet wished for; the 0 given to putlike is its index in this list.
      page.products = [{ id: '9', id_product_attribute: '2', wishlist: 0 } as never];
      await page.putlike(0);
      expect(overlay.messages()).toEqual([told]);
      // Adds to the exact match above: it would still fail if the text in WRITES itself became the
      // bare network message.
      expect(overlay.messages()).not.toContain(NETWORK_ISSUE);
      // The mark follows what the shop holds: 1 when the wish got there, still 0 when it did not.
      expect((page.products[0] as { wishlist?: unknown }).wishlist).toBe(wished);
      expect(overlay.openLoadings).toBe(0);
    },
  );
});

describe('catalogue shop writes the shop refuses', () => {
  it.each([
    ['into a new cart', 'removed'],
    ['into the held cart', { id_cart: { id: SHOP_CART_ID } }],
  ])('Continue from the comparison %s says the refusal, keeps the cart handle and stays', async (_case, handle) => {
    localStorage.setItem('idcart', JSON.stringify(handle));
    const { shop, overlay, nav } = setup(false);
    // Here the shop does answer, so its own message is shown instead of a text from WRITES.
    const refusal = { success: false, message: 'Could not add the product to cart' };
    // Both writes are made to refuse, so the new and the held cart meet the same answer. The mocks
    // belong to the shop already given to the backend, so changing them before continue is enough.
    shop.createcart.mockResolvedValue(refusal as never);
    shop.updatecart.mockResolvedValue(refusal as never);
    const page = TestBed.runInInjectionContext(() => new ComparePage());
    await page.continue({ ...CHAIN });
    expect(overlay.messages()).toEqual(['Could not add the product to cart']);
    expect(nav.calls.filter((c) => c.name === 'CartPage')).toHaveLength(0);
    // A refusal must not touch the handle: "removed" stays "removed", and a held cart keeps its
    // id.
    expect(JSON.parse(localStorage.getItem('idcart') ?? 'null')).toEqual(handle);
    expect(overlay.openLoadings).toBe(0);
  });
});
