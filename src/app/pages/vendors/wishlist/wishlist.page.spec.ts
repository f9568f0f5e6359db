/*
 * Checks that removing products from the wishlist changes both the rows on screen and the list
 * kept in storage. The first group opens the page with a staff album, the second without one,
 * where the loose products of the same stored list are shown. Both fill storage before the page is
 * made and then call `ngOnInit` by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { setInputs } from '../../../../testing/screen-inputs';
import { WishlistPage } from './wishlist.page';

const products = ['1', '2', '3'].map((id_product) => ({ id_product }));
const album = { header: 'Bridal', date_added: 'd', owner: '601', products };

function open(confirmed = true) {
  signIn({ isstaff: 1 });
  // Stored as JSON, hence the inner quotes; the id matches the album's `owner`.
  localStorage.setItem('staffid', '"601"');
  localStorage.setItem('wishlist', JSON.stringify([album]));
  TestBed.configureTestingModule({
    imports: [WishlistPage],
    providers: provideTestApp([{ provide: Overlay, useValue: { confirm: vi.fn().mockResolvedValue(confirmed) } }]),
  });
  const fixture = TestBed.createComponent(WishlistPage);
  // A copy, so that deletions on the page cannot reach the `album` constant that the other tests
  // share.
  setInputs(fixture, { products: structuredClone(album) });
  const page = fixture.componentInstance;
  page.ngOnInit();
  return { page, store: TestBed.inject(LocalStore) };
}

const stored = (store: LocalStore) => store.get<{ products: { id_product: string }[] }[]>('wishlist') ?? [];

describe('WishlistPage', () => {
  it('select all then delete empties the album and takes it out of the store', () => {
    const { page, store } = open();
    page.opencheck();
    page.delete();
    expect(page.items()).toEqual([]);
    // An album that has lost its last product goes altogether; no empty one stays behind.
    expect(stored(store)).toEqual([]);
  });

  it('unticking one after select all keeps only that one', () => {
    const { page, store } = open();
    page.opencheck();
    // Positions count from 0, so this unticks product 2, and the delete takes 1 and 3.
    page.tick(1, { target: { checked: false } } as unknown as Event);
    page.delete();
    expect(stored(store)[0].products.map((p) => p.id_product)).toEqual(['2']);
  });

  it.each([
    [true, ['1', '3']],
    [false, ['1', '2', '3']],
  ])('the trash icon removes one product only when confirmed (%s)', async (confirmed, left) => {
    const { page, store } = open(confirmed);
    // Position 1 is product 2. When the confirmation is declined, both the page and the store must
    // still hold all three.
    await page.remove(1);
    expect(page.items().map((p) => p.id_product)).toEqual(left);
    expect(stored(store)[0].products.map((p) => p.id_product)).toEqual(left);
  });
});

describe('WishlistPage opened without an album', () => {
  const loose = [
    { id_product: '7', name: 'Temple Ring' },
    { id_product: 9, name: 'Kada' },
  ];

  function openWishlist() {
    signIn();
    // The album stands between the two loose products, so positions on screen and in storage
    // differ: "Kada" is 1 on the page but 2 in the stored list.
    localStorage.setItem('wishlist', JSON.stringify([loose[0], album, loose[1]]));
    TestBed.configureTestingModule({
      imports: [WishlistPage],
      providers: provideTestApp([{ provide: Overlay, useValue: { confirm: vi.fn().mockResolvedValue(true) } }]),
    });
    const page = TestBed.createComponent(WishlistPage).componentInstance;
    page.ngOnInit();
    return { page, store: TestBed.inject(LocalStore) };
  }

  it('shows the products wish-listed from the lists, not the products of the staff albums', () => {
    const { page } = openWishlist();
    expect(page.items().map((row) => row.name)).toEqual(['Temple Ring', 'Kada']);
  });

  it('takes a removed product out of the stored list and leaves the albums as stored', async () => {
    const { page, store } = openWishlist();
    // Using the page's position on the stored list would strike the album here instead of "Kada".
    await page.remove(1);
    // Takes out the one product left through select all, so both ways of removing are covered in
    // this mode.
    page.opencheck();
    page.delete();
    expect(page.items()).toEqual([]);
    expect(store.get('wishlist')).toEqual([album]);
  });
});
