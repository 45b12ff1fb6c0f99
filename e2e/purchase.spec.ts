/*
 * Walks the purchase page from a product card on Home through check-out, confirmation and receipt,
 * including a payment the server refuses. Each test signs in with startAs, then payNowFromHome
 * opens the page and returns its locator, in which the amounts and contact are filled.
 * Confirmation, receipt and dialogs are looked up on `page` instead of inside that locator. The
 * expected figures are literals tied to the balances and prices the sandbox starts with, so a
 * change there has to be matched here.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, settled, startSignedIn, test, visiblePage } from './fixtures';

const ROUTE = '/buyerProductPurchaseScreenRoute';

/** `username` signed in on Home, nothing over it. */
async function startAs(page: Page, username: string): Promise<void> {
  await startSignedIn(page, username);
  await settled(page);
}

/**
 * Both attributes must sit on one element, so the code picks a single wallet card and the field
 * lookups chained on it stay inside that card.
 */
const wallet = (v: ReturnType<Page['locator']>, code: string) => v.locator(`[data-testid="purchase-wallet"][data-code="${code}"]`);

/** Home's card of a product, then its page's "Pay Now". */
async function payNowFromHome(page: Page, productId: number) {
  // A click fails when its locator matches several elements, so `first()` allows for a product
  // that Home shows more than once.
  await visiblePage(page).locator(`[data-testid="product-card"][data-product-id="${productId}"]`).first().click();
  const product = visiblePage(page);
  await expect(product).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  await product.getByTestId('product-pay-now').click();
  const v = visiblePage(page);
  await expect(v).toHaveAttribute('data-route', ROUTE);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // A count of 0 also passes before the loading dialog has appeared, so the first wallet being
  // visible is what shows that the page has its data.
  await expect(v.getByTestId('purchase-wallet').first()).toBeVisible();
  return v;
}

test('"buyer" pays a product from two wallets, copies the order id and finds both balances lowered by what was paid', async ({ page, context, consoleErrors }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAs(page, 'buyer');
  let v = await payNowFromHome(page, 101);
  await expect(wallet(v, 'fb')).toContainText('Balance 1,250.75');
  await expect(wallet(v, 'cb')).toContainText('Balance 860.40');
  // 70.01 + 49.99 makes exactly 120.00, with cents on both sides, so the total has to add
  // fractions properly.
  await wallet(v, 'fb').getByTestId('purchase-amount').fill('70.01');
  await wallet(v, 'cb').getByTestId('purchase-amount').fill('49.99');
  await expect(v.getByTestId('purchase-total')).toHaveText('120.00 USD');
  await v.getByTestId('purchase-contact').fill('123456789');
  await v.getByTestId('purchase-platform').click();
  await page.getByTestId('social-platform-row').filter({ hasText: 'WhatsApp' }).click();
  await expect(v.getByTestId('purchase-platform')).toContainText('WhatsApp');
  await expectAccessible(page);

  await v.getByTestId('purchase-check-out').click();
  const confirmation = page.getByTestId('purchase-confirmation');
  // An array asks for exactly these two elements in this order, so a wallet left without an amount
  // must not be listed.
  await expect(confirmation.getByTestId('purchase-sheet-paid')).toHaveText(['70.01 USD', '49.99 USD']);
  await expectAccessible(page);
  await page.getByTestId('purchase-pay-now').click();

  const receipt = page.getByTestId('purchase-receipt');
  await expect(receipt).toBeVisible();
  // The id differs from order to order, so only its form is checked; the value is kept to compare
  // with the clipboard.
  const orderId = (await receipt.getByTestId('purchase-order-id').textContent())!;
  expect(orderId).toMatch(/^FWO\d+$/);
  await expect(receipt.getByTestId('purchase-sheet-total')).toHaveText('120.00 USD');
  await expectAccessible(page);
  await receipt.getByTestId('purchase-copy').click();
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  // The clipboard is read once, without retrying, which is why the copied dialog is awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderId);
  // Back does not close the receipt: the order is placed.
  await page.goBack();
  await expect(receipt).toBeVisible();
  await receipt.getByTestId('purchase-continue').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');

  // Opening the page afresh shows the balances after payment. 1250.755 - 70.01 is 1180.745, which
  // is cut to 1,180.74; rounding half up would give 1,180.75.
  v = await payNowFromHome(page, 101);
  // 1250.755 - 70.01 and 860.40 - 49.99, shown with two decimals cut.
  await expect(wallet(v, 'fb')).toContainText('Balance 1,180.74');
  await expect(wallet(v, 'cb')).toContainText('Balance 810.41');
  expect(consoleErrors).toEqual([]);
});

test('a refused payment shows the server\'s text and keeps every amount', async ({ page, consoleErrors }) => {
  await startAs(page, 'buyer');
  const v = await payNowFromHome(page, 101);
  // "excl" holds 75.00 only.
  await wallet(v, 'excl').getByTestId('purchase-amount').fill('76');
  await wallet(v, 'usdt').getByTestId('purchase-amount').fill('5');
  await expect(wallet(v, 'usdt').getByRole('alert')).toHaveText('Amount cannot be less than 12.00');
  // Emptied so that only two wallets pay: 76 + 44 is 120, the same sum the first test pays for
  // this product.
  await wallet(v, 'usdt').getByTestId('purchase-amount').fill('');
  await wallet(v, 'fb').getByTestId('purchase-amount').fill('44');
  await v.getByTestId('purchase-contact').fill('123456789');
  await v.getByTestId('purchase-check-out').click();
  await page.getByTestId('purchase-pay-now').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Insufficient balance');
  // Checked after the alert has come, since a count of 0 would also hold while the payment is
  // still under way.
  await expect(page.getByTestId('purchase-receipt')).toHaveCount(0);
  // Values come in page order: "fb" first, "excl" last, and the two empty ones between them are
  // "cb" and "usdt".
  expect(await v.getByTestId('purchase-amount').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['44', '', '', '76']);
  await expect(v.getByTestId('purchase-paid-via')).toContainText('Exclusive Bean76.00 USDFernwick Bean44.00 USD');
  expect(consoleErrors).toEqual([]);
});

test('a product with one wallet is paid in full from it', async ({ page, consoleErrors }) => {
  await startAs(page, 'buyer');
  const v = await payNowFromHome(page, 103);
  await expect(v.getByTestId('purchase-wallet')).toHaveCount(1);
  await expect(v.getByTestId('purchase-wallet-limits')).toHaveCount(0);
  await v.getByTestId('purchase-amount').fill('99');
  // The 99 typed is brought down to 34.00, the amount the receipt later shows as the total.
  await expect(v.getByTestId('purchase-amount')).toHaveValue('34.00');
  await v.getByTestId('purchase-contact').fill('123456789');
  await expectAccessible(page);
  await v.getByTestId('purchase-check-out').click();
  await expect(page.getByTestId('purchase-confirmation')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('purchase-pay-now').click();
  await expect(page.getByTestId('purchase-receipt')).toBeVisible();
  await expect(page.getByTestId('purchase-sheet-total')).toHaveText('34.00 USD');
  await expectAccessible(page);
  await page.getByTestId('purchase-view-voucher').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/myVoucherScreenRoute');
  await page.goBack();
  // Back from the vouchers lands on the tab shell, not on the receipt or the purchase page of an
  // order already placed.
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  expect(consoleErrors).toEqual([]);
});
