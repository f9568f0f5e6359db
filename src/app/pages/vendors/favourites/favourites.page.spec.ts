/*
 * Exercises the album list over entries in `localStorage` and a mocked upload call. `open` signs
 * in and stores the entries before it creates the page, since the page reads them while it is
 * constructed. The tests then look at what is left under `wishlist`, at the toasts, and at the
 * number of loadings still open.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { NavFake } from '../../../../testing/nav-fake';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { FavouritesPage } from './favourites.page';

const album = (header: string, owner: string) => ({
  header,
  date_added: '12/26/2026, 5:00:00 PM',
  owner,
  products: [{ id_product: '7', date_added: '12/26/2026, 5:00:00 PM' }],
});
/**
 * A product kept outside any album: it has no header or owner, must not be listed, and must
 * survive an upload.
 */
const loose = { id_product: '9' };

function open(uploadfav: ReturnType<typeof vi.fn>) {
  signIn({ isstaff: 1 });
  // The inner quotes make this JSON text for the string 601, which matches the `owner` strings
  // below.
  localStorage.setItem('staffid', '"601"');
  // Daily is second in the page's list but fourth in storage, so a listed position is no guide to
  // the stored one.
  localStorage.setItem(
    'wishlist',
    JSON.stringify([album('Bridal', '601'), loose, album('Theirs', '602'), album('Daily', '601')]),
  );
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [FavouritesPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ uploadfav }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const page = TestBed.createComponent(FavouritesPage).componentInstance;
  return { page, overlay, store: TestBed.inject(LocalStore), nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * An entry without a header is named `loose`, so the expected lists also show whether it is still
 * stored.
 */
const headers = (list: unknown) => (list as { header?: string }[]).map((entry) => entry.header ?? 'loose');

describe('FavouritesPage', () => {
  it("lists only this staff user's albums and searches them in any case", () => {
    const { page } = open(vi.fn());
    expect(page.wish().map((a) => a.header)).toEqual(['Bridal', 'Daily']);
    // Both sides are upper-cased, so `dai` becomes DAI and is found in DAILY.
    page.search('dai');
    expect(page.wish().map((a) => a.header)).toEqual(['Daily']);
  });

  it("uploads an album in the backend's field order, then drops it from the device", async () => {
    const uploadfav = vi.fn().mockResolvedValue({ status: 'true', message: 'Album uploaded successfully' });
    const { page, store, overlay, nav } = open(uploadfav);
    await page.upload(page.wish()[0]);
    const body = uploadfav.mock.calls[0][0];
    // `Object.keys` follows insertion order, so this line checks the field order, which
    // `toMatchObject` ignores.
    expect(Object.keys(body)).toEqual(['header', 'date_added', 'products', 'retailer_id', 'id_staff']);
    expect(body).toMatchObject({ header: 'Bridal', retailer_id: '501', id_staff: '601' });
    // Only the uploaded entry goes; the loose product and the other owner's album stay.
    expect(headers(store.get('wishlist'))).toEqual(['loose', 'Theirs', 'Daily']);
    expect(overlay.messages()).toEqual(['Album uploaded successfully']);
    expect(overlay.openLoadings).toBe(0);
    expect(nav.last()).toMatchObject({ method: 'setRoot', name: 'FavouritesPage' });
  });

  // The first three rows are answers that were not accepted: the backend's message is shown if
  // there is one, else a fixed text. The last row is a request that got no answer and shows the
  // network message.
  it.each([
    ['status "0"', () => Promise.resolve({ status: '0', message: 'Try later' }), 'Try later'],
    ['status "false"', () => Promise.resolve({ status: 'false' }), 'The album was not uploaded.'],
    ['no status', () => Promise.resolve({}), 'The album was not uploaded.'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Facing Network Issues ,Please Try Again Later.'],
  ])('an upload answered with %s keeps the album', async (_name, answer, message) => {
    // The answer is made when the upload is called, so the rejected promise does not exist before
    // something handles it.
    const { page, store, overlay } = open(vi.fn().mockImplementation(answer));
    await page.upload(page.wish()[0]);
    expect(headers(store.get('wishlist'))).toEqual(['Bridal', 'loose', 'Theirs', 'Daily']);
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
  });

  it('coming back shows the albums as stored, and an upload sends the album as stored at the tap', async () => {
    const uploadfav = vi.fn().mockResolvedValue({ status: 1, message: 'Album uploaded successfully' });
    const { page, store } = open(uploadfav);
    // Keeps the album as first listed, with product 7, while the store moves on to product 8.
    const listed = page.wish()[0];
    // The album editor, pushed over the list, changed the album.
    const bridal = { ...album('Bridal', '601'), products: [{ id_product: '8', date_added: 'later' }] };
    // The page is not entered again here, so its list is still the old one and the upload has to
    // look the album up by header.
    store.set('wishlist', [bridal, album('Daily', '601')]);
    await page.upload(listed);
    expect(uploadfav.mock.calls[0][0].products).toEqual(bridal.products);

    store.set('wishlist', [{ ...album('Daily', '601'), products: [] }, album('Gold', '601')]);
    // Entering reads the store again: Daily now has no products and Gold is new with one.
    page.ionViewWillEnter();
    expect(page.wish().map((a) => [a.header, page.count(a)])).toEqual([
      ['Daily', 0],
      ['Gold', 1],
    ]);
  });

  it('a second tap while uploading sends nothing', async () => {
    // An upload that stays pending keeps the first write in progress for the whole test.
    const uploadfav = vi.fn().mockReturnValue(new Promise(() => undefined));
    const { page, overlay } = open(uploadfav);
    void page.upload(page.wish()[0]);
    void page.upload(page.wish()[0]);
    // The uploaded albums are read first; the send follows.
    await vi.waitFor(() => expect(uploadfav).toHaveBeenCalled());
    void page.upload(page.wish()[0]);
    // One turn of the event loop gives a further send time to show before the calls are counted.
    await new Promise((r) => setTimeout(r));
    expect(uploadfav).toHaveBeenCalledTimes(1);
    expect(overlay.openLoadings).toBe(1);
  });
});
