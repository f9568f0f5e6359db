import type { Locator, Page } from '@playwright/test';
import type { Backend } from './fixtures.ts';
import { expect, seedStorage } from './fixtures.ts';
import { choose, detailRow, typeOption } from './product.ts';

/** The approved retailer's stored sign-in, as sign-in with "remember me" leaves it. */
export const RETAILER_LOGIN = {
  success: true,
  message: '',
  is_staff: false,
  kyc_status: 'True',
  data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', mobile: '9000000001' },
};

export async function startSignedIn(page: Page): Promise<void> {
  await seedStorage(page, { kvluser: RETAILER_LOGIN, remember: true, logstatus: true });
}

/** Puts a line into the retailer's backend cart the way add-to-cart stores it. */
export function putInCart(backend: Backend, fields: Record<string, unknown> = {}): number {
  const orders = backend.state.data.orders;
  const id = orders.nextCartId++;
  orders.cart.push({
    id_vendor: '501',
    manufacturer: '201',
    order_type: 1,
    id_product: '1001',
    qty: 1,
    gross_weight: '4.25',
    remarks: '',
    mrp_value: '18500',
    audio_remark: '',
    dimensions: [{ id_cat_dimension: '11', value: '2.5' }],
    metals: [],
    stones: [],
    id_dealer: '301',
    id_cat_id: '11',
    dealer_wastage: '',
    velariwastage: '',
    vendor_wastage: '',
    id_cart: id,
    name: 'classic gold ring',
    image_path: '/seed/orders/ring.svg',
    designcode: 'RG-101',
    ...fields,
  });
  return id;
}

/** Opens the cart from the header's cart button. */
export async function openCart(page: Page): Promise<Locator> {
  await page.locator('.shell-header .hd-shortcut[aria-label="Cart"]').click();
  const cart = page.locator('page-cart');
  await expect(cart.locator('.title-row h2')).toHaveText('My Cart');
  return cart;
}

/** A cart card by product name. */
export function cartCard(cart: Locator, name: RegExp | string): Locator {
  return cart.locator('.cart-card').filter({ hasText: name });
}

/** An order row by product name, on whichever order list is shown. */
export function orderRow(list: Locator, name: RegExp | string): Locator {
  return list.locator('order-row-view').filter({ hasText: name });
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/** Opens the order menu from the side menu's "My Orders". */
export async function openOrderMenu(page: Page): Promise<Locator> {
  await page.locator('.shell-header .hd-menu').click();
  await page.locator('ion-menu.shell-menu.show-menu').waitFor();
  await page.locator('ion-menu.shell-menu').getByText('My Orders', { exact: true }).click();
  const menu = page.locator('page-myorder');
  await expect(menu.locator('h2')).toHaveText('My Orders');
  return menu;
}

/**
 * From the signed-in home screen: Category → Necklaces → Chokers, the first
 * product, its options filled in, "Add to cart". Resolves with the cart screen.
 */
export async function addChokerToCart(page: Page): Promise<Locator> {
  await page.locator('.shell-tab button', { hasText: 'Category' }).click();
  await page.locator('page-category .cat-cell img[alt="Necklaces"]').click();
  await page.locator('page-subcategory .cat-cell img[alt="Chokers"]').click();
  const cards = page.locator('page-products catalogue-product-card');
  await expect(cards.first()).toBeVisible();
  await cards.first().click();
  const product = page.locator('page-productdetail');
  await expect(product.locator('.add-to-cart')).toBeVisible();
  await choose(product, 'Colour', 'Rose');
  const screw = detailRow(product, 'Screw Type').locator('ion-select');
  if (
    (await screw.count()) &&
    (await screw.evaluate((s) => String((s as HTMLIonSelectElement).value ?? ''))).includes(',')
  ) {
    await choose(product, 'Screw Type', 'Bombay Screw');
  }
  await typeOption(product, 'Net Weight', '12.5');
  await typeOption(product, 'Length', '18');
  await product.locator('.add-to-cart').click();
  const cart = page.locator('page-cart');
  await expect(cart.locator('.title-row h2')).toHaveText('My Cart');
  return cart;
}

/** From the signed-in home screen: the side menu's "My Orders", then "Order History". Resolves with the list. */
export async function openOrderHistory(page: Page): Promise<Locator> {
  await openOrderMenu(page);
  await page.locator('page-myorder .entry', { hasText: 'Order History' }).click();
  const history = page.locator('page-returnorder');
  await expect(history.locator('h2')).toHaveText('Retailer Order History');
  return history;
}
