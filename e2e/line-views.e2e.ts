/*
 * Checks the product screen in its two line views: read-only for a line already ordered, and as an
 * editor for a line in the cart. Lines are put straight into the backend's cart or added through
 * the product screen, then opened, changed and compared both on screen and in `backend.state`.
 * Cart lines have to be seeded before the app starts. Saving an edit opens a second cart page
 * above the first, so the tests take `last()` for the fresh one and read a single cart page as
 * "nothing was saved". Stored lines are read after the toast or page that confirms the write.
 */
import { expect, test } from './helpers/fixtures.ts';
import {
  openCartLine,
  openOrderedLine,
  productUnder,
  putLineInCart,
  shownRows,
  startSignedIn,
} from './helpers/line-views.ts';
import { toast, cartCard, openCart, orderRow, putInCart } from './helpers/orders.ts';
import { choose, detailRow, openProduct, recordVoiceNote, typeOption } from './helpers/product.ts';
import { pressBack } from './helpers/shell.ts';

test('from an order list the ordered line opens read-only beside the product detail', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await startSignedIn(page);
  await page.goto('/');
  const view = await openOrderedLine(page, 'Temple Jhumka Earrings');
  // The backend holds the name in lower case, while the list is searched with capitals.
  const line = backend.state.data.orders.orderLines.find((l) => l.product_name === 'temple jhumka earrings')!;

  // The rating arrives with the product's detail. Waiting for it matters because `shownRows` is
  // then compared once, without retry.
  await expect(view.locator('.rating-badge')).not.toBeEmpty();
  const rows = await shownRows(view);
  // Compares the listed rows and tolerates others. The gross weight is shown with its unit, the
  // stone weight as stored.
  expect(rows).toMatchObject({
    'Manufacturer Name': line.vendor,
    'Product Name': line.product_name,
    Designcode: line.designcode,
    'Gross Weight': `${line.gross_wgt} g`,
    'Stone Weight': line.less_wgt,
  });
  expect(rows['Category']).not.toBe('');
  await expect(view.getByLabel('Quantity', { exact: true })).toHaveValue(line.qty);
  await expect(view.getByLabel('Quantity', { exact: true })).toHaveAttribute('readonly', '');
  await expect(view.getByLabel('Net Weight', { exact: true })).toHaveValue(line.net_wgt);
  await expect(view.locator('.status-badge')).toHaveText('Delivered');
  // None of the controls that could change the line may exist here, not even hidden ones.
  await expect(view.locator('textarea, ion-select, .add-to-cart, [aria-label="Record voice note"]')).toHaveCount(0);
  await expect(view.locator('product-media-slider .swiper-slide').first()).toBeAttached();

  await view.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-returnorder')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('from the cart a retailer edits a line, records a voice note and the cart shows the changed line', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const necklace = productUnder(backend, 'Necklaces');
  // Options are given by dimension id: 12 is the colour, 24 the net weight and 25 the length, as
  // the rows read further down show.
  putLineInCart(
    backend,
    necklace,
    { '12': 'Yellow', '24': '12', '25': '16', '13': 'Matte', '26': 'Push Back' },
    { qty: 2 },
  );
  await startSignedIn(page);
  await page.goto('/');
  const editor = await openCartLine(page, necklace.name);

  // The editor must open with the line's own values, not the product's defaults; the quantity of 2
  // would otherwise go unnoticed.
  await expect(editor.getByLabel('Quantity', { exact: true })).toHaveValue('2');
  await expect(detailRow(editor, 'Net Weight').locator('input')).toHaveValue('12');
  await expect(detailRow(editor, 'Length').locator('input')).toHaveValue('16');
  await editor.getByRole('button', { name: 'Increase quantity' }).click();
  await choose(editor, 'Colour', 'Rose');
  await typeOption(editor, 'Net Weight', '14');
  await editor.getByLabel('Remarks').fill('deliver with the set');
  await recordVoiceNote(editor);
  await editor.locator('.add-to-cart').click();

  await expect(toast(page, 'Cart updated successfully')).toBeAttached();
  const carts = page.locator('page-cart');
  // The old cart stays in the stack beneath the editor and the new one lies on top, hence two.
  await expect(carts).toHaveCount(2);
  const card = cartCard(carts.last(), new RegExp(necklace.name, 'i'));
  await expect(card.locator('.qty')).toHaveText('3');
  const [line] = backend.state.data.orders.cart;
  expect(line).toMatchObject({ qty: 3, remarks: 'deliver with the set' });
  expect(line.audio_remark).toMatch(/^data:audio\//);
  // Passes when `metals` is absent or an empty list; it fails as soon as the list holds one real
  // entry.
  expect(line).not.toHaveProperty('metals', expect.arrayContaining([expect.anything()]));
  const values = Object.fromEntries(
    (line.dimensions as { id: string; cart_value: unknown }[]).map((d) => [d.id, d.cart_value]),
  );
  // Colour went from Yellow to Rose and net weight from 12 to 14, while the untouched length of 16
  // has to survive the rewrite.
  expect(values).toMatchObject({ '12': 'Rose', '24': '14', '25': '16' });
  expect(consoleErrors).toEqual([]);
});

test('a bangle size out of its range is refused and nothing is sent; within its range the line is rewritten', async ({
  page,
  backend,
}) => {
  const bangle = productUnder(backend, 'Bangles');
  // Dimension 42 is the net weight that belongs to size 2.6, so the line starts at 17 for that
  // size.
  putLineInCart(backend, bangle, { '42': '17', '12': 'White', '13': 'Matte' });
  const updates: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes('update_Addto_cart')) updates.push(request.postData());
  });
  await startSignedIn(page);
  await page.goto('/');
  const editor = await openCartLine(page, bangle.name);
  await choose(editor, 'Size', '2.6');
  const chosen = editor.locator('.chosen-size input');
  await expect(chosen).toHaveValue('17');
  // Clears the field, then types key by key, so the input handlers see each character as they
  // would from a keyboard.
  await chosen.fill('');
  await chosen.pressSequentially('30');
  await editor.locator('.add-to-cart').click();
  await expect(toast(page, 'Add weight and select every dimensions value')).toBeAttached();
  // A refusal must not leave the loading overlay up, since it would block the second attempt.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('page-cart')).toHaveCount(1);
  expect(updates).toEqual([]);
  // The stored line still has its 17, in the order 12, 13, 42; `toEqual` on an array compares the
  // order too.
  expect(backend.state.data.orders.cart[0].dimensions).toEqual([
    { id: '12', cart_value: 'White' },
    { id: '13', cart_value: 'Matte' },
    { id: '42', cart_value: '17' },
  ]);

  await chosen.fill('');
  await chosen.pressSequentially('18.5');
  await editor.locator('.add-to-cart').click();
  await expect(toast(page, 'Cart updated successfully')).toBeAttached();
  await expect(page.locator('page-cart')).toHaveCount(2);
  const sent = backend.state.data.orders.cart[0].dimensions as { id: string; cart_value: unknown }[];
  // Sizes 2.4, 2.6 and 2.8 have their weights under 41, 42 and 43. Just the chosen size may be
  // stored, so one pair is left after the filter.
  expect(sent.filter((d) => ['41', '42', '43'].includes(d.id)).map((d) => [d.id, d.cart_value])).toEqual([
    ['42', '18.5'],
  ]);
  // Counted over both attempts: the refused 30 sent nothing and the accepted 18.5 sent one update.
  expect(updates).toHaveLength(1);
});

test('editing one of two lines of a bangle rewrites that line alone, and the order carries both lines as chosen', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const bangle = productUnder(backend, 'Bangles');
  // Each line as the product screen adds it: the chosen value in `dimention_value`.
  const line = (sizeId: string, size: string, net: string, colour: string, remarks: string) => ({
    id_product: bangle.id_product,
    manufacturer: bangle.manufacturer,
    id_cat_id: bangle.id_cat_id,
    id_dealer: bangle.id_dealer ?? '',
    name: bangle.name,
    designcode: bangle.designcode,
    image_path: bangle.image_path,
    gross_weight: String(Number(net) + 1.266),
    remarks,
    dimensions: [
      { id: '40', id_cat_dimension: 4, dimension_name: 'Size', user_input_type: 'number', dimention_value: '0' },
      { id: sizeId, id_cat_dimension: 17, dimension_name: 'Net Weight', user_input_type: 'number', size, dimention_value: net },
      { id: '12', id_cat_dimension: 7, dimension_name: 'Colour', user_input_type: 'select', dimention_value: colour },
      { id: '13', id_cat_dimension: 8, dimension_name: 'Finish', user_input_type: 'select', dimention_value: 'Matte' },
    ],
  });
  // Both lines are the same product, so the product id cannot tell them apart. Gross weight is net
  // plus 1.266, which gives 20.266 for the first and 16.266 for the second.
  putInCart(backend, line('43', '2.8', '19', 'White', 'first line'));
  putInCart(backend, line('41', '2.4', '15', 'Yellow', 'second line'));
  // A deep copy, because `backend.state` is live: a plain reference would be compared with itself
  // later and match whatever happened.
  const untouched = structuredClone(backend.state.data.orders.cart[1]);
  await startSignedIn(page);
  await page.goto('/');
  const cart = await openCart(page);
  // Both cards bear the same name, so `first()` decides which line is edited: the one seeded
  // first, with size 2.8 and weight 19.
  await cartCard(cart, new RegExp(bangle.name, 'i')).first().locator('.details').click();
  const editor = page.locator('page-productdetail.cart-line-view');
  await expect(editor.locator('.add-to-cart')).toBeVisible();

  // The editor starts from what the line holds.
  await expect(editor.locator('.size-select')).toHaveText(/2\.8/);
  const chosen = editor.locator('.chosen-size input');
  await expect(chosen).toHaveValue('19');
  await expect(editor.getByLabel('Remarks')).toHaveValue('first line');
  await chosen.fill('');
  await chosen.pressSequentially('20');
  await editor.getByRole('button', { name: 'Increase quantity' }).click();
  await choose(editor, 'Colour', 'Rose');
  await editor.getByLabel('Remarks').fill('engrave A');
  await recordVoiceNote(editor);
  await editor.locator('.add-to-cart').click();
  await expect(toast(page, 'Cart updated successfully')).toBeAttached();
  // Read after the success toast, when the update has been answered; the second line must equal
  // its copy in every field.
  expect(backend.state.data.orders.cart[1]).toEqual(untouched);

  const carts = page.locator('page-cart');
  await expect(carts).toHaveCount(2);
  const fresh = carts.last();
  // Still two cards: the edit replaced its line in place and did not add a third.
  await expect(fresh.locator('.cart-card')).toHaveCount(2);
  await expect(fresh.locator('.cart-card').first()).toContainText('Net Weight: 20 GMS');
  await expect(fresh.locator('.cart-card').last()).toContainText('Net Weight: 15 GMS');
  await fresh.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.locator('page-orderhistory')).toBeVisible();
  expect(backend.state.data.orders.cart).toEqual([]);

  // New order lines are appended, so the last two come from this order, in the cart's sequence.
  const [edited, other] = backend.state.data.orders.orderLines.slice(-2);
  const values = (l: typeof edited) => Object.fromEntries(l.dimensions.map((d) => [d.id_cat_dimension, d.value]));
  // The gross weight is turned into a number first, so its text form does not matter: 20 + 1.266 =
  // 21.266. The remark has to arrive in both `remarks` and `sampledetails`.
  expect({ ...edited, gross_wgt: Number(edited.gross_wgt) }).toMatchObject({
    id_product: bangle.id_product,
    qty: '2',
    net_wgt: '20',
    gross_wgt: 21.266,
    remarks: 'engrave A',
    sampledetails: 'engrave A',
    audio_remark: expect.stringMatching(/^data:audio\//),
  });
  // Keyed by `id_cat_dimension`, not by the `id` used in the cart: 4 is the size, 17 the net
  // weight, 7 the colour and 8 the finish.
  expect(values(edited)).toEqual({ '4': '0', '17': '20', '7': 'Rose', '8': 'Matte' });
  // The other line keeps its own weight, remark and quantity of 1, and its empty voice note shows
  // that the recording did not spill over.
  expect(other).toMatchObject({
    id_product: bangle.id_product,
    qty: '1',
    net_wgt: '15',
    gross_wgt: '16.266',
    remarks: 'second line',
    sampledetails: 'second line',
    audio_remark: '',
  });
  expect(values(other)).toEqual({ '4': '0', '17': '15', '7': 'Yellow', '8': 'Matte' });
  expect(consoleErrors).toEqual([]);
});

test('a custom-size bangle is ordered with its typed weight; its ordered line plays the note and opens its vendor over itself', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const product = await openProduct(page, 'Bangles', 'Kadas');
  await choose(product, 'Size', 'Custom');
  await product.locator('#checkcustom_size').pressSequentially('2.7');
  // Leaves out the custom size field by its id, so that the locator means the weight field alone.
  const custom = product.locator('.drow', { hasText: 'Net Weight' }).locator('input:not(#checkcustom_size)');
  await custom.pressSequentially('12');
  // 12 + the stones' 0.35 + the metal's purity 0.916
  await expect(detailRow(product, 'Gross Weight')).toContainText('13.266 g');
  await choose(product, 'Colour', 'White');
  await recordVoiceNote(product);
  await product.locator('.add-to-cart').click();
  await expect(toast(page, 'Product added to cart successfully')).toBeAttached();

  const [inCart] = backend.state.data.orders.cart;
  expect(inCart.gross_weight).toBe(13.266);
  // A custom size stores its net weight under category dimension 20, where the listed sizes of the
  // previous test use 17.
  const net = (inCart.dimensions as Record<string, unknown>[]).find((d) => d['id_cat_dimension'] === 20);
  expect(net).toMatchObject({ dimension_name: 'Net Weight', size: '2.7', dimention_value: '12' });

  const cart = page.locator('page-cart');
  await expect(cart.locator('.cart-card')).toHaveCount(1);
  await cart.getByRole('button', { name: 'Place Order' }).click();
  const status = page.locator('page-orderhistory');
  await expect(status.locator('h2')).toHaveText('Retailer Order Status');
  const ordered = backend.state.data.orders.orderLines.at(-1)!;
  // The cart held the gross weight as a number; the order line holds it as text, so 13.266 is
  // compared as a string here.
  expect([ordered.net_wgt, ordered.gross_wgt]).toEqual(['12', '13.266']);
  expect(ordered.audio_remark).toMatch(/^data:audio\//);

  await orderRow(status, new RegExp(String(inCart['name']), 'i')).first().locator('.text-col').click();
  const view = page.locator('page-productdetail.ordered-line-view');
  await expect(view.getByLabel('Net Weight', { exact: true })).toHaveValue('12');
  expect(await shownRows(view)).toMatchObject({ 'Gross Weight': '13.266 g' });
  const note = view.locator('.voice-row audio');
  await expect(note.locator('source')).toHaveAttribute('src', String(ordered.audio_remark));
  // Plays the note inside the page for 400 ms and returns plain values, because an audio element
  // or its error object cannot be handed back from the browser intact.
  const played = await note.evaluate(async (audio: HTMLAudioElement) => {
    await audio.play();
    await new Promise((resolve) => setTimeout(resolve, 400));
    return { at: audio.currentTime, error: audio.error?.code ?? null };
  });
  expect(played.error).toBeNull();
  // A position past zero shows that sound data was really decoded and played, not just that the
  // element accepted its source.
  expect(played.at).toBeGreaterThan(0);

  // The vendor link, once the product's detail is in, opens the line's own vendor.
  await expect(view.locator('.rating-badge')).not.toBeEmpty();
  // The line's `vendor_id` is matched with the vendor's `id_vendor`, giving the company name that
  // the opened profile must show.
  const vendor = backend.state.data.vendors.vendors.find((v) => v.id_vendor === ordered.vendor_id)!;
  await view.locator('product-showcase .company-link').click();
  const profile = page.locator('page-vendordetail');
  await expect(profile.locator('.vd-title')).toHaveText(new RegExp(vendor.company, 'i'));
  await expect(profile.getByText('could not be loaded')).toHaveCount(0);

  await pressBack(page);
  // One press closes one page. Waiting for the profile to go keeps the second press from landing
  // during the transition, and the ordered line must still be there beneath it.
  await expect(profile).toHaveCount(0);
  await expect(view).toBeVisible();
  await pressBack(page);
  await expect(view).toHaveCount(0);
  await expect(status).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
