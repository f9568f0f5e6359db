import type { Page } from '@playwright/test';
import type { Backend } from './fixtures.ts';
import { openScreen, startPaying } from './payment.ts';

/** The seed's shop cart of the payer, as the cart stores its handle. */
export const SHOP_CART = { id_cart: { id: '40', id_currency: '1', id_customer: '501', id_lang: '1', id_shop: '1' } };

/** What the stepper is opened with for that cart: its amount with taxes, the taxes, the item count. */
export const CHECKOUT_PARAMS = { total: 43065, inc: 1291.95, tlen: 3 };

/**
 * Signed in with the seed's shop cart stored as the cart leaves it (handle
 * and rows), every row in stock, and the checkout open on it.
 */
export async function openCheckout(page: Page, backend: Backend, stored: Record<string, unknown> = {}): Promise<void> {
  for (const combination of backend.state.data.shop.products.flatMap((p) => p.combinations))
    combination.stockavailable = '5';
  await startPaying(page);
  await page.evaluate(
    async ([handle, extra]) => {
      const answer = await fetch('/index.php/Mobile_api/customercarts.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ resource: 'carts', type: 'read', id_cart: handle.id_cart.id }),
      }).then((r) => r.json());
      localStorage.setItem('idcart', JSON.stringify(handle));
      localStorage.setItem('cart', JSON.stringify(answer.data.associations.order_rows.order_row));
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, JSON.stringify(value));
    },
    [SHOP_CART, stored] as const,
  );
  await openScreen(page, 'SteperPage', CHECKOUT_PARAMS);
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
