/*
 * Runs one album deletion through its possible outcomes and checks the request, the toast, the
 * list and the loading indicator. Each case pairs the delete's answer with what the list read
 * returns afterwards, because a refused or dropped delete is judged by whether the album is still
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { WRITES } from '../../../core/write-table';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { WishlistviewPage } from './wishlistview.page';

const ALBUM = { id_wishlist: '7', id_staff: '3', headername: 'Bridal', products: [] };
const withAlbum = { status: true, data: [{ staff_name: 'Esha', headers: [ALBUM] }] };
const without = { status: false, data: [] };
/**
 * A function, so the rejected promise exists only once the delete is called; one made up front
 * could be reported as unhandled.
 */
const dropped = () => Promise.reject(new BackendError('dropped', 'transport'));

describe('WishlistviewPage', () => {
  // [case, delete answer, list read after it, toasts, album still listed]
  it.each([
    ['deleted', () => Promise.resolve({ success: true, message: 'Album removed' }), without, ['Album removed'], false],
    ['refused', () => Promise.resolve({ success: false, message: 'Not yours' }), withAlbum, ['Not yours'], true],
    ['refused a copy after the first went through', () => Promise.resolve({ success: false, message: 'Album not found' }), without, [WRITES.albumDelete.held], false],
    ['dropped after the backend deleted it', dropped, without, [WRITES.albumDelete.held], false],
    ['dropped before', dropped, withAlbum, [WRITES.albumDelete.notHeld], true],
    ['dropped, and the list cannot be read', dropped, null, [WRITES.albumDelete.unknown], true],
  ])('an album delete %s says so, sent once for a double tap', async (_case, answer, after, toasts, listed) => {
    signIn();
    const overlay = Object.assign(new OverlayDouble(), { confirm: vi.fn().mockResolvedValue(true) });
    const removewishlist = vi.fn(answer);
    // Serves the album until the delete has been sent, then the case's own answer; null makes that
    // later read fail too.
    const getwishlist = vi.fn(async () => {
      if (!removewishlist.mock.calls.length) return withAlbum;
      if (after === null) throw new BackendError('dropped', 'transport');
      return after;
    });
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend({ getwishlist, removewishlist }) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(WishlistviewPage);
    // Triggers ngOnInit and its unawaited load; the explicit load below gives the test something
    // to await.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.load();
    // Both calls get past the busy check, as neither has reached the write while the confirmation
    // is pending. The single request therefore depends on the guard around the write itself.
    await Promise.all([page.remove(ALBUM), page.remove(ALBUM)]);
    await fixture.whenStable();
    expect(removewishlist).toHaveBeenCalledTimes(1);
    expect(removewishlist).toHaveBeenCalledWith({ id_wishlist: '7', id_staff: '3', retailer_id: '501' });
    expect(overlay.messages()).toEqual(toasts);
    // When the later read fails, the album must stay listed: the outcome is unknown and the page
    // keeps its earlier groups.
    expect(page.searchData().some((group) => group.headers.length > 0)).toBe(listed);
    expect(overlay.openLoadings).toBe(0);
  });
});
