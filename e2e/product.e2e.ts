/*
 * Drives the product screen and checks both what it shows and the order line that reaches the
 * `backend` fixture's state. The ordering tests open a product, fill its options, press
 * add-to-cart and wait for `page-cart` before they read an accepted line. The last three tests
 * look at layout alone: scrolling, the picture viewer and the voice note row.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { choose, detailRow, openProduct, recordVoiceNote, typeOption } from './helpers/product.ts';

const REFUSED = 'Add weight and select every dimensions value';

/** Some products offer two screw types, some only one (already chosen). */
async function chooseScrewType(product: Locator): Promise<void> {
  const screw = detailRow(product, 'Screw Type').locator('ion-select');
  // String() joins an array with commas, so two types still on offer read as 'A,B', while a single
  // chosen one has no comma and is left alone.
  if (String(await screw.evaluate((s) => (s as HTMLIonSelectElement).value)).includes(',')) await choose(product, 'Screw Type', 'Bombay Screw');
}

/** The catalogue row the product screen shows, found by the design code in its header. */
async function shownProduct(product: Locator, rows: { designcode: string; id_product: string }[]) {
  const code = (await product.locator('.head-title .designcode').textContent())?.trim();
  const row = rows.find((r) => r.designcode === code);
  // The assertion throws when no row matches, which is what makes the non-null `row!` below hold.
  expect(row, `a catalogue row with design code ${code}`).toBeTruthy();
  return row!;
}

test('a retailer sets options, quantity, remarks and a voice note, and the line lands in the cart', async ({ page, backend, consoleErrors }) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers');
  const row = await shownProduct(product, backend.state.data.catalogue.products);

  await choose(product, 'Colour', 'Rose');
  await chooseScrewType(product);
  await typeOption(product, 'Net Weight', '12.5');
  // The gross weight follows from the typed net weight: 12.5 becomes 13.766, so 1.266 g is added.
  // The cart line must later carry the same figure as a number.
  await expect(detailRow(product, 'Gross Weight')).toContainText('13.766 g');
  await typeOption(product, 'Length', '18');
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Decrease quantity' }).click();
  // The quantity starts at 1 and goes 2, 3, 2, so both buttons must work.
  await expect(product.getByLabel('Quantity', { exact: true })).toHaveValue('2');
  await product.getByLabel('Remarks').fill('please rush this one');
  await recordVoiceNote(product);

  await product.locator('.add-to-cart').click();
  await expect(page.locator('ion-toast', { hasText: 'Product added to cart successfully' })).toBeAttached();
  await expect(page.locator('page-cart')).toBeVisible();

  const cart = backend.state.data.orders.cart;
  expect(cart).toHaveLength(1);
  const line = cart[0];
  expect(line).toMatchObject({
    id_vendor: '501',
    order_type: 1,
    id_product: row.id_product,
    qty: 2,
    gross_weight: 13.766,
    remarks: 'please rush this one',
    designcode: row.designcode,
  });
  // The note travels inside the line as a data URL. The optional group admits parameters such as
  // `;codecs=opus` before `;base64`, and at least 100 characters must follow the comma.
  expect(line.audio_remark).toMatch(/^data:audio\/[a-z0-9.+-]+(;[^,]*)?;base64,.{100,}/);
  // Turning the list into a name-to-value map frees the check from its order. Finish is not set by
  // this test, yet must arrive as 'Matte'.
  const values = Object.fromEntries((line.dimensions as { dimension_name: string; dimention_value: unknown }[]).map((d) => [d.dimension_name, d.dimention_value]));
  expect(values).toMatchObject({ Colour: 'Rose', Length: '18', 'Net Weight': '12.5', Finish: 'Matte' });
  expect(values).not.toHaveProperty('Two Tone');
  expect(consoleErrors).toEqual([]);
});

test('a length out of its range shows the message and adds nothing; within range the line goes', async ({ page, backend }) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers', 1);
  await choose(product, 'Colour', 'Yellow');
  await chooseScrewType(product);
  await typeOption(product, 'Length', '30');
  await product.locator('.add-to-cart').click();
  // The refusal is awaited first, because the zero-count checks after it would pass at once if
  // they ran before the app had answered.
  await expect(page.locator('ion-toast', { hasText: REFUSED })).toBeAttached();
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(page.locator('page-cart')).toHaveCount(0);
  expect(backend.state.data.orders.cart).toEqual([]);

  await typeOption(product, 'Length', '24');
  await product.locator('.add-to-cart').click();
  await expect(page.locator('page-cart')).toBeVisible();
  expect(backend.state.data.orders.cart).toHaveLength(1);
});

test('a bangle is ordered by size: a custom size brings its own net weight, a listed size its range', async ({ page, backend }) => {
  const product = await openProduct(page, 'Bangles', 'Kadas');
  const row = await shownProduct(product, backend.state.data.catalogue.products);

  await choose(product, 'Size', 'Custom');
  await product.locator('#checkcustom_size').pressSequentially('2.7');
  const custom = product.locator('.drow', { hasText: 'Net Weight' }).filter({ has: page.locator('input:not(#checkcustom_size)') });
  await expect(custom).toHaveCount(1);
  await expect(product.locator('.range', { hasText: '0.00 - 100.00' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('Size_type'))).toBe('2.7');

  await choose(product, 'Size', '2.6');
  // Going back to a listed size must remove both the custom field and its 0 to 100 range. The
  // typed 17 then falls under 16.00 - 20.00.
  await expect(product.locator('#checkcustom_size')).toHaveCount(0);
  await expect(product.locator('.range', { hasText: '0.00 - 100.00' })).toHaveCount(0);
  const chosen = product.locator('.chosen-size input');
  await chosen.pressSequentially('17');
  await expect(product.locator('.chosen-size + .range')).toHaveText('16.00 - 20.00');
  await choose(product, 'Colour', 'White');

  await product.locator('.add-to-cart').click();
  await expect(page.locator('page-cart')).toBeVisible();
  const [line] = backend.state.data.orders.cart;
  expect(line).toMatchObject({ id_product: row.id_product, qty: 1 });
  const dimensions = line.dimensions as Record<string, any>[];
  const size = dimensions.find((d) => d.dimension_name === 'Size');
  expect(size?.size).toMatchObject({ id: '42', size: '2.6' });
  // The weight of a listed size is found under that size's own id, 42. Number() accepts it as text
  // or as a number.
  expect(Number(dimensions.find((d) => d.id === '42')?.dimention_value)).toBe(17);
  expect(dimensions.find((d) => d.dimension_name === 'Colour')?.dimention_value).toBe('White');
});

test('scrolled past the summary, the compact bar stays and the content holds still', async ({ page }) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers');
  const content = product.locator('ion-content');
  for (const offset of [140, 300]) {
    await content.evaluate((c: HTMLIonContentElement, y) => c.scrollToPoint(0, y), offset);
    await expect(product.locator('.compact-bar')).toBeVisible();
    // Ten readings 40 ms apart cover about 400 ms. Each joins the rounded scroll position with the
    // bar's presence, and the Set keeps the distinct ones, so a steady screen leaves just '140
    // true'. A bar that flickers or shifts the content adds a second entry.
    const samples = await content.evaluate(async (c: HTMLIonContentElement) => {
      const scroller = await c.getScrollElement();
      const seen: string[] = [];
      for (let i = 0; i < 10; i++) {
        await new Promise((resolve) => setTimeout(resolve, 40));
        seen.push(`${Math.round(scroller.scrollTop)} ${!!c.closest('page-productdetail')?.querySelector('.compact-bar')}`);
      }
      return [...new Set(seen)];
    });
    expect(samples).toEqual([`${offset} true`]);
  }
  await product.locator('.details-link a').click();
  await expect(product.locator('.details-link a')).toHaveText('Hide Details');
});

test('a tapped product picture opens fitted to the screen', async ({ page }) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers');
  await product.locator('.slide-picture').first().click();
  const picture = page.locator('app-image-viewer .frame img');
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  const screen = page.viewportSize()!;
  // A fitted picture may fill the screen in one direction only, so the larger ratio counts: 390 of
  // 400 wide gives 0.975 and passes, whatever the height.
  expect(Math.max(box.width / screen.width, box.height / screen.height)).toBeGreaterThan(0.95);
});

test('a recorded voice note keeps its name and buttons on one line within the card', async ({ page }) => {
  const product = await openProduct(page, 'Necklaces', 'Chokers');
  await recordVoiceNote(product);
  const row = product.locator('.voice-row .voice');
  const parts = [row.locator('.voice-name'), ...(await row.locator('.voice-btn').all())];
  // `all()` does not wait for elements, so this count makes sure that the name and at least two
  // buttons were found.
  expect(parts.length).toBeGreaterThanOrEqual(3);
  const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
  // Middles are compared because parts of different height can share a line: tops 100 and 96 with
  // heights 20 and 30 give 110 and 111.
  const middles = boxes.map((box) => box.y + box.height / 2);
  expect(Math.max(...middles) - Math.min(...middles), 'every part on the same line').toBeLessThan(6);
  const card = (await product.locator('.voice-row').boundingBox())!;
  for (const box of boxes) expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 1);
});
