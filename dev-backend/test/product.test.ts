import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in product detail and add to cart', () => {
  const { state, post } = useStandIn();

  const rowOf = (parent: string) => state.data.catalogue.products.find((p) => p.parent_category_id === parent)!;

  it('gives bangles and rings size records and a size option, chains length and gram per inch, others a net weight', async () => {
    const kinds = async (parent: string) => {
      const detail = await post('mobile_api/getProductDetail', { id_product: rowOf(parent).id_product, retailer: '501' });
      return { detail, kinds: (detail.dimensions as { id_cat_dimension: number }[]).map((d) => d.id_cat_dimension) };
    };
    const bangle = await kinds('5');
    assert.ok(bangle.kinds.includes(4));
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
});
