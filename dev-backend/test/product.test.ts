/*
 * Checks product detail, adding to the cart and rewriting a cart line, all against one shared
 * backend state. Products are picked from the seeded catalogue by parent category, so the tests
 * hold no product ids for them. The cart-line tests go round in a circle: a line is added,
 * updated, listed through the API, and loaded again through product detail with its cart id.
 * Refusals are judged by both the answer and the untouched cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in product detail and add to cart', () => {
  const { state, post } = useStandIn();

  // Gives the first catalogue product of a parent category. The `!` only quiets the type checker:
  // a category without products yields undefined, and the test then fails where a field of the row
  // is read.
  const rowOf = (parent: string) => state.data.catalogue.products.find((p) => p.parent_category_id === parent)!;

  it('gives bangles and rings size records and a size option, chains length and gram per inch, others a net weight', async () => {
    // Returns the whole detail together with the list of its dimension ids, so that a test can
    // check the kinds present without minding their order.
    const kinds = async (parent: string) => {
      const detail = await post('mobile_api/getProductDetail', { id_product: rowOf(parent).id_product, retailer: '501' });
      return { detail, kinds: (detail.dimensions as { id_cat_dimension: number }[]).map((d) => d.id_cat_dimension) };
    };
    const bangle = await kinds('5');
    assert.ok(bangle.kinds.includes(4));
    // Counts only the dimension records with a non-empty `size`; a bangle has to offer at least
    // three of them.
    assert.ok(bangle.detail.dimensions.filter((d: { size: string }) => d.size).length >= 3);
    const chain = await kinds('3');
    assert.equal(chain.detail.is_chain, 1);
    assert.ok(chain.kinds.includes(3) && chain.kinds.includes(11));
    const plain = await kinds('1');
    assert.equal(plain.detail.designcode, rowOf('1').designcode);
    assert.ok(plain.kinds.includes(17));
  });

  it('makes up an identity for an id the catalogue does not hold', async () => {
    const detail = await post('mobile_api/getProductDetail', { id_product: '777777' });
    assert.equal(detail.id_product, '777777');
    assert.ok(Array.isArray(detail.images) && detail.images.length > 0);
  });

  it('appends a received cart line with its id and the product row fields; refuses a body without product', async () => {
    const row = rowOf('1');
    const line = { id_vendor: '501', manufacturer: row.manufacturer, order_type: 1, id_product: row.id_product, qty: 2, dimensions: [] };
    const first = await post('Mobile_api/addToCart', line);
    await post('Mobile_api/addToCart', { ...line, qty: 1 });
    assert.equal(first.success, true);
    assert.equal(typeof first.message, 'string');
    const cart = state.data.orders.cart;
    // Adding the same product twice gives two lines with ids 1 and 2, not one line with quantity
    // 3. `designcode` and `name` were not in the request, so they must have been copied from the
    // catalogue row.
    assert.deepEqual(
      cart.map((c) => [c.id_cart, c.qty, c.designcode, c.name]),
      [
        [1, 2, row.designcode, row.name],
        [2, 1, row.designcode, row.name],
      ],
    );
    const refused = await post('Mobile_api/addToCart', { id_vendor: '501', qty: 1 });
    assert.equal(refused.success, false);
    assert.equal(cart.length, 2);
  });

  describe('cart-line update', () => {
    // A function rather than a value, so the row is looked up when a test runs and not while the
    // suite is being declared.
    const ring = () => rowOf('6');
    /** A ring line in the cart of 501, with a remark and a voice note. */
    const addRing = () =>
      post('Mobile_api/addToCart', {
        id_vendor: '501',
        manufacturer: '201',
        order_type: 1,
        id_product: ring().id_product,
        qty: 1,
        gross_weight: 5,
        remarks: 'old remark',
        audio_remark: 'data:audio/mp4;base64,AAAA',
        dimensions: [{ id: '41', id_cat_dimension: 17, cart_value: '11.5' }],
        stones: [],
        id_dealer: '301',
        id_cat_id: ring().id_category,
      });
    // Sends a complete, acceptable update. `fields` is spread last, so a case can replace any
    // default: `{ qty: undefined }` takes the place of the 3 instead of leaving it there.
    const update = (fields: Record<string, unknown>) =>
      post('Mobile_api/update_Addto_cart', {
        id_vendor: '501',
        manufacturer: '201',
        order_type: 1,
        id_product: ring().id_product,
        qty: 3,
        gross_weight: 7.25,
        dimensions: [{ id: '42', id_cat_dimension: 17, cart_value: '12.75' }],
        stones: [],
        id_dealer: '301',
        id_cat_id: ring().id_category,
        ...fields,
      });
    // Reads the lines through the API, as the cart screen's data, rather than from the state.
    const lines = async () => (await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: '' })).data;

    it('rewrites the line the cart then lists, and the editor loads it back with its values', async () => {
      await addRing();
      // An empty `audio_remark` that is sent clears the voice note. Leaving the field out keeps
      // it, as the next test shows.
      const answer = await update({ remarks: 'new remark', audio_remark: '' });
      assert.deepEqual(answer, { success: true, message: 'Cart updated successfully' });
      const [line] = await lines();
      assert.equal(line.qty, 3);
      assert.equal(line.gross_wgt, 7.25);
      assert.equal(line.remarks, 'new remark');
      assert.equal(line.audio_remark, '');
      // The listed option repeats the stored `cart_value` under two more names, `dimention_value`
      // and `value`, so '12.75' appears three times.
      assert.deepEqual(line.dimensions, [{ id: '42', id_cat_dimension: 17, cart_value: '12.75', dimention_value: '12.75', value: '12.75' }]);

      // With `id_cart` the detail carries the choices of that line. Option 42, set by the update,
      // comes back as '12.75'; option 41, which the line held before the update, is blank again.
      const detail = await post('mobile_api/getProductDetail', { id_product: line.id_product, id_cart: line.id_cart });
      const values = Object.fromEntries(detail.dimensions.map((d: { id: string; cart_value: unknown }) => [d.id, d.cart_value]));
      assert.equal(values['42'], '12.75');
      assert.equal(values['41'], '');
    });

    it('keeps the remark and voice note that the body leaves out', async () => {
      await addRing();
      await update({});
      const [line] = await lines();
      assert.equal(line.remarks, 'old remark');
      assert.equal(line.audio_remark, 'data:audio/mp4;base64,AAAA');
      assert.equal(line.qty, 3);
    });

    // Each case changes one field of the otherwise acceptable update, so a refusal can be traced
    // to that field.
    for (const [label, fields] of [
      ['no quantity', { qty: undefined }],
      ['a quantity below 1', { qty: 0 }],
      ['options that are not a list', { dimensions: 'x' }],
      ['a product the cart does not hold', { id_product: '999999' }],
      ['another retailer', { id_vendor: '502' }],
      ['another dealer', { id_dealer: '302' }],
    ] as const) {
      it(`refuses ${label} and leaves the line as it was`, async () => {
        await addRing();
        // A deep copy is needed: a plain reference would change along with the cart, and the
        // comparison would then pass whatever the update did.
        const before = structuredClone(state.data.orders.cart);
        assert.equal((await update(fields)).success, false);
        assert.deepEqual(state.data.orders.cart, before);
      });
    }
  });
});
