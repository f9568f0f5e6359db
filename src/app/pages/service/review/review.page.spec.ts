/*
 * Opens `ReviewPage` on a fixed product with a stubbed backend and an overlay double, then checks
 * what it shows, sends and says. `setup` signs in or out first, provides the stubs, sets the
 * product input and waits for the opening load. The submit cases depend on the order of
 * `getreview` calls, because reviews are read on opening, around the send and once more
 * afterwards. A separate table checks the picture address built by `reviewPicture`.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { WRITES } from '../../../core/write-table';
import { NavFake } from '../../../../testing/nav-fake';
import { TEST_ENV, provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { reviewPicture } from '../logic/review';
import { ReviewPage } from './review.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * The description carries both bold text that must survive and an `onerror` handler that must be
 * dropped, so one product shows both sides of the sanitising.
 */
const PRODUCT = {
  id_product: '51',
  default_image: '7',
  name: 'Rope Chain',
  description_short: '<p>Gold <img src=x onerror="alert(1)"><b>chain</b></p>',
};

/**
 * Pass `signedIn` as false for a session that `submit` turns away. `common` needs `getreview` in
 * any case, since the page loads the reviews as it opens.
 */
async function setup(common: Record<string, unknown>, signedIn = true) {
  if (signedIn) signIn();
  else signIn({ logstatus: false });
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [ReviewPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(ReviewPage);
  // The input must be set before the fixture first settles, because `ngOnInit` reads it once and
  // takes the product id and picture from it.
  setInputs(fixture, { data: PRODUCT });
  await fixture.whenStable();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    overlay,
    nav: TestBed.inject(Nav) as unknown as NavFake,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('ReviewPage', () => {
  it('shows the product with its description sanitised and its picture on the shop image service', async () => {
    const { el } = await setup({ getreview: () => Promise.resolve([]) });
    const description = el.querySelector('.review-description')!;
    expect(description.innerHTML).toContain('<b>chain</b>');
    expect(description.innerHTML).not.toContain('onerror');
    expect(el.querySelector<HTMLImageElement>('.review-picture')!.getAttribute('src')).toBe(
      `https://images.test/api/images/products/51/7?ws_key=${TEST_ENV.prestaKey}`,
    );
  });

  it('sends grade 5 for a signed-in user, then reloads the rows shown on "read"', async () => {
    // The first read is the empty opening list; later reads all give the same row. Its title
    // "Nice" differs from the one sent, so it does not pass for a copy of this review.
    const getreview = vi
      .fn()
      .mockResolvedValueOnce([])
      .mockResolvedValue([{ customer_name: 'Asha', title: 'Nice' }]);
    const putreview = vi.fn().mockResolvedValue({ message: 'Review submitted successfully' });
    const { page, overlay, fixture, el } = await setup({ getreview, putreview });
    // A single space counts as a filled title, as `canSubmit` compares with "" and does not trim;
    // it is false here because the comment is still empty. The space is also sent unchanged.
    page.title.set(' ');
    expect(page.canSubmit()).toBe(false);
    page.comment.set('Lovely');
    await page.submit();
    expect(putreview).toHaveBeenCalledWith({
      id_customer: '501',
      title: ' ',
      content: 'Lovely',
      id_product: '51',
      grade: 5,
    });
    expect(overlay.messages()).toEqual(['Review submitted successfully']);
    expect(overlay.openLoadings).toBe(0);
    // At opening, before and after the send to count this review, and the reload.
    expect(getreview).toHaveBeenCalledTimes(4);
    page.segmentChanged('read');
    await fixture.whenStable();
    expect(el.querySelector('.review-row')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Asha ( Verified Buyer ) Nice',
    );
  });

  // Title and content equal what the cases below submit, which is what lets this row be recognised
  // as the review that was sent.
  const MINE = { customer_name: 'Retailer', title: 'Good', content: 'Lovely' };
  it.each([
    ['it arrived', [MINE], WRITES.review.held],
    ['it never arrived', [], WRITES.review.notHeld],
    ['the reviews cannot be read', null, WRITES.review.unknown],
  ])('a dropped answer reads the reviews back and says what they hold: %s', async (_case, after, told) => {
    // Splits the reads in two: before the send the list is empty, after it the case's own answer
    // applies. One matching row against none before means it arrived, still none means it did not,
    // and a failed read leaves it open.
    let sent = false;
    const getreview = vi.fn(() =>
      !sent
        ? Promise.resolve([])
        : after
          ? Promise.resolve(after)
          : Promise.reject(new BackendError('offline', 'transport')),
    );
    // Sets the flag before rejecting, so a read that follows the lost answer already sees the
    // state after the send.
    const putreview = vi.fn(() => ((sent = true), Promise.reject(new BackendError('dropped', 'transport'))));
    const { page, overlay, fixture, el } = await setup({ getreview, putreview });
    page.title.set('Good');
    page.comment.set('Lovely');
    await page.submit();
    // A lost answer must not lead to a second send, which could store the review twice.
    expect(putreview).toHaveBeenCalledTimes(1);
    // One message: a reload that fails too shows in the list, not as a second toast over it.
    expect(overlay.messages()).toEqual([told]);
    expect(overlay.openLoadings).toBe(0);
    page.segmentChanged('read');
    await fixture.whenStable();
    // `toBe` is strict and a missing element would give undefined, not false, so `load-state` has
    // to be on the page in all three cases, with the failure text only when the reviews cannot be
    // read.
    expect(el.querySelector('load-state')?.textContent?.includes('The reviews could not be loaded.')).toBe(
      after === null,
    );
  });

  it('a signed-out user is taken to the sign-in screen and nothing is sent', async () => {
    const putreview = vi.fn();
    const { page, nav } = await setup({ getreview: () => Promise.resolve([]), putreview }, false);
    // Both fields are filled so that `canSubmit` passes and the sign-in check is what stops the
    // send.
    page.title.set('T');
    page.comment.set('C');
    await page.submit();
    expect(putreview).not.toHaveBeenCalled();
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
  });

  it.each([
    ['an empty list', () => Promise.resolve([]), 'No Reviews Found'],
    ['a failed request', () => Promise.reject(new Error('x')), 'The reviews could not be loaded.'],
    ['an answer that is no list', () => Promise.resolve({ success: true }), 'The reviews could not be loaded.'],
  ])('reading with %s', async (_case, getreview, line) => {
    const { page, fixture, el, overlay } = await setup({ getreview });
    page.segmentChanged('read');
    await fixture.whenStable();
    expect(el.querySelector('.review-empty, .failed-load')?.textContent?.trim()).toContain(line);
    expect(overlay.openLoadings).toBe(0);
    // An empty list is a good answer and says nothing. A rejected request and an answer that is no
    // list both count as failures, and the opening load toasts them once; switching to "read" does
    // not ask again.
    expect(overlay.messages()).toEqual(
      line === 'No Reviews Found' ? [] : ['Facing Network Issues ,Please Try Again Later.'],
    );
  });

  it('tells the shell the strip to show by segment', async () => {
    const { page } = await setup({ getreview: () => Promise.resolve([]) });
    const seen: boolean[] = [];
    // Subscribed after the page has opened, so `seen` holds just what the two segment changes
    // publish.
    TestBed.inject(Events).subscribe('user:created', (v: unknown) => seen.push(v as boolean));
    page.segmentChanged('read');
    page.segmentChanged('write');
    expect(seen).toEqual([true, false]);
  });
});

// A product without `default_image` gives null, and so does a base that is no web address. Slashes
// in an id are escaped, so "5/../1" becomes "5%2F..%2F1" and stays one path segment instead of
// climbing to another product.
describe('reviewPicture', () => {
  it.each([
    [{ id_product: '51', default_image: '7' }, 'https://i.test/', 'https://i.test/api/images/products/51/7?ws_key=k'],
    [{ id_product: '51' }, 'https://i.test/', null],
    [
      { id_product: '5/../1', default_image: '7' },
      'https://i.test/',
      'https://i.test/api/images/products/5%2F..%2F1/7?ws_key=k',
    ],
    [{ id_product: '51', default_image: '7' }, 'javascript:', null],
  ])('%j on %s', (product, base, address) => {
    expect(reviewPicture(base, 'k', product)).toBe(address);
  });
});
