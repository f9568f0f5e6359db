/*
 * Renders the gallery viewer with a fake navigator and an overlay double, and checks what swiping,
 * leaving and the heart do to the store, the shown product and the messages. Each test goes
 * through open, which signs in, fills the store and renders the page. It then calls the page's
 * methods directly, so the gesture and its 40-pixel check stay out of play. Tests that swipe
 * switch to fake timers first, because a step lands only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { setInputs } from '../../../../testing/screen-inputs';
import { GalleryViewPage } from './galleryview.page';

const rows = ['1', '2', '3'].map((id_product) => ({ id_product, image_path: `https://img.test/${id_product}.png` }));

function open(params: Record<string, unknown>, staff = true) {
  signIn(staff ? { isstaff: '1' } : {});
  // The heart needs a staff id: with an empty one addToAlbum answers 'no-name' even for a good
  // album name.
  localStorage.setItem('staffid', '"601"');
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [GalleryViewPage],
    providers: provideTestApp([{ provide: Overlay, useValue: overlay }]),
  });
  const store = TestBed.inject(LocalStore);
  store.set('product_details', rows);
  const fixture = TestBed.createComponent(GalleryViewPage);
  // ngOnInit copies these inputs into the page's signals once, so they must be set before the
  // first detectChanges. The caller's params come last and override the defaults.
  setInputs(fixture, {
    index: 0,
    img: rows[0].image_path,
    history: rows,
    prod_data: rows[0],
    ...params,
  });
  fixture.detectChanges();
  return { page: fixture.componentInstance, store, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

describe('GalleryViewPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the back arrow', (page: GalleryViewPage) => page.back()],
    ['any other way out', (page: GalleryViewPage) => page.ionViewWillLeave()],
  ])('%s clears the shown product and cancels a pending step', (_name, leave) => {
    vi.useFakeTimers();
    const { page, store } = open({});
    page.imgswipe({ deltaX: -80 });
    vi.advanceTimersByTime(300);
    expect(store.getText('cart_product_id')).toBe('2');
    // This step from '2' to '3' would land after 300 ms. Leaving must cancel it, or it would write
    // the key again after the key was cleared.
    page.imgswipe({ deltaX: -80 });
    leave(page);
    vi.advanceTimersByTime(1000);
    expect(store.getText('cart_product_id')).toBeNull();
    expect(page.shown()?.id_product).toBe('2');
  });

  it.each([
    ['a staff user from the gallery gets a new gallery', true, undefined, 'setRoot'],
    ['a staff user from the album editor goes back to it', true, 'fav', 'pop'],
    ['a retailer goes back', false, undefined, 'pop'],
  ])('back: %s', (_name, staff, page, method) => {
    const { page: viewer, nav, store } = open({ page }, staff);
    store.setText('gallery_sort_value', 'n');
    viewer.back();
    expect(nav.last()?.method).toBe(method);
    expect(store.has('gallery_sort_value')).toBe(false);
  });

  it.each([
    ['a new name', 'Bridal', 'Product Added to Bridal', 1],
    ['no name', undefined, 'Create or Choose Album name', 0],
    ['an empty name', '', 'Create or Choose Album name', 0],
  ])('heart with %s', async (_name, chosen, message, albums) => {
    const { page, nav, overlay, store } = open({});
    nav.modalResults.WishlistmodalPage = chosen;
    await page.putlike();
    expect(overlay.messages()).toEqual([message]);
    // Without a name putlike returns before it writes the wishlist, so a missing key counts as
    // zero albums.
    expect(((store.get('wishlist') as unknown[] | undefined) ?? []).length).toBe(albums);
  });

  it('a swipe without a stored product list does nothing', () => {
    vi.useFakeTimers();
    const { page, store } = open({});
    store.remove('product_details');
    page.imgswipe({ deltaX: -80 });
    vi.advanceTimersByTime(500);
    expect(page.shown()?.id_product).toBe('1');
    expect(store.getText('cart_product_id')).toBeNull();
  });
});
