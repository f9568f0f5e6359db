import type { Locator, Page } from '@playwright/test';
import type { Backend } from './fixtures.ts';
import { expect } from './fixtures.ts';
import { cartCard, openCart, openOrderMenu, putInCart, startSignedIn } from './orders.ts';

export { startSignedIn };

/** The rows of a line view's card, label to shown value. */
export async function shownRows(view: Locator): Promise<Record<string, string>> {
  return view
    .locator('.detail-card .drow')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((r) => [
          r.querySelector('.dl')?.textContent?.trim() ?? '',
          r.querySelector('.dv')?.textContent?.trim() ?? '',
        ]),
      ),
    );
}

/** From the home screen: My Orders → Order History, then the first line with that product name. */
export async function openOrderedLine(page: Page, productName: string): Promise<Locator> {
  await openOrderMenu(page);
  await page.locator('page-myorder .entry', { hasText: 'Order History' }).click();
  const history = page.locator('page-returnorder');
  await expect(history.locator('h2')).toHaveText('Retailer Order History');
  await history.locator('order-row-view').filter({ hasText: productName }).first().locator('.text-col').click();
  const view = page.locator('page-productdetail.ordered-line-view');
  await expect(view).toBeVisible();
  return view;
}

interface CatalogueRow {
  id_product: string;
  name: string;
  designcode: string;
  image_path: string;
  id_category: string;
  parent_category_id: string;
  id_cat_id: string;
  manufacturer: string;
  id_dealer: string | null;
}

/** The first catalogue product under the parent category of that name. */
export function productUnder(backend: Backend, parentName: string): CatalogueRow {
  const categories = backend.state.data.catalogue.categories as { id_category: string; name: string }[];
  const parent = categories.find((c) => c.name === parentName)!;
  const products = backend.state.data.catalogue.products as CatalogueRow[];
  return products.find((p) => p.parent_category_id === parent.id_category && p.id_category !== '15')!;
}

/** Puts a line of that product into the retailer's cart, holding these option values by option id. */
export function putLineInCart(
  backend: Backend,
  product: CatalogueRow,
  values: Record<string, string>,
  fields: Record<string, unknown> = {},
): number {
  return putInCart(backend, {
    id_product: product.id_product,
    manufacturer: product.manufacturer,
    id_cat_id: product.id_cat_id,
    id_dealer: product.id_dealer ?? '',
    name: product.name,
    designcode: product.designcode,
    image_path: product.image_path,
    dimensions: Object.entries(values).map(([id, cart_value]) => ({ id, cart_value })),
    ...fields,
  });
}

/** From the home screen: the cart, then the line of that product name. */
export async function openCartLine(page: Page, productName: string): Promise<Locator> {
  const cart = await openCart(page);
  await cartCard(cart, new RegExp(productName, 'i')).locator('.details').click();
  const editor = page.locator('page-productdetail.cart-line-view');
  await expect(editor.locator('.add-to-cart')).toBeVisible();
  return editor;
}
