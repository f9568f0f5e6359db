/*
 * Meets the app's main screens with bad answers, lost answers, double taps, offline spells and
 * extreme data, and checks each time that the screen says what the backend really holds. Small
 * helpers walk to a screen, plant a fault, wait for the faulty answer and count the requests sent;
 * tables of operations, answers and actions are multiplied into tests. The usual order is to reach
 * the screen, plant the fault, start watching for the answer, act, and let the page settle before
 * asserting. The backend's state is read and changed directly, so putInCart and the faults work
 * without the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend, type DroppedWrite } from './helpers/fixtures.ts';
import { verifyPassword } from '../dev-backend/passwords.ts';
import { appSettled, expectSettled } from './helpers/settle.ts';
import { openHome, searchFor } from './helpers/catalogue.ts';
import { cartCard, openCart, orderRow, putInCart, startSignedIn } from './helpers/orders.ts';
import { choose, detailRow, typeOption } from './helpers/product.ts';
import { ACCOUNTS, SEED_PASSWORD, latestOtp, nativeInput, openSignIn, submitSignIn, typeInto } from './helpers/sign-in.ts';
import { creatingWriteSweep } from './helpers/copies.ts';
import { WRITES } from '../src/app/core/write-table.ts';
import { collectPageErrors } from './helpers/page-errors.ts';

/** The ways a backend answer goes bad, as the stand-in's fault control makes them. */
const BAD_ANSWERS: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
];

/** For a read, a success flag with nothing to show is bad too; for an order or a sign-in it is the success road. */
const READ_ANSWERS = [
  ...BAD_ANSWERS,
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }],
  ['list entries that are no records', { mode: 'status', status: 200, body: '{"success":true,"data":[null,"text",7]}' }],
] as [string, Record<string, unknown>][];

/** Every (operation, bad answer) pair of a list of operations. */
function rows(operations: string[], answers = READ_ANSWERS): [string, string, Record<string, unknown>][] {
  // Each operation is paired with each answer, operation first. Three operations with the six read
  // answers give 18 tests; one operation with BAD_ANSWERS gives 4.
  return operations.flatMap((operation) =>
    answers.map(([name, fault]) => [operation, name, fault] as [string, string, Record<string, unknown>]),
  );
}

/** Waits for the app's request of an operation to be answered, so the row really met its fault. */
function answered(page: Page, operation: string): Promise<unknown> {
  // Call this before the action and await it afterwards, or a quick answer is missed. Any response
  // counts, whatever its status, but a dropped connection gives none and the wait ends in an error
  // after 10 seconds. The name is matched with the path before it, so mobile_api/getCategories
  // does not match mobile_api/getSubCategories.
  return page.waitForResponse((r) => r.url().includes(`/index.php/${operation}`), { timeout: 10_000 });
}

/**
 * The odd spacing around the comma is part of the text that is looked for. Some tests require this
 * message, and the forgotten-password ones forbid it as too bare.
 */
const NETWORK_TROUBLE = 'Facing Network Issues ,Please Try Again Later.';

/** The screen's own message for an operation that failed. */
async function expectTroubleToast(page: Page): Promise<void> {
  // One toast or several will do: a failing screen may send more than one request that meets the
  // fault.
  await expect(page.locator('ion-toast', { hasText: NETWORK_TROUBLE })).not.toHaveCount(0);
}

function tab(page: Page, label: string): Locator {
  // hasText matches any part of a button's text without regard to case, so the label must not
  // occur in a second tab.
  return page.locator('.shell-tab button', { hasText: label });
}

async function expectHomeReachable(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  // More than one home page can be in the document at once; last() keeps the locator down to a
  // single element, which a visibility check needs.
  await expect(page.locator('page-ecomhome').last()).toBeVisible();
}

/** Walks from the home screen to the choker list, whose first card opens a product. */
async function openChokers(page: Page): Promise<Locator> {
  // Needs the shell's tab bar on screen, so callers open the home screen first. The cells are
  // found by the alt text of their pictures.
  await tab(page, 'Category').click();
  await page.locator('page-category .cat-cell img[alt="Necklaces"]').click();
  await page.locator('page-subcategory .cat-cell img[alt="Chokers"]').click();
  const cards = page.locator('page-products catalogue-product-card');
  await expect(cards.first()).toBeVisible();
  return cards;
}

/** The first choker with every option filled in, ready for "Add to cart". */
async function fillChoker(page: Page): Promise<Locator> {
  await (await openChokers(page)).first().click();
  const product = page.locator('page-productdetail');
  await expect(product.locator('.add-to-cart')).toBeVisible();
  await choose(product, 'Colour', 'Rose');
  // Not every product need offer this choice, so the select may be missing; the count below checks
  // for it before anything is read from it.
  const screw = detailRow(product, 'Screw Type').locator('ion-select');
  // A value with a comma still lists several choices, as "A,B" would, so one has to be picked; a
  // single value is already settled. With no select the count is 0 and the evaluation is skipped,
  // which would otherwise wait for an element that never comes.
  if (
    (await screw.count()) &&
    (await screw.evaluate((s) => String((s as HTMLIonSelectElement).value ?? ''))).includes(',')
  ) {
    await choose(product, 'Screw Type', 'Bombay Screw');
  }
  // The add-to-cart test looks for this 12.5 again after a failed answer, to prove that the form
  // was kept.
  await typeOption(product, 'Net Weight', '12.5');
  await typeOption(product, 'Length', '18');
  return product;
}

/** Whether the app's client hands this answer on decoded (a 2xx JSON body) rather than failing. */
function decoded(answer: Record<string, unknown>): boolean {
  // True for the 200 answer with body "{}", false for the fail, malformed and empty modes, which
  // carry no status. Callers use it to decide whether the trouble message must appear.
  return answer['mode'] === 'status' && answer['status'] === 200;
}

/** The order menu, from the side menu; a tap on the menu icon before the shell is ready is tried again. */
async function openMyOrders(page: Page): Promise<Locator> {
  await expect(page.locator('page-ecomhome').last()).toBeVisible();
  // The whole block is repeated until it passes, for at most 10 seconds. Each try taps the icon
  // and gives the menu 1.5 seconds to show, so a tap that went nowhere costs little.
  await expect(async () => {
    await page.locator('.shell-header .hd-menu').click();
    await page.locator('ion-menu.shell-menu.show-menu').waitFor({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  // An exact match, so that a longer entry containing the same words is not taken.
  await page.locator('ion-menu.shell-menu').getByText('My Orders', { exact: true }).click();
  const menu = page.locator('page-myorder');
  await expect(menu.locator('h2')).toHaveText('My Orders');
  return menu;
}

function fault(backend: Backend, operation: string, answer: Record<string, unknown>): void {
  // Hands over a shallow copy. The table rows are shared by many tests, and nothing done to the
  // planted object can then change the row itself.
  backend.fault(operation, { ...answer });
}

test.describe('the home screen survives bad answers', () => {
  for (const [operation, name, answer] of rows([
    'mobile_api/getHome_collection',
    'mobile_api/getCategories',
    'mobile_api/upload_retailer_banner',
  ])) {
    test(`${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      // Planted before the page loads, since the home screen sends these requests while it opens.
      fault(backend, operation, answer);
      await startSignedIn(page);
      // The watch starts before the navigation; the answer may be in by the time goto returns.
      const served = answered(page, operation);
      await page.goto('/');
      await served;
      const home = page.locator('page-ecomhome').last();
      await expect(home).toBeVisible();
      await expectSettled(page, errors);
      await tab(page, 'Category').click();
      await expect(page.locator('page-category')).toBeVisible();
      await expectHomeReachable(page);
      // Checked once more at the end, because the walk to the category screen and back can throw
      // after the page had settled.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the catalogue screens survive bad answers', () => {
  for (const [operation, name, answer] of rows(['mobile_api/getCategories'])) {
    test(`category grid, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await openHome(page);
      // The home screen asks for the categories too, as the tests above show. Planting the fault
      // and the watch after it has opened leaves that first request alone and aims at the one made
      // by the category tab.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await tab(page, 'Category').click();
      await served;
      await expect(page.locator('page-category')).toBeVisible();
      await expectSettled(page, errors);
      // Just an answer that fails to decode has to bring the message. For one that decodes, the
      // test asks for no more than a standing screen and a way back home.
      if (!decoded(answer)) await expectTroubleToast(page);
      await expectHomeReachable(page);
    });
  }

  for (const [operation, name, answer] of rows(['mobile_api/getSubCategories'])) {
    test(`subcategory grid, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await openHome(page);
      await tab(page, 'Category').click();
      // The category grid is open by now and uses another operation, so the fault meets the
      // subcategory request of the next tap.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await page.locator('page-category .cat-cell img[alt="Necklaces"]').click();
      await served;
      const grid = page.locator('page-subcategory');
      await expect(grid.locator('.cat-bar-title')).toHaveText('Necklaces');
      await expectSettled(page, errors);
      // Said, not a blank grid; asking again once the backend mends fills it.
      await expect(grid.locator('load-state')).toContainText('The subcategories could not be loaded.');
      backend.state.faults.delete(operation);
      await grid.locator('load-state .try-again').click();
      await expect(grid.locator('.cat-cell img[alt="Chokers"]')).toBeVisible();
      // The failure note must be gone, not merely joined by the cells that have now loaded.
      await expect(grid.locator('load-state')).toHaveCount(0);
      // This screen's own tab bar stands in for the shell's.
      await grid.locator('.subcat-footer button', { hasText: 'Home' }).click();
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
    });
  }

  test('subcategory grid: a list sent with numbered keys, as PHP sends one with gaps, shows its rows in order', async ({
    page,
    backend,
  }) => {
    // The keys 0 and 3 leave a gap, so PHP encodes such a list as an object and not as an array.
    // JavaScript walks whole-number keys in rising order, which gives 21 before 24. The names go
    // in as "short chains" and come out as "Short Chains".
    const data = { '0': { id_category: 21, name: 'short chains', image_path: '' }, '3': { id_category: 24, name: 'long chains', image_path: '' } };
    await openHome(page);
    await tab(page, 'Category').click();
    fault(backend, 'mobile_api/getSubCategories', { mode: 'status', status: 200, body: JSON.stringify({ success: true, data }) });
    await page.locator('page-category .cat-cell img[alt="Necklaces"]').click();
    const grid = page.locator('page-subcategory');
    // Given an array, toHaveText checks the number of cells and their order as well as the texts,
    // so a blank cell for the missing keys 1 and 2 would fail.
    await expect(grid.locator('.cat-cell')).toHaveText(['Short Chains', 'Long Chains']);
    await expect(grid.locator('load-state')).toHaveCount(0);
  });

  for (const [operation, name, answer] of rows(['Mobile_api/getManufacturers'])) {
    test(`search screen's vendor list, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const home = await openHome(page);
      // The vendor list is requested when the search bar is tapped, so the fault has to be in
      // place before that tap.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await home.locator('ion-searchbar').click();
      await served;
      const search = page.locator('page-auto');
      await expectSettled(page, errors);
      await searchFor(page, 'ramesh');
      // Only a list, whatever its entries, reads as the vendors; without one the list has failed.
      if (String(answer['body'] ?? '').includes('"data":[')) {
        // Reached just by the row whose data is [null,"text",7]: it is a list, though none of its
        // entries is a vendor, so the search has simply found nothing. The rows without a body are
        // read as an empty text and go on below.
        await expect(search.locator('.auto-none')).toHaveText('Data Not Found');
        return;
      }
      // Said where the vendors would show, not "nothing found"; asking again once the backend mends finds them.
      await expect(search.locator('load-state')).toContainText('The vendors could not be loaded.');
      await expect(search.locator('.auto-none')).toHaveCount(0);
      // The typed search stays as it is. Once the vendors arrive on the retry, the match must
      // appear without typing again.
      backend.state.faults.delete(operation);
      await search.locator('load-state .try-again').click();
      await expect(search.locator('.auto-vendor .auto-lines').first()).toContainText('Ramesh');
      await expect(search.locator('load-state')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const [operation, name, answer] of rows(['mobile_api/getProducts'])) {
    test(`product list, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const home = await openHome(page);
      // The home screen has opened with good answers; the next product request is the one made by
      // the tile.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await home.locator('.ecomhome-tile[data-tile="4"]').click();
      await served;
      const list = page.locator('page-products');
      await expect(list.locator('.products-title')).toHaveText('New Arrivals');
      await expectSettled(page, errors);
      if (!decoded(answer)) await expectTroubleToast(page);
      // The view switch still works on the list left standing.
      await list.locator('.products-view').click();
      await expectHomeReachable(page);
    });
  }
});

test.describe('the product screen survives bad answers', () => {
  for (const [operation, name, answer] of rows(['mobile_api/getProductDetail'])) {
    test(`product detail, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await openHome(page);
      // The choker list has to load properly first, since the test needs a card to tap; the fault
      // follows for the detail request alone.
      const cards = await openChokers(page);
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await cards.first().click();
      await served;
      await expect(page.locator('page-productdetail')).toBeVisible();
      await expectSettled(page, errors);
      if (!decoded(answer)) await expectTroubleToast(page);
      await expectHomeReachable(page);
    });
  }

  // Uses the four BAD_ANSWERS, because for a write a bare success flag means that it went through.
  for (const [operation, name, answer] of rows(['Mobile_api/addToCart'], BAD_ANSWERS)) {
    test(`add to cart, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await openHome(page);
      const product = await fillChoker(page);
      // The form is filled in before the fault is planted, so what follows is purely the answer to
      // the tap.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await product.locator('.add-to-cart').click();
      await served;
      await expectSettled(page, errors);
      // The faulty answer is given in place of the write, so the backend's cart stays empty in all
      // four rows, including the one that decodes.
      expect(backend.state.data.orders.cart).toEqual([]);
      // Of the four rows just the "{}" one comes this way; the error, malformed and empty answers
      // take the other branch.
      if (decoded(answer)) {
        // An answer that decodes opens the cart, which shows what the backend really holds.
        await expect(page.locator('page-cart .empty')).toHaveText('No products In Your Cart');
      } else {
        // No answer: the filled-in screen stays, with a message, to try again.
        await expect(product.locator('.add-to-cart')).toBeVisible();
        await expect(detailRow(product, 'Net Weight').locator('input')).toHaveValue('12.5');
        await expectTroubleToast(page);
      }
    });
  }
});

test.describe('the cart and order screens survive bad answers', () => {
  for (const [operation, name, answer] of rows(['Mobile_api/getCartProducts'])) {
    test(`cart listing, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      // Puts a line straight into the backend's cart, without the product screen, so there is
      // something that a bad listing could seem to lose.
      putInCart(backend);
      await startSignedIn(page);
      await page.goto('/');
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
      // Waits for the home screen first, so that the fault and the watch belong to the opening of
      // the cart.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      const cart = await openCart(page);
      await served;
      await expectSettled(page, errors);
      if (!decoded(answer)) await expectTroubleToast(page);
      // A listing that cannot be read must not cost the user the line: the backend still holds it.
      expect(backend.state.data.orders.cart).toHaveLength(1);
      await expect(cart.locator('.title-row h2')).toHaveText('My Cart');
      await expectHomeReachable(page);
    });
  }

  // The mode "fail" is filtered out here, which leaves three rows: the malformed answer, the empty
  // one and the 200 with "{}".
  const orderFaults = BAD_ANSWERS.filter(([, f]) => f['mode'] !== 'fail');
  for (const [operation, name, answer] of rows(['Mobile_api/createOrder'], orderFaults)) {
    test(`place order, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      putInCart(backend);
      // A second, different product lets the test see that the cart keeps all its lines and not
      // just the first. The lower-case name is shown with capitals, as the later check for "Polki
      // Ring" expects.
      putInCart(backend, { name: 'polki ring', id_product: '1005' });
      await startSignedIn(page);
      await page.goto('/');
      const cart = await openCart(page);
      await expect(cart.locator('.cart-card')).toHaveCount(2);
      // The fault is spent on the first order request. The message and the kept cart must come
      // from that one answer.
      fault(backend, operation, { ...answer, times: 1 });
      const served = answered(page, operation);
      await cart.getByRole('button', { name: 'Place Order' }).click();
      await served;
      await expectSettled(page, errors);
      // A bad answer is no placed order: the lines stay, on screen and in the backend.
      await expect(page.locator('page-orderhistory')).toHaveCount(0);
      await expect(cart.locator('.cart-card')).toHaveCount(2);
      await expect(cartCard(cart, 'Polki Ring')).toBeVisible();
      expect(backend.state.data.orders.cart).toHaveLength(2);
      // Asked of the "{}" row too. Placing an order treats a decoded answer without its fields as
      // a failure, where adding to the cart moves on to the cart screen.
      await expectTroubleToast(page);
    });
  }

  for (const [operation, name, answer] of rows(['Mobile_api/getOrderStatus'])) {
    test(`order-status list, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await startSignedIn(page);
      await page.goto('/');
      const menu = await openMyOrders(page);
      // The menu is reached with a healthy backend; the list is requested when its entry is
      // tapped.
      fault(backend, operation, answer);
      const served = answered(page, operation);
      await menu.locator('.entry', { hasText: 'Order Status' }).click();
      await served;
      const status = page.locator('page-orderhistory');
      await expect(status.locator('h2')).toHaveText('Retailer Order Status');
      await expectSettled(page, errors);
      if (!decoded(answer)) await expectTroubleToast(page);
      // The way back must lead to the order menu, so the failed list has not broken the navigation
      // under it.
      await status.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('page-myorder h2')).toHaveText('My Orders');
    });
  }
});

test.describe("the shop order's carrier survives bad answers", () => {
  for (const [operation, name, answer] of rows(['Mobile_api/getshippingmethods.php'], BAD_ANSWERS)) {
    test(`shop order, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      // Here the fault comes before the screen opens, because the carriers are asked for on
      // opening. It lasts for one request, so Try Again gets the real answer without a delete.
      fault(backend, operation, { ...answer, times: 1 });
      const served = answered(page, operation);
      await openSignedIn(page, backend, 'MermsgPage', { data: backend.state.data.orders.shopOrders[0] });
      await served;
      await expectSettled(page, errors);
      const card = page.locator('page-mermsg .shop-card').first();
      await expect(card).toContainText('Payment method');
      // "{}" is a proper answer that names no carrier: no carrier line, no failure note and
      // nothing to retry, so the test ends here.
      if (decoded(answer)) {
        // An answer that names no carriers has none to show.
        await expect(card).not.toContainText('carrier');
        await expect(card.locator('load-state')).toHaveCount(0);
        return;
      }
      await expect(card).toContainText('The carrier could not be loaded.');
      await card.getByRole('button', { name: 'Try Again' }).click();
      await expect(card).toContainText('carrier \u00a0Insured Courier');
      await expect(card.locator('load-state')).toHaveCount(0);
    });
  }
});

test.describe('the sign-in screen survives bad answers', () => {
  // Three ways of writing a success flag that are not the boolean true. JSON.stringify keeps the
  // quotes in the title, so the text "yes" and the number 2 can be told apart there.
  for (const flag of ['True', 'yes', 2]) {
    test(`sign in, a success flag written as ${JSON.stringify(flag)} signs in`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      await openSignIn(page);
      // A complete sign-in record apart from its flag, so a refusal could have no other cause than
      // the way the flag is read.
      const record = { success: flag, message: 'Login Successfully', is_staff: 0, kyc_status: 1, data: { id_vendor: '501', firstname: 'Asha' } };
      fault(backend, 'mobile_api/login', { mode: 'status', status: 200, body: JSON.stringify(record), times: 1 });
      await submitSignIn(page, ACCOUNTS.approved, SEED_PASSWORD);
      await expect(page.locator('page-ecomhome').last()).toBeVisible();
      // localStorage holds text, so the value compared here is the string "true".
      expect(await page.evaluate(() => localStorage.getItem('logstatus'))).toBe('true');
      expect(errors).toEqual([]);
    });
  }

  for (const [operation, name, answer] of rows(['mobile_api/login'], BAD_ANSWERS)) {
    test(`sign in, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const login = await openSignIn(page);
      // Limited to one request, because the same form is sent again further down and has to reach
      // the real sign-in.
      fault(backend, operation, { ...answer, times: 1 });
      const served = answered(page, operation);
      await submitSignIn(page, ACCOUNTS.approved, SEED_PASSWORD);
      await served;
      await expectSettled(page, errors);
      // Still on the form, with what was typed, and nothing stored as signed in.
      await expect(login.locator('.login-submit')).toBeVisible();
      await expect(nativeInput(login.locator('ion-input.login-mobile'))).toHaveValue(ACCOUNTS.approved);
      // Phrased as "not true", since the key may be missing, which reads as null, or may hold
      // another value.
      expect(await page.evaluate(() => localStorage.getItem('logstatus'))).not.toBe('true');
      // The form can be sent again and now signs in.
      await login.locator('.login-submit').click();
      // Polled, as the mark is stored after the second answer has arrived.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('logstatus'))).toBe('true');
    });
  }
});

/** Counts the app's requests of an operation, as they leave the page. */
function countRequests(page: Page, operation: string): () => number {
  // Counts from the moment of the call, so it is set up after the screen is open and before the
  // tap. A function is returned, not a number, so that each reading gives the current count. A
  // re-send made by the browser itself does not raise the event again and is not counted.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes(`/index.php/${operation}`)) sent += 1;
  });
  return () => sent;
}

/**
 * The actions of the main road that send, each from its screen: how to reach
 * the control, and what the backend holds after one request of it.
 */
const SENDING_ACTIONS: {
  name: string;
  operation: string;
  /**
   * Has to stop just before the tap and must not send the operation itself; the tests tap the
   * returned control.
   */
  open(page: Page, backend: Backend): Promise<Locator>;
  /**
   * Read before and after a tap and compared with toBe, so it should give a plain value such as a
   * number, not a fresh object.
   */
  held?(backend: Backend): unknown;
  expected?: unknown;
  /** What the screen says when the answer never came: the backend may have acted. */
  lost: string;
  /** What it says when the backend acted and the connection dropped before the answer: what the backend holds. */
  dropped?(backend: Backend): string;
}[] = [
  {
    name: 'sign in',
    operation: 'mobile_api/login',
    // Has no held and no dropped entry: its double tap is judged by the number of requests alone,
    // and the dropped-connection tests leave it out.
    open: async (page) => {
      const login = await openSignIn(page);
      await typeInto(login.locator('ion-input.login-mobile'), ACCOUNTS.approved);
      await typeInto(login.locator('ion-input.login-password'), SEED_PASSWORD);
      return login.locator('.login-submit');
    },
    lost: NETWORK_TROUBLE,
  },
  {
    name: 'add to cart',
    operation: 'Mobile_api/addToCart',
    open: async (page) => {
      await openHome(page);
      return (await fillChoker(page)).locator('.add-to-cart');
    },
    // No line is put in beforehand, so the count goes from 0 to 1; a second line would mean that a
    // double tap got through.
    held: (backend) => backend.state.data.orders.cart.length,
    expected: 1,
    lost: 'The connection dropped and the product was not added to your cart.',
    // The browser itself sends a POST again on a dropped connection; the copies it made are removed.
    dropped: (backend) =>
      (backend.state.acted.get('Mobile_api/addToCart') ?? 0) > 1 ? WRITES.addToCart.removed : WRITES.addToCart.held,
  },
  {
    name: 'place order',
    operation: 'Mobile_api/createOrder',
    // The line is in the backend before the app starts, and the wait for one card makes sure that
    // the button acts on a loaded cart.
    open: async (page, backend) => {
      putInCart(backend);
      await startSignedIn(page);
      await page.goto('/');
      const cart = await openCart(page);
      await expect(cart.locator('.cart-card')).toHaveCount(1);
      return cart.getByRole('button', { name: 'Place Order' });
    },
    // Counts all order lines, those already in the starting data included, so the expected total
    // changes when that data does.
    held: (backend) => backend.state.data.orders.orderLines.length,
    expected: 10,
    lost: 'The connection dropped. Your cart still holds 1 line: check them before you order again.',
    dropped: () => 'The connection dropped, but your order was placed: your cart is empty now.',
  },
];

test.describe('actions that send, on a request that never answers and on a double tap', () => {
  // Three actions times two tests make six.
  for (const action of SENDING_ACTIONS) {
    test(`${action.name}: a request that never answers times out with a message, sent once`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      // The clock must be replaced before the app starts: timers set by the app later can then be
      // moved forward without real waiting.
      await page.clock.install();
      const control = await action.open(page, backend);
      const sent = countRequests(page, action.operation);
      fault(backend, action.operation, { mode: 'timeout', times: 1 });
      await control.click();
      // The request has to be out before the clock jumps; moved too early, the jump would pass
      // before the app had started to wait for an answer.
      await expect.poll(sent).toBe(1);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).not.toHaveCount(0);
      // Moves 21 seconds ahead in one step, so the app's own time limit has to be shorter than
      // that for the message to appear.
      await page.clock.fastForward(21_000);
      await expect(page.locator('ion-toast', { hasText: action.lost })).not.toHaveCount(0);
      await expectSettled(page, errors);
      // A timeout must not lead to a silent second try, as the backend may already have acted on
      // the first request.
      expect(sent()).toBe(1);
    });

    test(`${action.name}: a double tap sends one request`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const control = await action.open(page, backend);
      const sent = countRequests(page, action.operation);
      // The second click follows at once, before the first answer can be counted on, so the screen
      // has to ignore it by itself.
      await control.dblclick();
      await expect.poll(sent).toBe(1);
      await expectSettled(page, errors);
      // The poll above passes as soon as one request is seen; this reading after the page has
      // settled catches a second one that left later.
      expect(sent()).toBe(1);
      // Skipped for the sign-in, which has nothing to compare. For the others the backend must
      // show the effect of exactly one request.
      if (action.held) expect(action.held(backend)).toBe(action.expected);
    });
  }
});

test.describe('a connection dropped after the backend acted', () => {
  // Leaves adding to the cart and placing an order. A row that gains a dropped text needs held as
  // well, since the tests below call it without a check.
  for (const action of SENDING_ACTIONS.filter((a) => a.dropped !== undefined)) {
    test(`${action.name}: the user is told what the backend now holds; one tap, one request from the app`, async ({
      page,
      backend,
    }) => {
      const errors = collectPageErrors(page);
      const control = await action.open(page, backend);
      // Taken before the fault and the tap. Adding to the cart starts from 0 here; placing an
      // order starts from the lines already in the data.
      const before = action.held!(backend);
      const sent = countRequests(page, action.operation);
      // No times entry, so the browser's re-send loses its answer too and the app has to find out
      // for itself what happened.
      fault(backend, action.operation, { mode: 'drop-after-act' });
      await control.click();
      await expect.poll(() => action.held!(backend), 'the backend acted').not.toBe(before);
      await expect(page.locator('ion-toast', { hasText: 'The connection dropped' })).not.toHaveCount(0);
      // The text is worked out after the tap, because it can depend on how often the backend
      // acted. For adding to the cart, one act expects the held text and two expect the removed
      // text.
      await expect(page.locator('ion-toast', { hasText: action.dropped!(backend) })).not.toHaveCount(0);
      await expectSettled(page, errors);
      expect(sent(), 'the app sent one request').toBe(1);
    });

    test(`${action.name}, dropped once: the cart shows the lines the backend holds; one request from the app`, async ({
      page,
      backend,
    }) => {
      const errors = collectPageErrors(page);
      const control = await action.open(page, backend);
      const before = action.held!(backend);
      const sent = countRequests(page, action.operation);
      // Just the first answer is lost, so a copy re-sent by the browser does get one.
      fault(backend, action.operation, { mode: 'drop-after-act', times: 1 });
      await control.click();
      await expect.poll(() => action.held!(backend), 'the backend acted').not.toBe(before);
      await expectSettled(page, errors);
      // The browser sends the request again by itself; whatever that did, the screen agrees with the backend.
      const cards = page.locator('page-cart').last().locator('.cart-card');
      // The cards on screen and the backend's cart must both match the number held when this line
      // runs: [1, 1] after one added line, [0, 0] after a placed order, whose cart is empty.
      await expect.poll(async () => [await cards.count(), backend.state.data.orders.cart.length]).toEqual([
        backend.state.data.orders.cart.length,
        backend.state.data.orders.cart.length,
      ]);
      expect(sent(), 'the app sent one request').toBe(1);
      if (action.name === 'place order') {
        // The re-sent copy is refused with "Your cart is empty": the order was placed, and the order list says so.
        await expect(page.locator('ion-toast', { hasText: 'Your cart is empty' })).toHaveCount(0);
        await expect(page.locator('page-orderhistory h2')).toHaveText('Retailer Order Status');
      }
    });
  }
});

/** Opens a screen straight from the test hook, signed in with a cart line. */
async function openSignedIn(page: Page, backend: Backend, screen: string, params?: Record<string, unknown>): Promise<void> {
  // The line goes in before the app starts. Tests that open a screen this way and count the cart
  // therefore begin at 1, not at 0.
  putInCart(backend);
  await startSignedIn(page);
  await page.goto('/');
  await expect(page.locator('page-ecomhome').last()).toBeVisible();
  // The hook may be attached some time after the home screen shows, so it is waited for before it
  // is called.
  await page.waitForFunction(() => window.velariTestHook !== undefined);
  // evaluate takes a single argument, so the name and the parameters travel together as a pair.
  // They reach the page as a copy: a backend order passed in is not shared with the app.
  await page.evaluate(([name, values]) => window.velariTestHook!.setRoot(name as string, values as Record<string, unknown> | undefined), [screen, params] as const);
}

/**
 * Writes of the order screens, dropped once after the backend acted: the
 * browser sends the request again by itself, and whatever the copy is
 * answered, the screen says what the backend holds.
 */
const DROPPED_WRITES: DroppedWrite[] = [
  {
    name: 'cancel a line',
    operation: 'Mobile_api/order_cancel',
    act: async (page, backend) => {
      await openSignedIn(page, backend, 'OrderhistoryPage', { button: 'history' });
      // The row is found by its order number, and its backend line has the detail id 9, which held
      // looks for.
      await orderRow(page.locator('page-orderhistory'), 'VLR1009').getByRole('button', { name: 'CANCEL' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    },
    // String() makes the comparison work whether the id is kept as a number or as text. If the
    // line is missing, the result is false and the poll goes on, with no error thrown.
    held: (backend) => backend.state.data.orders.orderLines.find((l) => String(l.id_order_detail) === '9')?.status === '7',
    told: /Your order has been cancelled|The line is cancelled\./,
    refusal: 'This order can not be cancelled',
  },
  {
    name: 'return a line',
    operation: 'Mobile_api/order_cancel',
    // Uses the same operation as the cancel above; what tells them apart in the backend is the
    // line, 5 here, and the status that it ends with.
    act: async (page, backend) => {
      await openSignedIn(page, backend, 'ReturnorderPage');
      await orderRow(page.locator('page-returnorder'), 'Classic Gold Ring').getByRole('button', { name: 'RETURN' }).click();
      const modal = page.locator('page-cancelmodal');
      await modal.locator('.reason', { hasText: 'Others' }).click();
      // The free text goes with the reason "Others" and is filled in before SUBMIT is tapped.
      await modal.locator('ion-textarea textarea').fill('Arrived after the wedding');
      await modal.getByRole('button', { name: 'SUBMIT' }).click();
    },
    held: (backend) => backend.state.data.orders.orderLines.find((l) => String(l.id_order_detail) === '5')?.status === '16',
    told: /Your return request has been sent|The return is requested\./,
    refusal: 'This order can not be returned',
  },
  {
    name: 'rate a delivered line',
    operation: 'Mobile_api/giveRating',
    act: async (page, backend) => {
      await openSignedIn(page, backend, 'MyorderPage');
      await page.locator('page-myorder .entry', { hasText: 'Order Status' }).click();
      // Opening the order status with a delivered line still unrated brings up the rating screen,
      // so the test waits for that screen and not for the list.
      const rating = page.locator('page-rating');
      await expect(rating).toContainText('Temple Jhumka Earrings');
      await rating.locator('star-rating[label="Quality"]').getByRole('radio', { name: '4 stars' }).click();
      await rating.getByRole('button', { name: 'Submit' }).click();
    },
    // Counts any rating, so the starting data must hold none. The row names no refusal, and that
    // check is skipped for it.
    held: (backend) => backend.state.data.orders.ratings.length > 0,
    told: /Thank you for your rating|Your rating was sent\./,
  },
  {
    name: 'remove a cart line',
    operation: 'Mobile_api/deleteCartProduct',
    act: async (page, backend) => {
      await openSignedIn(page, backend, 'CartPage');
      await cartCard(page.locator('page-cart'), 'Classic Gold Ring').getByRole('button', { name: 'Remove' }).click();
    },
    // The cart held just the line put in by openSignedIn, so an empty cart proves that this line
    // was removed.
    held: (backend) => backend.state.data.orders.cart.length === 0,
    told: /Product removed from cart|The line is removed from your cart\./,
    refusal: 'Product not found in cart',
  },
];

// A cancel or a return lost offline: one honest message, the list's own failed state, and a second tap that reads back.
creatingWriteSweep('order-line writes, lost offline', [
  {
    name: 'cancel a line',
    operation: 'Mobile_api/order_cancel',
    row: WRITES.cancelLine,
    copiesSeen: false,
    // Stops at the CANCEL button: the confirming alert is part of the tap, as the sweep may tap
    // more than once.
    open: async (page, backend) => {
      await openSignedIn(page, backend, 'OrderhistoryPage', { button: 'history' });
      return orderRow(page.locator('page-orderhistory'), 'VLR1009').getByRole('button', { name: 'CANCEL' });
    },
    tap: async (page, control) => {
      await control.click();
      // Where the list asks before it cancels, "Ok".
      const ok = page.locator('ion-alert').getByRole('button', { name: 'Ok' });
      // A missing alert is no error here. The failed wait is turned into false after 1.5 seconds
      // and the tap counts as done.
      if (await ok.waitFor({ timeout: 1500 }).then(() => true, () => false)) await ok.click();
    },
    // Number() turns the yes or no into 1 or 0 for the sweep. The index 0 is the cancel row of
    // DROPPED_WRITES, so that table must keep its order.
    records: (backend) => Number(DROPPED_WRITES[0].held(backend)),
    afterLost: (page) =>
      expect(page.locator('page-orderhistory load-state')).toContainText('Your orders could not be loaded.'),
  },
  {
    name: 'return a line',
    operation: 'Mobile_api/order_cancel',
    row: WRITES.returnLine,
    copiesSeen: false,
    open: async (page, backend) => {
      await openSignedIn(page, backend, 'ReturnorderPage');
      return orderRow(page.locator('page-returnorder'), 'Classic Gold Ring').getByRole('button', { name: 'RETURN' });
    },
    // One tap here is the whole road through the reason form, so a repeated tap fills the form in
    // again.
    tap: async (page, control) => {
      await control.click();
      const modal = page.locator('page-cancelmodal');
      await modal.locator('.reason', { hasText: 'Others' }).click();
      await modal.locator('ion-textarea textarea').fill('Arrived after the wedding');
      await modal.getByRole('button', { name: 'SUBMIT' }).click();
    },
    // Index 1 is the return row; moving the rows of DROPPED_WRITES would make this read another
    // line's state.
    records: (backend) => Number(DROPPED_WRITES[1].held(backend)),
    afterLost: (page) =>
      expect(page.locator('page-returnorder load-state')).toContainText('Your orders could not be loaded.'),
  },
]);

/** Drops a write's answer after the backend acted (once, unless told): the screen says what the backend holds. */
async function expectToldAfterDrop(
  page: Page,
  backend: Backend,
  write: DroppedWrite,
  drop: Record<string, unknown> = { mode: 'drop-after-act', times: 1 },
): Promise<void> {
  // The counter and the fault are in place before act runs, set-up included. The road to the
  // screen must therefore not use the same operation, or the set-up would spend a one-time fault
  // and raise the count.
  const errors = collectPageErrors(page);
  const sent = countRequests(page, write.operation);
  fault(backend, write.operation, drop);
  await write.act(page, backend);
  // Comes before the message is checked: a success text proves something only when the backend is
  // known to have acted.
  await expect.poll(() => write.held(backend), 'the backend acted').toBe(true);
  await expect(page.locator('ion-toast', { hasText: write.told })).not.toHaveCount(0);
  // The copy sent by the browser may be refused because the first request already did the work.
  // That refusal must not reach the user, and a row without a refusal text skips the check.
  if (write.refusal) await expect(page.locator('ion-toast', { hasText: write.refusal })).toHaveCount(0);
  await expectSettled(page, errors);
  expect(sent(), 'the app sent one request').toBe(1);
}

test.describe('order writes, dropped once after the backend acted', () => {
  for (const write of DROPPED_WRITES) {
    test(`${write.name}, dropped once: says what the backend holds, never the copy's refusal`, async ({ page, backend }) => {
      await expectToldAfterDrop(page, backend, write);
    });
  }
});

/**
 * Must not belong to an account in the starting data: the sign-up row holds when exactly one
 * account has this number.
 */
const NEW_MOBILE = '9123456781';

/** Fills the sign-up form for a new number and asks for its code; ends on the code screen. */
async function signUpToCode(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('page-signmenu ion-button', { hasText: 'Get An Account' }).click();
  const form = page.locator('page-register');
  // The country fills itself in once its list has loaded, so this waits for the form to be ready
  // for typing.
  await expect(nativeInput(form.locator('ion-input[formcontrolname=country]'))).toHaveValue('India');
  const fields: [string, string][] = [
    ['firstname', 'Nia'],
    ['lastname', 'Shah'],
    ['username', 'nia_shah'],
    ['password', 'Secret1'],
    ['passconf', 'Secret1'],
    ['company', 'NIA GOLD'],
    ['email', 'nia@example.com'],
    ['mobile', NEW_MOBILE],
  ];
  // The fields are found by the name of their form control, so the names in the list above have to
  // match those of the form.
  for (const [name, text] of fields) await typeInto(form.locator(`ion-input[formcontrolname=${name}]`), text);
  // Each list comes after the pick before it: a picker opened before its list lands is empty.
  await appSettled(page);
  // The state has to come first, because the list of cities depends on it.
  for (const [list, row] of [
    ['state', 'Karnataka'],
    ['city', 'Bengaluru'],
  ]) {
    await form.locator(`ion-input[formcontrolname=${list}]`).click();
    const picker = page.locator('page-countrymodel');
    await picker.locator('ion-item', { hasText: row }).click();
    // The picker must have left the document before the next one opens, or the same locator would
    // match two.
    await expect(picker).toHaveCount(0);
    await appSettled(page);
  }
  await form.locator('ion-checkbox').click();
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  const otp = page.locator('page-otp');
  // The resend button belongs to the code screen, so its appearance shows that the form was
  // accepted.
  await expect(otp.locator('ion-button', { hasText: 'Resend OTP' })).toBeVisible();
  return otp;
}

/** Writes of the sign-up and order message screens, dropped once after the backend acted. */
const MORE_DROPPED_WRITES: DroppedWrite[] = [
  {
    name: 'sign up',
    operation: 'Mobile_api/register',
    act: async (page, backend) => {
      const otp = await signUpToCode(page);
      // The code is read from the backend's data in place of an SMS, which is possible once
      // signUpToCode has reached the code screen.
      await typeInto(otp.locator('ion-input'), latestOtp(backend, NEW_MOBILE));
      await otp.locator('ion-button', { hasText: 'Submit' }).click();
    },
    // Exactly one account: none means that the write did not happen, and two would mean that the
    // copy signed up again.
    held: (backend) => backend.state.data.auth.accounts.filter((a) => a.mobile === NEW_MOBILE).length === 1,
    told: /Registered Successfully|You are signed up: sign in with your mobile number and password\./,
    // The re-sent copy finds its code used up.
    refusal: 'Invalid OTP',
  },
  {
    name: 'order message',
    operation: 'Mobile_api/ordercomment.php',
    act: async (page, backend) => {
      await openSignedIn(page, backend, 'MermsgPage', { data: backend.state.data.orders.shopOrders[0] });
      const card = page.locator('page-mermsg .shop-card.form', { hasText: 'ADD A MESSAGE' });
      await card.locator('ion-select').click();
      await page.locator('ion-action-sheet button', { hasText: 'Classic Gold Ring' }).click();
      await card.locator('ion-textarea textarea').fill('Is it insured?');
      await card.getByRole('button', { name: 'Send' }).click();
    },
    // One match is enough, because a second copy is a known outcome here and the message may say
    // so.
    held: (backend) =>
      (backend.state.data.orders.shopOrders[0].messages as { message?: string }[]).some((m) => m.message === 'Is it insured?'),
    // The browser's copy adds the message again: the screen says so.
    told: /Message Sent Successfully|The connection dropped and the message went twice: \d+ copies/,
  },
];

test.describe('sign-up and order message writes, dropped once after the backend acted', () => {
  for (const write of MORE_DROPPED_WRITES) {
    test(`${write.name}, dropped once: says what the backend holds, never the copy's refusal`, async ({ page, backend }) => {
      await expectToldAfterDrop(page, backend, write);
    });
  }

  test('order message, dropped once: the text agrees with the copies the order holds', async ({ page, backend }) => {
    // Found by name, so rows may be added or moved in the table without touching this test.
    const write = MORE_DROPPED_WRITES.find((w) => w.name === 'order message')!;
    await expectToldAfterDrop(page, backend, write);
    // Counted after the screen has spoken and settled, so this is the number the message had to
    // agree with.
    const copies = (backend.state.data.orders.shopOrders[0].messages as { message?: string }[]).filter(
      (m) => m.message === 'Is it insured?',
    ).length;
    // With one copy the plain success text is expected; with two, the text must read "the message
    // went twice: 2 copies of it".
    const told = copies > 1 ? `the message went twice: ${copies} copies of it` : 'Message Sent Successfully';
    await expect(page.locator('ion-toast', { hasText: told })).not.toHaveCount(0);
    // Just when there is more than one copy is the plain success text wrong, so it is forbidden in
    // that case alone.
    if (copies > 1) await expect(page.locator('ion-toast', { hasText: 'Message Sent Successfully' })).toHaveCount(0);
  });
});

/** The order message form, filled in. */
async function messageForm(page: Page, backend: Backend): Promise<Locator> {
  await openSignedIn(page, backend, 'MermsgPage', { data: backend.state.data.orders.shopOrders[0] });
  // The screen has several forms, each with its own select and Send button, so all later steps
  // start from the card with this heading.
  const card = page.locator('page-mermsg .shop-card.form', { hasText: 'ADD A MESSAGE' });
  await card.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Classic Gold Ring' }).click();
  await card.locator('ion-textarea textarea').fill('Is it insured?');
  return card.getByRole('button', { name: 'Send' });
}

/** The merchandise return form of the delivered shop order, filled in. */
async function returnForm(page: Page, backend: Backend): Promise<Locator> {
  // Uses the same order and screen as the message form. It stops before Send, so both the sweep
  // and the failed-answer tests can plant their fault first.
  await openSignedIn(page, backend, 'MermsgPage', { data: backend.state.data.orders.shopOrders[0] });
  const card = page.locator('page-mermsg .shop-card.form', { hasText: 'MERCHANDISE RETURN' });
  await card.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Classic Gold Ring' }).click();
  await card.locator('ion-input input').fill('1');
  await card.locator('ion-textarea textarea').fill('The clasp is loose');
  return card.getByRole('button', { name: 'Send' });
}

creatingWriteSweep('order writes that add a record, dropped or lost offline', [
  {
    name: 'add to cart',
    operation: 'Mobile_api/addToCart',
    row: WRITES.addToCart,
    open: async (page) => {
      await openHome(page);
      return (await fillChoker(page)).locator('.add-to-cart');
    },
    records: (backend) => backend.state.data.orders.cart.length,
  },
  {
    name: 'buy again',
    operation: 'Mobile_api/addToCart',
    row: WRITES.addToCart,
    open: async (page, backend) => {
      await openSignedIn(page, backend, 'BuyagainPage');
      const buy = page.locator('page-buyagain .buyagain-card .buy').first();
      // Waits until the button can be used, so that the later tap is not made on a card that is
      // still being prepared.
      await expect(buy).toBeEnabled();
      return buy;
    },
    // The signed-in set-up puts one line in the cart before the tap.
    records: (backend) => backend.state.data.orders.cart.length,
  },
  {
    name: 'order message',
    operation: 'Mobile_api/ordercomment.php',
    row: WRITES.orderMessage,
    open: messageForm,
    // Counts by the exact text, so other messages of the order do not matter and each copy adds
    // one.
    records: (backend) =>
      (backend.state.data.orders.shopOrders[0].messages as { message?: string }[]).filter(
        (m) => m.message === 'Is it insured?',
      ).length,
  },
  {
    name: 'merchandise return request',
    operation: 'Mobile_api/merchantreturn.php',
    row: WRITES.orderReturnRequest,
    open: returnForm,
    // Counts all requests, since this form is the one thing in the test that adds to them.
    records: (backend) => backend.state.data.orders.merchandiseReturns.length,
  },
]);

/** The forgotten-password road from the sign-in screen to the code screen, the code asked for. */
async function forgotToCode(page: Page): Promise<Locator> {
  // Returns the code screen without waiting for it, because the first password write has to watch
  // for the message of this very step.
  const login = await openSignIn(page);
  await login.locator('a', { hasText: 'Forgot Password?' }).click();
  const forgot = page.locator('page-forgot-pass');
  await typeInto(forgot.locator('ion-input'), ACCOUNTS.approved);
  await forgot.locator('ion-button', { hasText: 'Proceed' }).click();
  return page.locator('page-otp');
}

/** On to the new-password screen with the code the stand-in sent. */
async function forgotToReset(page: Page, backend: Backend): Promise<Locator> {
  const otp = await forgotToCode(page);
  // The code must have been issued before it can be read from the backend on the next line, and
  // the Submit button shows that the code screen has come.
  await expect(otp.locator('ion-button', { hasText: 'Submit' })).toBeVisible();
  await typeInto(otp.locator('ion-input'), latestOtp(backend, ACCOUNTS.approved));
  await otp.locator('ion-button', { hasText: 'Submit' }).click();
  return page.locator('page-reset-password');
}

/** Writes of the forgotten-password road: a code by SMS, its check, the new password. */
const PASSWORD_WRITES: DroppedWrite[] = [
  {
    name: 'ask for a code',
    operation: 'Mobile_api/generateOTP',
    // The void drops the returned locator, since act is declared to give nothing back.
    act: async (page) => void (await forgotToCode(page)),
    // The codes are kept by key, so the values are searched for the mobile number. The starting
    // data must have none for it.
    held: (backend) => Object.values(backend.state.data.auth.otps).some((e) => e.mobile === ACCOUNTS.approved),
    // A second ask would be a second SMS: lost, the screen says to wait for the first.
    told: /OTP Sent Successfully|the code may have been sent\. Wait for the SMS and check it before you ask for another code\./,
  },
  {
    name: 'check the code',
    operation: 'mobile_api/verifyOTP',
    act: async (page, backend) => {
      const reset = await forgotToReset(page, backend);
      // The new-password screen opens after the code is accepted, so with the answer lost this
      // proves that the app still moved on.
      await expect(reset.locator('ion-button', { hasText: 'Proceed' })).toBeVisible();
    },
    // The number alone is not enough, as the entry exists from the moment the code is asked for;
    // it must also be marked as verified.
    held: (backend) => Object.values(backend.state.data.auth.otps).some((e) => e.mobile === ACCOUNTS.approved && e.verified),
    told: /OTP Verified Successfully|The code is accepted\./,
  },
  {
    name: 'reset the password',
    operation: 'Mobile_api/forget_password',
    act: async (page, backend) => {
      const reset = await forgotToReset(page, backend);
      await typeInto(reset.locator('ion-input.reset-password'), 'Fresh123');
      await typeInto(reset.locator('ion-input.reset-passconf'), 'Fresh123');
      await reset.locator('ion-button', { hasText: 'Proceed' }).click();
    },
    held: (backend) => {
      // Staff accounts are passed over, so one with the same number could not be checked by
      // mistake.
      const account = backend.state.data.auth.accounts.find((a) => !a.is_staff && a.mobile === ACCOUNTS.approved)!;
      // Passwords are kept as hashes and cannot be compared directly. The new one is checked
      // against the stored hash, which fits only after the write.
      return verifyPassword('Fresh123', account.passwordHash);
    },
    told: /Password Updated Successfully|your new password may have arrived\. Check by signing in with it before you send it again\./,
  },
];

test.describe('forgotten-password writes, dropped after the backend acted', () => {
  // Dropped every time, the browser's own re-send is lost too, so the screen meets the lost answer itself.
  const RUNS: [string, Record<string, unknown>][] = [
    ['dropped once', { mode: 'drop-after-act', times: 1 }],
    ['dropped every time', { mode: 'drop-after-act' }],
  ];
  for (const [how, drop] of RUNS) {
    for (const write of PASSWORD_WRITES) {
      test(`${write.name}, ${how}: says what happened, never the bare network text`, async ({ page, backend }) => {
        await expectToldAfterDrop(page, backend, write, drop);
        // Being told about a drop is not enough: the general text would leave the user not knowing
        // whether a code was sent or a password changed.
        await expect(page.locator('ion-toast', { hasText: NETWORK_TROUBLE })).toHaveCount(0);
      });
    }
  }
});

/**
 * The writes that once failed without a word: a bad answer is said, and the
 * form keeps what was typed, to be sent again.
 */
test.describe('writes that say a bad answer and keep the typed text', () => {
  // Four failing answers with three forms make twelve tests. The decoded "{}" answer of
  // BAD_ANSWERS is not among them.
  const FAILED_ANSWERS: [string, Record<string, unknown>][] = [
    ['an error status', { mode: 'fail' }],
    ['an error status with nothing in it', { mode: 'status' }],
    ['an answer that is not JSON', { mode: 'malformed' }],
    ['an empty answer', { mode: 'empty' }],
  ];
  const ROWS: {
    name: string;
    operation: string;
    /**
     * Returns the send button with the form already filled in, so a fault planted afterwards meets
     * the sending and not the road to it.
     */
    open(page: Page, backend: Backend): Promise<Locator>;
    typed(page: Page): Locator;
    text: string;
  }[] = [
    {
      name: 'order message Send',
      operation: 'Mobile_api/ordercomment.php',
      open: messageForm,
      // Looked up again after the failed answer, inside the card with this heading, because the
      // return form on the same screen has a text box too.
      typed: (page) => page.locator('page-mermsg .shop-card.form', { hasText: 'ADD A MESSAGE' }).locator('textarea'),
      text: 'Is it insured?',
    },
    {
      name: 'merchandise return Send',
      operation: 'Mobile_api/merchantreturn.php',
      open: returnForm,
      typed: (page) => page.locator('page-mermsg .shop-card.form', { hasText: 'MERCHANDISE RETURN' }).locator('textarea'),
      text: 'The clasp is loose',
    },
    {
      name: 'Reset Password Proceed',
      operation: 'Mobile_api/forget_password',
      open: async (page, backend) => {
        const reset = await forgotToReset(page, backend);
        await typeInto(reset.locator('ion-input.reset-password'), 'Fresh123');
        await typeInto(reset.locator('ion-input.reset-passconf'), 'Fresh123');
        return reset.locator('ion-button', { hasText: 'Proceed' });
      },
      // The typed text sits in the native input inside the ion-input, which is the element whose
      // value can be read.
      typed: (page) => nativeInput(page.locator('page-reset-password ion-input.reset-password')),
      text: 'Fresh123',
    },
  ];
  for (const row of ROWS) {
    for (const [name, answer] of FAILED_ANSWERS) {
      test(`${row.name}, ${name}: says so, and the typed text stays`, async ({ page, backend }) => {
        const errors = collectPageErrors(page);
        const control = await row.open(page, backend);
        // Planted when the form is ready and spent on one request, so nothing in the set-up meets
        // it.
        fault(backend, row.operation, { ...answer, times: 1 });
        const served = answered(page, row.operation);
        await control.click();
        await served;
        await expectSettled(page, errors);
        await expectTroubleToast(page);
        // A form that was cleared, or a screen that closed after the failure, would fail here.
        await expect(row.typed(page)).toHaveValue(row.text);
      });
    }
  }
});

test.describe('extreme data stays within its card', () => {
  // Without a space there is no ordinary place to break the line, so a layout that relies on
  // wrapping at words would be pushed wide.
  const LONG_NAME = 'W'.repeat(10_000);
  /** Where a 10,000-character unbroken name shows, and the control it must leave on screen. */
  const LONG_NAME_ROWS: { where: string; open(page: Page, backend: Backend): Promise<{ name: Locator; control: Locator }> }[] = [
    {
      where: 'the cart card, its remove button',
      open: async (page, backend) => {
        putInCart(backend, { name: LONG_NAME });
        await startSignedIn(page);
        await page.goto('/');
        const cart = await openCart(page);
        return { name: cart.locator('.cart-card .name').first(), control: cart.locator('.cart-card .remove').first() };
      },
    },
    {
      where: 'the product screen, its Add to Cart',
      open: async (page, backend) => {
        // Changes every product before the app loads, so the first choker has the long name
        // whichever one it is.
        for (const product of backend.state.data.catalogue.products as { name: string }[]) product.name = LONG_NAME;
        await openHome(page);
        await (await openChokers(page)).first().click();
        const product = page.locator('page-productdetail');
        await expect(product.locator('.add-to-cart')).toBeVisible();
        return { name: detailRow(product, 'Product Name').locator('.dv'), control: product.locator('.add-to-cart') };
      },
    },
  ];
  for (const row of LONG_NAME_ROWS) {
    test(`a 10,000-character name stays within ${row.where} on screen and reachable`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const { name, control } = await row.open(page, backend);
      await expect(name).toContainText('WWWW');
      // The name wraps or is cut inside its own box; nothing of it runs past the screen's edge.
      const spill = await name.evaluate((e) => e.scrollWidth - e.clientWidth);
      expect(spill).toBeLessThanOrEqual(1);
      // A box that fits its own text could still be wider than the screen, so its right edge is
      // compared with the viewport as well.
      const named = (await name.boundingBox())!;
      expect(named.x + named.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await expect(control).toBeVisible();
      // Visible is not enough, since an element far below the fold counts as visible too; this
      // asks that part of it lies within the view.
      await expect(control).toBeInViewport();
      // The view check is content with a part of the control, so the left and right edges are
      // measured to prove that its whole width is on screen.
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      // Nothing lies over it: a tap would reach it.
      await control.click({ trial: true, timeout: 3000 });
      expect(errors).toEqual([]);
    });
  }

  test('an 8,400-character design code is cut in the header; Add to Cart stays in view', async ({ page, backend }) => {
    const products = backend.state.data.catalogue.products as { id_product: string; designcode: string }[];
    // Set on all products before loading, so the test does not depend on which choker comes first.
    for (const product of products) product.designcode = 'D'.repeat(8_400);
    await openHome(page);
    await (await openChokers(page)).first().click();
    const product = page.locator('page-productdetail');
    const head = product.locator('.product-head');
    await expect(head.locator('.designcode')).toBeVisible();
    const code = (await head.locator('.designcode').boundingBox())!;
    expect(code.x + code.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Below 120 pixels the code can have taken no more than a few lines. Were it wrapped in full,
    // the header would grow and push the button down.
    expect((await head.boundingBox())!.height).toBeLessThan(120);
    await expect(product.locator('.add-to-cart')).toBeInViewport();
  });
});

/**
 * A write answered, then the next screen's code cannot load (offline): the
 * outcome is said, nothing is sent again, and the screen opens once back
 * online, or on the next tap.
 */
function sendingAction(name: string): (typeof SENDING_ACTIONS)[number] {
  // Borrows the road to the control from the table above. The name must be one of that table's, as
  // a miss gives undefined and fails at the first use.
  return SENDING_ACTIONS.find((action) => action.name === name)!;
}

test.describe('offline while the next screen loads after a write', () => {
  // Here held is the cart's length in both rows: adding a product raises it from 0 to 1, and
  // placing the order takes it from 1 to 0. The test therefore asks for a change and not for a
  // fixed number.
  const ROWS: { name: string; operation: string; open(page: Page, backend: Backend): Promise<Locator>; next: string; held(backend: Backend): number }[] = [
    {
      name: 'add to cart',
      operation: 'Mobile_api/addToCart',
      open: (page, backend) => sendingAction('add to cart').open(page, backend),
      next: 'page-cart',
      held: (backend) => backend.state.data.orders.cart.length,
    },
    {
      name: 'place order',
      operation: 'Mobile_api/createOrder',
      open: (page, backend) => sendingAction('place order').open(page, backend),
      next: 'page-orderhistory',
      held: (backend) => backend.state.data.orders.cart.length,
    },
  ];
  for (const row of ROWS) {
    // The two words pick both the way the connection is lost and the way the screen comes back,
    // giving four tests.
    for (const back of ['back online', 'the next tap'] as const) {
      test(`${row.name}: the outcome is said, sent once, and the next screen opens on ${back}`, async ({ page, context, backend }) => {
        const errors = collectPageErrors(page);
        const control = await row.open(page, backend);
        const before = row.held(backend);
        const sent = countRequests(page, row.operation);
        // Kept under a name because unroute needs the very same function to lift the block again.
        const blockCode = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
        // The order inside matters. The write is passed on to the backend first, then code loading
        // is blocked, and just then is the answer handed to the app. Handed over earlier, the next
        // screen could load before the block; blocked or offline earlier, the write might not get
        // through.
        await page.route(`**/index.php/${row.operation}`, async (route) => {
          const response = await route.fetch();
          // Answered; from here on no code can be fetched. Offline, or a flaky connection the device still counts as online.
          await page.route('**/*.js', blockCode);
          if (back === 'back online') await context.setOffline(true);
          await route.fulfill({ response });
        });
        await control.click();
        await expect(page.locator('ion-toast', { hasText: 'The next screen opens once you are back online.' })).not.toHaveCount(0);
        await expectSettled(page, errors);
        // The write has succeeded but its screen has no code yet, so it must not be half open.
        await expect(page.locator(row.next)).toHaveCount(0);
        expect(row.held(backend)).not.toBe(before);
        // Lifted before the connection returns, so that an attempt made the moment the device is
        // online again finds the code.
        await page.unroute('**/*.js', blockCode);
        if (back === 'back online') {
          await context.setOffline(false);
        } else {
          // The next tap opens the screen and sends nothing.
          await control.click();
        }
        await expect(page.locator(row.next).last()).toBeVisible();
        // Read after the next screen has opened, so a repeat sent on coming back online or by the
        // second tap would be counted.
        expect(sent(), 'the write was sent once').toBe(1);
        expect(errors, 'no uncaught error').toEqual([]);
        await context.setOffline(false);
      });
    }
  }
});

test.describe('the sign-up lists survive bad answers', () => {
  // Three lists with four answers make twelve tests.
  for (const [operation, name, answer] of rows(['mobile_api/getCountry', 'mobile_api/getState', 'mobile_api/getCity'], BAD_ANSWERS)) {
    test(`sign-up, ${operation}: ${name}`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      // Countries and states share one failure text and one retry button, while cities have their
      // own, so this flag chooses the road through the whole test.
      const city = operation.endsWith('getCity');
      const form = page.locator('page-register');
      // With a row given, it picks the row and waits for the picker to close. Without one it just
      // proves that the picker opens with at least one entry.
      const pickFrom = async (list: string, row?: string) => {
        await form.locator(`ion-input[formcontrolname=${list}]`).click();
        const picker = page.locator('page-countrymodel').last();
        await expect(picker.locator('.countrymodel-row').first()).toBeVisible();
        if (row) {
          await picker.locator('ion-item', { hasText: row }).click();
          await expect(picker).toHaveCount(0);
        }
      };
      await page.goto('/');
      // Countries and states are requested when the form opens, so their fault has to be there
      // first. The city fault waits until those lists have arrived.
      if (!city) fault(backend, operation, answer);
      // Set up before the form opens, for both roads. In the city case its 10 seconds also have to
      // cover the loading of the form and the picking of the state.
      const served = answered(page, operation);
      await page.locator('page-signmenu ion-button', { hasText: 'Get An Account' }).click();
      if (city) {
        // The cities of the state picked.
        await expectSettled(page, errors);
        fault(backend, operation, answer);
        // Picking a state is what sends the request for its cities, so this is the act that meets
        // the fault.
        await pickFrom('state', 'Karnataka');
      }
      await served;
      await expectSettled(page, errors);
      // Where the list would have been picked, it says it could not be loaded and offers to ask again.
      const failure = city ? 'The city list could not be loaded.' : 'The country and state lists could not be loaded.';
      await expect(form.getByText(failure)).toBeVisible();
      backend.state.faults.delete(operation);
      // The retry follows the delete, so it gets the real list; the failure text must then go
      // away.
      await form.locator(city ? '.register-city-retry' : '.register-state-retry').click();
      await expect(form.getByText(failure)).toHaveCount(0);
      await expect(nativeInput(form.locator('ion-input[formcontrolname=country]'))).toHaveValue('India');
      // The list that failed is opened last, to show that the retry brought real entries and did
      // not merely hide the message.
      await pickFrom(city ? 'city' : 'state');
    });
  }
});
