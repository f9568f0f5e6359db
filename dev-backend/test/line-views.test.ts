import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in cart values of a line', () => {
  const { state, post } = useStandIn();

  it('answers each option with the value the line holds, whichever field the line keeps it in', async () => {
    const row = state.data.catalogue.products.find((p) => p.parent_category_id === '1')!;
    await post('Mobile_api/addToCart', {
      id_vendor: '501',
      manufacturer: row.manufacturer,
      order_type: 1,
      id_product: row.id_product,
      qty: 1,
      // As the product screen sends them, and as the line editor does.
      dimensions: [
        { id: '12', dimention_value: 'Rose' },
        { id: '24', cart_value: '12.5' },
      ],
    });
    const [line] = state.data.orders.cart;
    const detail = await post('mobile_api/getProductDetail', { id_product: row.id_product, id_cart: line.id_cart });
    const values = Object.fromEntries(
      detail.dimensions.map((d: { id: string; cart_value: unknown }) => [d.id, d.cart_value]),
    );
    assert.deepEqual([values['12'], values['24'], values['25']], ['Rose', '12.5', '']);
    const plain = await post('mobile_api/getProductDetail', { id_product: row.id_product });
    assert.ok(plain.dimensions.every((d: Record<string, unknown>) => !('cart_value' in d)));
  });
});
