import { BackendError } from '../app/backend/common.provider';

type Row = Record<string, unknown>;

/** The cart id the dropping shop answers reads for. */
export const SHOP_CART_ID = 40;

/**
 * A shop whose cart and wish-list changes lose their answer, as a connection
 * dropped after the backend acted (or before, when `acts` is false); its reads
 * answer with what it then holds. The cart starts with one pendant.
 */
export function droppingShop(acts: boolean) {
  const cart: Row[] = [
    { product_id: '7', product_attribute_id: '0', product_quantity: '1', product_name: 'Pendant', regular_price: '50' },
  ];
  const wishes: Row[] = [];
  const lost = () => Promise.reject(new BackendError('dropped', 'transport'));
  const add = (rows: Row[]) => {
    for (const row of rows) {
      const held = cart.find(
        (c) =>
          c['product_id'] === row['id_product'] && c['product_attribute_id'] === String(row['id_product_attribute']),
      );
      if (held) held['product_quantity'] = String(Number(held['product_quantity']) + Number(row['quantity']));
      else
        cart.push({
          product_id: row['id_product'],
          product_attribute_id: String(row['id_product_attribute']),
          product_quantity: String(row['quantity']),
          product_name: 'Chain',
          regular_price: '80',
        });
    }
  };
  const act = (change: () => void) => {
    if (acts) change();
    return lost();
  };
  return {
    cart,
    wishes,
    readcart: vi.fn(async () => ({
      success: true,
      data: {
        id: SHOP_CART_ID,
        associations: cart.length
          ? { order_rows: { order_row: cart.length === 1 ? { ...cart[0] } : cart.map((r) => ({ ...r })) } }
          : {},
        shippingcost: '0',
      },
    })),
    createcart: vi.fn((rows: Row[]) => act(() => add(rows))),
    updatecart: vi.fn((_id: unknown, rows: Row[]) => act(() => add(rows))),
    deletecart: vi.fn((_id: unknown, row: Row) =>
      act(() => {
        const at = cart.findIndex((c) => c['product_id'] === row['id_product']);
        if (at >= 0) cart.splice(at, 1);
      }),
    ),
    putwish: vi.fn((entry: Row) => act(() => wishes.push(entry))),
    getwish: vi.fn(async () => ({ success: true, data: wishes.map((w) => ({ ...w })) })),
  };
}
