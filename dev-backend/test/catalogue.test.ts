import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PRODUCT_PAGE_SIZE } from '../seed/catalogue.ts';
import { useStandIn } from './harness.ts';

describe('catalogue operations of the stand-in', () => {
  const { state, post, get } = useStandIn();
  const products = (body: Record<string, unknown>) =>
    post('mobile_api/getProducts', {
      type: 'list',
      last_id: '',
      id_category: '',
      id_vendor: '',
      id_retailer: '501',
      ...body,
    });

  it('pages products after last_id until a page comes back empty', async () => {
    const seen = new Set<string>();
    let lastId: string = '';
    // Each round sends the last id of the previous page, and a short page does not end the loop,
    // only an empty one does. If the server ignored `last_id`, the second page would repeat a row
    // and fail the `seen` check rather than loop forever.
    for (;;) {
      const answer = await products({ id_category: '5', last_id: lastId });
      assert.ok(answer.data.length <= PRODUCT_PAGE_SIZE);
      if (answer.data.length === 0) {
        assert.equal(answer.message, 'No Products Found');
        break;
      }
      for (const row of answer.data) {
        assert.ok(!seen.has(row.id_product), 'no row twice');
        assert.equal(row.parent_category_id, '5');
        seen.add(row.id_product);
      }
      lastId = answer.data.at(-1).id_product;
    }
    const expected = state.data.catalogue.products.filter((p) => p.parent_category_id === '5').length;
    assert.equal(seen.size, expected);
  });

  it('narrows by vendor and by ready stock, and treats "0" and 0 as the first page', async () => {
    const byVendor = await products({ id_vendor: '202', last_id: 0 });
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(
      byVendor.data.length > 0 && byVendor.data.every((r: { manufacturer: string }) => r.manufacturer === '202'),
    );
    const stock = await post('mobile_api/getProducts', { type: 'readystock', last_id: '0' });
    assert.ok(stock.data.every((r: { stock_ready: number }) => r.stock_ready === 1));
    assert.equal(stock.data[0].id_product, '1001');
  });

  it('lists parent categories, and subcategories by the id in the body', async () => {
    const parents = await post('mobile_api/getCategories', { type: 'list', last_id: '' });
    assert.ok(parents.data.some((c: { total_sub_cat: string }) => c.total_sub_cat === '0'));
    // The blank `id_category` in the address must not win over the 1 in the body.
    const subs = await post('mobile_api/getSubCategories?id_category=', {
      type: 'list',
      last_id: '',
      id_category: '1',
    });
    assert.deepEqual(
      subs.data.map((c: { name: string }) => c.name),
      ['Chokers', 'Long Necklaces', 'Mangalsutra'],
    );
  });

  it('lists every category with its parent, so subcategories hang under listed parents', async () => {
    const answer = await get('Mobile_api/categories.php?nocache=1');
    assert.equal(answer.success, true);
    assert.equal(answer.data.length, state.data.catalogue.categories.length);
    const ids = new Set(answer.data.map((c: { id_category: string }) => c.id_category));
    for (const row of answer.data) {
      assert.ok(row.name && row.image_path && row.total_sub_cat !== undefined);
      assert.ok(row.parent_category_id === '0' || ids.has(row.parent_category_id), `parent of ${row.name}`);
    }
    // Without a subcategory in the answer the parent check above would pass on top-level rows
    // alone.
    assert.ok(answer.data.some((c: { parent_category_id: string }) => c.parent_category_id !== '0'));
  });
});
