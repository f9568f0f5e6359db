/*
 * Opens the offer list, the banner screen and the offer detail with stubbed backend calls, then
 * checks what is rendered and where navigation goes. Each screen is tried with a good answer and
 * with a failed request. The detail cases also pin down which part of the row parameter is used
 * and that failures are told on the page itself.
 */
import { OfferPage } from './offer/offer.page';
import { OfferdetailPage } from './offerdetail/offerdetail.page';
import { OfferpagePage } from './offerpage/offerpage.page';
import { openScreen } from './testing/open-screen';

/**
 * Shared by the list tests; the row has no offer_content, which the mapper turns into ''.
 */
const OFFERS = { data: [{ id_offer: '7', name: 'Festive', offer_img_path: '/o.svg' }] };

describe('the offer list', () => {
  it('shows the offers and opens a detail with the tapped row', async () => {
    const { el, overlay, nav } = await openScreen(OfferPage, { getbanner: () => Promise.resolve(OFFERS) });
    expect(overlay.openLoadings).toBe(0);
    expect(el.querySelector('.offer-name')?.textContent).toBe('Festive');
    (el.querySelector('.offer-row') as HTMLElement).click();
    // A partial match, so the pushed row may carry its other fields too.
    expect(nav.calls[0]).toMatchObject({
      method: 'push',
      name: 'OfferdetailPage',
      params: { data: { id_offer: '7' } },
    });
  });

  // An answer without data counts as an empty list and not as a failure; only the rejected request
  // gets the failure text.
  it.each([
    ['an empty list', () => Promise.resolve({ data: [] }), 'No offers now'],
    ['an answer without data', () => Promise.resolve({}), 'No offers now'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'The offers could not be loaded.'],
  ])('after %s it says so', async (_case, getbanner, text) => {
    const { el, overlay } = await openScreen(OfferPage, { getbanner });
    expect(overlay.openLoadings).toBe(0);
    expect(el.textContent).toContain(text);
  });

  it('a failed list tries again from its button', async () => {
    let calls = 0;
    // Fails on the first call and succeeds from the second on, so the offer can appear only if the
    // button really sends a new request.
    const getbanner = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(OFFERS));
    const { el, fixture } = await openScreen(OfferPage, { getbanner });
    (el.querySelector('.retry') as HTMLElement).click();
    await fixture.whenStable();
    expect(el.querySelector('.offer-name')?.textContent).toBe('Festive');
  });
});

describe('the offer banners', () => {
  it('shows each banner; the arrow makes the shop home the root', async () => {
    const { el, nav } = await openScreen(OfferpagePage, {
      getOffers: () => Promise.resolve({ data: [{ banner_path: '/a.svg' }, { banner_path: '/b.svg' }] }),
    });
    // Reads the attribute because the src property would give an absolute address.
    expect(Array.from(el.querySelectorAll('.offer-banner')).map((img) => img.getAttribute('src'))).toEqual([
      '/a.svg',
      '/b.svg',
    ]);
    (el.querySelector('button.back') as HTMLElement).click();
    // The arrow does not go back a step: it makes the home page the new root.
    expect(nav.calls).toEqual([{ method: 'setRoot', name: 'EcomhomePage', params: undefined }]);
  });

  it('a failed request says so and keeps the title row', async () => {
    const { el } = await openScreen(OfferpagePage, { getOffers: () => Promise.reject(new Error('offline')) });
    // The title has to survive the failure, so the message does not replace the whole screen.
    expect(el.querySelector('.info-title')?.textContent).toContain('Offers');
    expect(el.textContent).toContain('The offers could not be loaded.');
  });
});

describe('the offer detail', () => {
  // The row says 'x' and the answer says 'Gold', so the test can tell which of the two is shown.
  it('asks for the row id only, shows the offer and zooms its picture', async () => {
    const asked: unknown[] = [];
    const offdetail = (id: unknown) => {
      asked.push(id);
      return Promise.resolve({
        name: 'Gold',
        offer_img_path: '/g.svg',
        offer_content: '<p>Less <b>making</b></p><script>1</script>',
      });
    };
    const { el, overlay, viewer } = await openScreen(
      OfferdetailPage,
      { offdetail },
      { data: { id_offer: '3', name: 'x' } },
    );
    // One request, carrying the id and not the row.
    expect(asked).toEqual(['3']);
    expect(overlay.openLoadings).toBe(0);
    // The name comes from the answer; the one in the row is ignored.
    expect(el.querySelector('.offer-name')?.textContent).toBe('Gold');
    expect(el.querySelector('.info-text')?.innerHTML).toContain('Less <b>making</b>');
    // The formatting tags of the content stay, while the script element is removed before it
    // reaches the page.
    expect(el.querySelector('.info-text')?.innerHTML).not.toContain('script');
    (el.querySelector('.offer-picture') as HTMLElement).click();
    expect(viewer.shown).toEqual([{ src: '/g.svg', title: undefined }]);
  });

  // The last two answers resolve normally but hold no offer, so they have to end in the same
  // message as a rejected request.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an error answer', () => Promise.resolve({ success: false, message: 'Offer not found' })],
    ['an empty answer', () => Promise.resolve(null)],
  ])('after %s it closes its overlay and says so', async (_case, offdetail) => {
    const { el, overlay } = await openScreen(OfferdetailPage, { offdetail }, { data: { id_offer: '3' } });
    expect(overlay.openLoadings).toBe(0);
    // The failure is written on the page, so no toast may repeat it.
    expect(overlay.toasts).toEqual([]);
    expect(el.textContent).toContain('This offer could not be loaded.');
  });

  it('a row without an id sends nothing', async () => {
    // Counts calls of the stub. Without an id the loader has to stop before the backend is
    // reached, yet still show the failure text.
    let sent = 0;
    const { el } = await openScreen(
      OfferdetailPage,
      { offdetail: () => Promise.resolve(sent++) },
      { data: { name: 'x' } },
    );
    expect(sent).toBe(0);
    expect(el.textContent).toContain('This offer could not be loaded.');
  });
});
