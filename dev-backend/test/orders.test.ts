import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { giveRating } from '../routes/orders.ts';
import { useStandIn } from './harness.ts';

describe('stand-in cart and orders', () => {
  const stand = useStandIn();
  const { state, post } = stand;

  /** What the product screen's add-to-cart stores. */
  const addToCart = (fields: Record<string, unknown>) => {
    // Writes to the state without a request, so listing and ordering can be tested apart from the
    // add-to-cart route. Taking the id from `nextCartId` and advancing it keeps these lines
    // distinct from each other and from lines the route adds.
    const orders = state.data.orders;
    orders.cart.push({
      id_vendor: '501',
      manufacturer: '201',
      order_type: 1,
      id_product: '1001',
      qty: 1,
      gross_weight: '4.25',
      remarks: 'rush',
      mrp_value: '18500',
      audio_remark: '',
      dimensions: [{ id_cat_dimension: '11', value: '2.5' }],
      metals: [{ metal: 'Gold' }],
      stones: [],
      id_dealer: '301',
      id_cat_id: '11',
      dealer_wastage: '1',
      velariwastage: '2',
      vendor_wastage: '3',
      id_cart: orders.nextCartId++,
      name: 'classic gold ring',
      image_path: '/seed/orders/ring.svg',
      designcode: 'RG-101',
      ...fields,
    });
  };

  it('lists what add-to-cart stored for the asking retailer only, in cart-line form', async () => {
    addToCart({});
    addToCart({ id_vendor: '502' });
    const { data } = await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: 0, status: 0 });
    assert.equal(data.length, 1);
    // Stored and listed names differ: `gross_weight` becomes `gross_wgt`, `manufacturer` becomes
    // `vendor_id`, `id_dealer` becomes `dealer_id`, `vendor_wastage` becomes `ven_wastage` and
    // `metals` becomes `metal`.
    assert.deepEqual(
      [
        data[0].product_name,
        data[0].gross_wgt,
        data[0].vendor_id,
        data[0].dealer_id,
        data[0].ven_wastage,
        data[0].metal,
      ],
      ['classic gold ring', '4.25', '201', '301', '3', [{ metal: 'Gold' }]],
    );
  });

  it('answers a line sent by add-to-cart in the shape the cart reads: option values as value, the net weight', async () => {
    const sent = {
      id_vendor: '501',
      id_product: '1001',
      qty: 1,
      dimensions: [
        { id_cat_dimension: 11, dimension_name: 'Gram Per Inch', dimention_value: '0.5' },
        { id_cat_dimension: 17, dimension_name: 'Net Weight', dimention_value: '9' },
      ],
    };
    assert.equal((await post('Mobile_api/addToCart', sent)).success, true);
    const { data } = await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: 0, status: 0 });
    const line = data.at(-1);
    assert.deepEqual(
      line.dimensions.map((d: Record<string, unknown>) => [d.id_cat_dimension, d.value]),
      [
        [11, '0.5'],
        [17, '9'],
      ],
    );
    // The line was sent without a weight field of its own; the 9 comes from its Net Weight option.
    assert.equal(line.net_wgt, '9');
  });

  it('adding an ordered line to the cart again adds that same product', async () => {
    const ordered = state.data.orders.orderLines.find((l) => l.id_order_detail === 8)!;
    const catalogue = state.data.catalogue.products as { id_product: string }[];
    // Guards the premise: the product is missing from the catalogue, so its name, design code and
    // image must be found through the earlier order line.
    assert.ok(!catalogue.some((p) => p.id_product === ordered.id_product));
    await post('Mobile_api/addToCart', { id_vendor: '501', id_product: ordered.id_product, qty: 1 });
    const { data } = await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: 0, status: 0 });
    assert.deepEqual(
      [data.at(-1).product_name, data.at(-1).designcode, data.at(-1).image_path],
      [ordered.product_name, ordered.designcode, ordered.image_path],
    );
  });

  it('places one order for the cart lines, empties the cart, and lists the new lines as open', async () => {
    addToCart({});
    addToCart({ qty: 2 });
    const cart = (await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: 0, status: 0 })).data;
    // The details carry no product name, so the name matched further down has to be filled in by
    // the server.
    const placed = await post('Mobile_api/createOrder', {
      id_vendor: '501',
      details: cart.map((l: Record<string, unknown>) => ({
        id_cart: l.id_cart,
        qty: l.qty,
        gross_wgt: l.gross_wgt,
        dealer_id: l.dealer_id,
      })),
    });
    assert.equal(placed.success, true);
    assert.equal(
      (await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: 0, status: 0 })).data.length,
      0,
    );
    const { data } = await post('Mobile_api/getOrderStatus', { dealer: '', retailer: '501', last_id: 0, status: -1 });
    const open = data.filter(
      (l: Record<string, unknown>) =>
        l.product_name === 'classic gold ring' && l.status === '0' && l.rating_ret === '0',
    );
    // Lines are counted, not pieces: quantities 1 and 2 give two order lines, and both share one
    // order number.
    assert.equal(open.length, 2);
    assert.equal(open[0].order_no, open[1].order_no);
    assert.equal((await post('Mobile_api/createOrder', { id_vendor: '501', details: [] })).success, false);
  });

  it('cancels a cancellable line once, and takes a return only within its period', async () => {
    const cancel = {
      dealer: '301',
      id_order_detail: 9,
      status: '7',
      cancel_reasons: '0',
      message: '0',
      prev_status: '0',
    };
    assert.equal((await post('Mobile_api/order_cancel', cancel)).success, true);
    // The same request fails the second time because the first one already moved the line to
    // status 7.
    assert.equal((await post('Mobile_api/order_cancel', cancel)).success, false);
    const status = (await post('Mobile_api/getOrderStatus', { dealer: '', retailer: '501', last_id: 0, status: -1 }))
      .data;
    const cancelled = status.find((l: Record<string, unknown>) => l.id_order_detail === 9);
    // The previous status is kept as text, so a line that was at '0' before cancelling reports
    // 'Open'.
    assert.deepEqual([cancelled.status, cancelled.canceled_order, cancelled.prev_status_msg], ['7', 1, 'Open']);

    const ret = (id: number) => ({
      dealer: '301',
      id_order_detail: id,
      status: 16,
      cancel_reasons: [{ id: 2, reason: 'Late delivery', checked: true }],
      message: '',
    });
    assert.equal((await post('Mobile_api/order_cancel', ret(5))).success, true);
    assert.equal((await post('Mobile_api/order_cancel', ret(2))).success, false);
    const history = (await post('Mobile_api/getOrderHistory', { dealer: '', retailer: '501', last_id: 0, status: -1 }))
      .data;
    assert.deepEqual(
      history.map((l: Record<string, unknown>) => [l.id_order_detail, l.status]),
      [
        [6, '6'],
        [5, '16'],
        [2, '8'],
        [1, '16'],
      ],
    );
  });

  it('records a rating and pages the lists by the last row', async () => {
    // The vendors family answers the same path for vendor ratings and hands order-line ratings here.
    const rating = { id_vendor: '501', type: 2, id_order_detail: 6, dealer_rating: [], retailer_to_vendor: [] };
    // Calls the handler directly with a hand-made request; it changes the same state the server
    // reads, so the rating shows up in the next HTTP answer.
    giveRating(
      { method: 'POST', path: 'Mobile_api/giveRating', query: new URLSearchParams(), body: rating, rawBody: '' },
      state,
    );
    const all = (await post('Mobile_api/getOrderStatus', { dealer: '', retailer: '501', last_id: 0, status: -1 })).data;
    assert.equal(all.find((l: Record<string, unknown>) => l.id_order_detail === 6).rating_ret, '1');
    // Rows run from the highest id down and `last_id` is exclusive: 4 gives 3, 2, 1, while 0
    // starts at the top.
    const next = (await post('Mobile_api/getOrderStatus', { dealer: '', retailer: '501', last_id: 4, status: -1 }))
      .data;
    assert.deepEqual(
      next.map((l: Record<string, unknown>) => l.id_order_detail),
      [3, 2, 1],
    );
  });

  it('files a merchandise return that the thread and the return list then show', async () => {
    await post('Mobile_api/merchantreturn.php', {
      id_customer: '501',
      id_order: '71',
      message: 'Scratched',
      order_details: [{ order_detail_id: '902', product_quantity: '1' }],
    });
    const thread = await post('Mobile_api/orderreturnqty.php', { id_order: '71' });
    // `products` is an object keyed by product rather than an array, hence `Object.values`.
    assert.deepEqual(
      Object.values(thread.products).map((p) => (p as { qty_returned: string }).qty_returned),
      ['2', '2'],
    );
    const list = await post('Mobile_api/orderreturnlist.php', { id_customer: '501' });
    assert.equal(list.ordersReturn.length, 3);
    // The new return is the last of the three, so index 2 picks the one filed above.
    const detail = await post('Mobile_api/orderreturndetail.php', {
      id_order_return: list.ordersReturn[2].id,
      id_customer: '501',
    });
    assert.deepEqual(Object.values(detail.products), [
      { product_name: 'Temple Jhumka Earrings', product_quantity: '1', order_detail_id: '902' },
    ]);
  });

  it('serves an order invoice as a PDF at the shop address, and 404 for an unknown or non-digit id', async () => {
    const ok = await stand.fetch(`/shop/mobapi/orderpdf.php?id_order=71`);
    assert.equal(ok.headers.get('content-type'), 'application/pdf');
    const text = await ok.text();
    assert.match(text, /^%PDF-1\.4/);
    assert.match(text, /%%EOF\n$/);
    // A PDF ends with the offset of its cross-reference table, and readers fail to find their way
    // if it is off. The offset counts bytes while `slice` counts characters, so this check needs a
    // file with one byte for each character. If no offset is found, the slice is empty and the
    // comparison fails.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.equal(text.slice(xref, xref + 4), 'xref');
    // '71;rm' begins with an existing order id, so parsing just the leading digits would wrongly
    // serve order 71. Encoding keeps the semicolon inside the value.
    for (const id of ['999', '71;rm', '']) {
      assert.equal((await stand.fetch(`/shop/mobapi/orderpdf.php?id_order=${encodeURIComponent(id)}`)).status, 404);
    }
  });
});
