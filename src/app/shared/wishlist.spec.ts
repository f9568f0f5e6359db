import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../core/storage';
import { addToWishlist } from './wishlist';

describe('local wish list', () => {
  let store: LocalStore;
  beforeEach(() => (store = TestBed.inject(LocalStore)));

  it.each([undefined, false, 0])('asks to sign in when logstatus is %j and stores nothing', (logstatus) => {
    if (logstatus !== undefined) store.set('logstatus', logstatus);
    expect(addToWishlist(store, { id_product: '12' })).toBe('Please Login to Wishlist Items');
    expect(store.has('wishlist')).toBe(false);
  });

  it('appends a product once, matching ids loosely, beside the staff albums', () => {
    store.set('logstatus', true);
    store.set('wishlist', [{ header: 'Album', products: [{ id_product: '12' }] }]);
    expect(addToWishlist(store, { id_product: '12' })).toBe('Product WishListed Successfully.');
    expect(addToWishlist(store, { id_product: 12 as never })).toBe('Already Product in WishListed.');
    expect(store.get<unknown[]>('wishlist')).toHaveLength(2);
  });
});
