/*
 * Runs one browser journey through the saved addresses of the shop, from adding one to logging
 * out. The steps form a chain: the address created first is the one that is then edited and
 * deleted, so they can't be reordered. What the screen shows is checked against the backend's
 * records and against localStorage.
 */
import { expect, test } from './helpers/fixtures.ts';
import { openScreen, startPaying, stackOf } from './helpers/payment.ts';

test.describe('the shop address book', () => {
  test('adds an address with a country and state, edits one through a copy, deletes it, and logs out', async ({
    page,
    backend,
  }) => {
    await startPaying(page);
    await openScreen(page, 'AddressPage', {});
    const book = page.locator('page-address');
    await expect(book.locator('.addr-card')).toHaveCount(1);
    await expect(book.locator('.addr-card .addr-state')).toHaveText('Maharashtra');

    await book.getByText('+ Create New Address').click();
    await expect(book.getByPlaceholder('First Name *')).toHaveValue('Asha');
    await book.getByPlaceholder('Address *').fill('7 Brigade Road');
    await book.getByPlaceholder('City *').fill('Bengaluru');
    await book.getByPlaceholder('Pincode *').fill('560001');
    await book.getByPlaceholder('Country *').click();
    await page.locator('page-countrymodel').getByText('India').click();
    await book.getByPlaceholder('State *').click();
    await page.locator('page-countrymodel').getByText('Karnataka').click();
    await expect(book.getByPlaceholder('State *')).toHaveValue('Karnataka');
    // Nine digits, one short of the required ten, so the message shows and the button stays
    // disabled until line-up with the full number below.
    await book.getByPlaceholder('Mobile *').fill('900000000');
    await expect(book.getByText('* Please Enter 10 Digits Mobile Number')).toBeVisible();
    // The pattern matches an empty value too, so this checks that the attribute is present,
    // whatever it holds.
    await expect(book.locator('ion-button.addr-continue')).toHaveAttribute('disabled', /.*/);
    await book.getByPlaceholder('Mobile *').fill('9000000001');
    await book.locator('ion-button.addr-continue').click();
    await expect(book.locator('.addr-card')).toHaveCount(2);
    const created = backend.state.data.shop.addresses.find((a) => a.address1 === '7 Brigade Road')!;
    // The names picked in the two lists must reach the backend as ids, kept as strings: India as
    // '99' and Karnataka as '1'.
    expect([created.id_country, created.id_state]).toEqual(['99', '1']);
    expect(await page.evaluate(() => localStorage.getItem('in'))).toBe(JSON.stringify(created.id));

    // Back discards what was typed.
    await book.locator('.addr-card').nth(1).locator('button.edit').click();
    await book.getByPlaceholder('City *').fill('Mysuru');
    await book.locator('.addr-back').click();
    await expect(book.locator('.addr-card').nth(1)).toContainText('Bengaluru');

    await book.locator('.addr-card').nth(1).locator('button.delete').click();
    await expect(page.locator('ion-toast')).toContainText('Address was deleted Successfully');
    await expect(book.locator('.addr-card')).toHaveCount(1);
    // The stored value is JSON text, so the word carries its own double quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('in'))).toBe('"not"');

    await book.locator('.logout').click();
    await page.locator('ion-alert').getByText('Ok').click();
    await expect.poll(() => stackOf(page)).toEqual(['page-login']);
    expect(await page.evaluate(() => [localStorage.getItem('logstatus'), localStorage.getItem('remember')])).toEqual([
      'false',
      'false',
    ]);
  });
});
