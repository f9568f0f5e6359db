/*
 * Sends requests to the development backend and checks its payment pages, its saved cards and the
 * lists a checkout needs. One backend, `stand`, serves the whole suite: page requests go through
 * its `fetch`, JSON operations through `get` and `post`, and `stand.state` shows what a request
 * left behind. The page cases come from a table of order path and outcome paths, with one test
 * made for each row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in payment pages', () => {
  const stand = useStandIn();
  // Collects the address of each double-quoted `href`, in page order; group 1 is the text between
  // the quotes.
  const links = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

  for (const [path, outcomes] of [
    [
      '/shop/mobapi/placeorderwithpayment.php',
      ['/shop/paymt/hdfcRedirect/success/', '/shop/paymt/hdfcRedirect/failure/', '/shop/paymt/hdfcRedirect/cancel/'],
    ],
    ['/index.php/paymt/mobile_payment', ['/index.php/paymt/successMURL', '/index.php/paymt/failureMURL']],
    ['/shop-images/mobapi/placeorderwithpayment.php', ['/index.php/paymt/successMURL', '/index.php/paymt/cancelMURL']],
  ] as const) {
    it(`${path} leads to its own site's outcome pages, each of which answers`, async () => {
      const response = await stand.fetch(`${path}?amount=100&pg=NB`);
      assert.equal(response.status, 200);
      // Its address carries the card data: the outcome request must not name it.
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
      const html = await response.text();
      // Each outcome is checked twice: the page must link to it, and the link must then answer
      // 200.
      for (const outcome of outcomes) {
        assert.ok(links(html).includes(outcome), `${outcome} in ${links(html).join(', ')}`);
        assert.equal((await stand.fetch(outcome)).status, 200, outcome);
      }
    });
  }

  it('keeps what the shop order page was sent, card data left out', async () => {
    const query = new URLSearchParams({
      id_cart: '40',
      id_carrier: '1',
      amount: '43125',
      message: 'Gift & wrap',
      ccnum: '4111111111111111',
      ccvv: '123',
      card_token: 'tok',
    });
    await stand.fetch(`/shop/mobapi/placeorderwithpayment.php?${query}`);
    // Takes the earliest visit, so the record has to be empty when this test starts.
    const [visit] = stand.state.data.payment.visits;
    // Strict equality also proves that `ccnum`, `ccvv` and `card_token` are absent from the stored
    // values. The next check shows that the name of a withheld field is still kept in `keys`.
    assert.deepEqual(visit.values, { id_cart: '40', id_carrier: '1', amount: '43125', message: 'Gift & wrap' });
    assert.ok(visit.keys.includes('ccnum'));
    assert.ok(!JSON.stringify(visit).includes('4111111111111111'));
  });

  it('lists saved cards by mobile, keyed by token; another mobile has none', async () => {
    const mine = await stand.get('mobile_api/getsavedCards?mobile=9000000001&nocache=1');
    assert.deepEqual(Object.keys(mine.userCards.user_cards), ['tok-visa-1111', 'tok-master-4444']);
    const other = await stand.get('mobile_api/getsavedCards?mobile=9000000009&nocache=1');
    assert.deepEqual(other.userCards, {});
  });

  it('gives the carriers of a cart and the shop payment methods the checkout lists', async () => {
    const carriers = await stand.post('Mobile_api/getshippingmethods.php', { id_cart: '40' }, '');
    // The list must hold something first, because the loop below would pass on an empty one
    // without checking a carrier.
    assert.ok(carriers.carrierdetails.carriers.length > 0);
    for (const carrier of carriers.carrierdetails.carriers)
      assert.deepEqual(Object.keys(carrier).sort(), ['delay', 'id_carrier', 'is_free', 'name', 'price']);
    const methods = await stand.get('Mobile_api/getAvailablePaymentsMethods');
    assert.ok(Array.isArray(methods) && methods.every((m) => m.name && m.id_module));
  });
});
