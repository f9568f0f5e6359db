/*
 * Follows the option values of a cart line from adding, through editing and listing, to the placed
 * order. A value can arrive in `dimention_value` or in `cart_value`, and the tests pin which one
 * counts at each stage. They send requests over HTTP and then look at `state.data.orders` directly
 * to see what was stored. Both suites take cart lines by position, which relies on the reset
 * before each test leaving no earlier lines in front.
 */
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
    // Naming the cart line is what makes the answer carry `cart_value`; the request without
    // `id_cart` further down must not have that key at all.
    const detail = await post('mobile_api/getProductDetail', { id_product: row.id_product, id_cart: line.id_cart });
    const values = Object.fromEntries(
      detail.dimensions.map((d: { id: string; cart_value: unknown }) => [d.id, d.cart_value]),
    );
    // Option 12 was sent in `dimention_value` and option 24 in `cart_value`, yet both come back.
    // Option 25 was never sent, so it reads as an empty string.
    assert.deepEqual([values['12'], values['24'], values['25']], ['Rose', '12.5', '']);
    const plain = await post('mobile_api/getProductDetail', { id_product: row.id_product });
    assert.ok(plain.dimensions.every((d: Record<string, unknown>) => !('cart_value' in d)));
  });
});

describe('stand-in update of one cart line', () => {
  const { state, post } = useStandIn();

  /** Two lines of one necklace for retailer 501, as the product screen adds them. */
  async function twoLines() {
    const row = state.data.catalogue.products.find((p) => p.parent_category_id === '1')!;
    const add = (colour: string, net: string) =>
      post('Mobile_api/addToCart', {
        id_vendor: '501',
        manufacturer: row.manufacturer,
        order_type: 1,
        id_product: row.id_product,
        id_cat_id: row.id_cat_id,
        qty: 1,
        remarks: 'first remarks',
        dimensions: [
          { id: '12', id_cat_dimension: 7, user_input_type: 'select', dimention_value: colour },
          { id: '24', id_cat_dimension: 17, user_input_type: 'number', dimention_value: net },
        ],
      });
    // The adds are awaited one after the other so that White is stored first and Yellow second,
    // the order the destructuring below depends on.
    await add('White', '5.2');
    await add('Yellow', '7');
    const [first, second] = state.data.orders.cart;
    return { row, first, second };
  }

  /** The editor's body: each option as the product record gives it, the line's value in `cart_value`. */
  function update(row: Record<string, any>, fields: Record<string, unknown>) {
    // For option 12 `dimention_value` holds the list of choices, so an update that read it before
    // `cart_value` would store 'Yellow,Rose,White' instead of 'Rose'. `fields` comes last and
    // supplies the `id_cart` of the line to edit.
    return post('Mobile_api/update_Addto_cart', {
      id_vendor: '501',
      id_product: row.id_product,
      id_cat_id: row.id_cat_id,
      qty: 3,
      remarks: 'edited',
      audio_remark: 'data:audio/webm;base64,AAAA',
      dimensions: [
        {
          id: '12',
          id_cat_dimension: 7,
          user_input_type: 'select',
          dimention_value: 'Yellow,Rose,White',
          cart_value: 'Rose',
        },
        { id: '24', id_cat_dimension: 17, user_input_type: 'number', dimention_value: '4', cart_value: '6.1' },
      ],
      ...fields,
    });
  }

  it('rewrites the line its id names and leaves the other line of the product alone', async () => {
    const { row, first, second } = await twoLines();
    // `second` is the live object in the server's state; without a copy the comparison would set
    // the line against itself and always pass.
    const untouched = structuredClone(second);
    const answer = await update(row, { id_cart: first.id_cart });
    assert.equal(answer.success, true);
    assert.deepEqual(state.data.orders.cart[1], untouched);
    assert.equal(state.data.orders.cart[0].qty, 3);
  });

  for (const [label, id] of [
    ['of another retailer', 'other'],
    ['that no line has', '99999'],
  ] as const) {
    it(`refuses an id ${label} and changes nothing`, async () => {
      const { row, first } = await twoLines();
      // The copy is taken before the line is lent to retailer 505, and the owner is put back
      // before comparing, so a difference can only come from the refused update.
      const before = structuredClone(state.data.orders.cart);
      if (id === 'other') state.data.orders.cart[0].id_vendor = '505';
      const answer = await update(row, { id_cart: id === 'other' ? first.id_cart : id });
      assert.equal(answer.success, false);
      if (id === 'other') state.data.orders.cart[0].id_vendor = '501';
      assert.deepEqual(state.data.orders.cart, before);
    });
  }

  it('lists and orders the edited line with the chosen values, remarks and voice note', async () => {
    const { row, first } = await twoLines();
    await update(row, { id_cart: first.id_cart });
    const listing = await post('Mobile_api/getCartProducts', { id_vendor: '501', last_id: 0, status: 0 });
    const edited = listing.data.find((l: Record<string, unknown>) => String(l.id_cart) === String(first.id_cart));
    // The listed net weight follows option 24: 6.1 from the edit, neither the 5.2 first added nor
    // the 4 in the product record's field.
    assert.equal(edited.net_wgt, '6.1');
    assert.deepEqual(
      edited.dimensions.map((d: Record<string, unknown>) => [d.id, d.value, d.dimention_value]),
      [
        ['12', 'Rose', 'Rose'],
        ['24', '6.1', '6.1'],
      ],
    );
    // The listed row is sent back whole, so the order line below shows whether values survive the
    // round trip from listing to order.
    const placed = await post('Mobile_api/createOrder', { id_vendor: '501', details: [edited] });
    assert.equal(placed.success, true);
    const ordered = state.data.orders.orderLines.at(-1)!;
    assert.equal(ordered.net_wgt, '6.1');
    // The edited remark has to arrive under both names, `sampledetails` and `remarks`.
    assert.equal(ordered.sampledetails, 'edited');
    assert.equal(ordered.remarks, 'edited');
    assert.equal(ordered.audio_remark, 'data:audio/webm;base64,AAAA');
    assert.deepEqual(
      ordered.dimensions.map((d) => d.value),
      ['Rose', '6.1'],
    );
  });
});
