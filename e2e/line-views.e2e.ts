import { expect, test } from './helpers/fixtures.ts';
import { openOrderedLine, shownRows, startSignedIn } from './helpers/line-views.ts';

test('from an order list the ordered line opens read-only beside the product detail', async ({ page, backend, consoleErrors }) => {
  await startSignedIn(page);
  await page.goto('/');
  const view = await openOrderedLine(page, 'Temple Jhumka Earrings');
  const line = backend.state.data.orders.orderLines.find((l) => l.product_name === 'temple jhumka earrings')!;

  await expect(view.locator('.rating-badge')).not.toBeEmpty();
  const rows = await shownRows(view);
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
  await expect(view.locator('textarea, ion-select, .add-to-cart, [aria-label="Record voice note"]')).toHaveCount(0);
  await expect(view.locator('product-media-slider .swiper-slide').first()).toBeAttached();

  await view.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-returnorder')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
