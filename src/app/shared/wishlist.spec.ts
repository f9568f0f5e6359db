/*
 * Checks `addToWishlist` by the message it returns and the list it leaves in the store.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../core/app-store';
import { addToWishlist } from './wishlist';

describe('local wish list', () => {
  let store: AppStore;
  beforeEach(() => (store = TestBed.inject(AppStore)));

  it.each([undefined, false, 0])('asks to sign in when logstatus is %j and stores nothing', (logstatus) => {
    // The `undefined` case sets nothing, so it tests the store's own starting value.
    if (logstatus !== undefined) store.logstatus.set(logstatus);
    expect(addToWishlist(store, { id_product: '12' })).toBe('Please Login to Wishlist Items');
    expect(store.wishlist() !== undefined).toBe(false);
  });

  it('appends a product once, matching ids loosely, beside the staff albums', () => {
    store.logstatus.set(true);
    // The album holds product '12' inside it, yet the first add succeeds, because only top-level
    // ids are compared.
    store.wishlist.set([{ header: 'Album', products: [{ id_product: '12' }] }]);
    expect(addToWishlist(store, { id_product: '12' })).toBe('Product WishListed Successfully.');
    expect(addToWishlist(store, { id_product: 12 as never })).toBe('Already Product in WishListed.');
    expect(store.wishlist()).toHaveLength(2);
  });
});
