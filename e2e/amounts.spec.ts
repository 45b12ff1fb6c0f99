import type { Locator, Page } from '@playwright/test';
import { expect, settled, startSignedIn, test, visiblePage } from './fixtures';

/** What a field shows after each way of entering a text, as one row per text. */
interface Row {
  text: string;
  /** Typed key by key at the end of an empty field (not for a text the page caps once typed whole). */
  typed?: string;
  /** Pasted whole into the empty field. */
  pasted: string;
}

const DECIMAL: Row[] = [
  { text: '1,5', typed: '15', pasted: '1' },
  { text: '.5', typed: '5', pasted: '' },
  { text: '-5', typed: '5', pasted: '' },
  { text: '007', typed: '0', pasted: '' },
  { text: '1.2.3', typed: '1.23', pasted: '1.2' },
  { text: '12.345', typed: '12.34', pasted: '12.34' },
  { text: '1 000', pasted: '1' },
  { text: '１２', typed: '', pasted: '' },
];

const WHOLE: Row[] = [
  { text: '12.5', typed: '125', pasted: '12' },
  { text: '1,5', typed: '15', pasted: '1' },
  { text: '-5', typed: '5', pasted: '' },
  { text: '007', typed: '7', pasted: '7' },
  { text: '1 000', typed: '1000', pasted: '1' },
  { text: '１２', typed: '', pasted: '' },
];

async function empty(field: Locator): Promise<void> {
  await field.focus();
  await field.press('ControlOrMeta+A');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
}

/** A paste through the clipboard, as the keyboard's paste does it. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const caret = (field: Locator) => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);

/** Puts the caret at `at` of what the field holds. */
const caretAt = (field: Locator, at: number) => field.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);

/** Every row typed and pasted; then a refused key in the middle of a text, which keeps the text and the caret. */
async function checkField(page: Page, field: Locator, rows: Row[], middle: { text: string; at: number; key: string }): Promise<void> {
  for (const row of rows) {
    if (row.typed !== undefined) {
      await empty(field);
      await field.pressSequentially(row.text);
      expect.soft(await field.inputValue(), `typed ${row.text}`).toBe(row.typed);
    }
    await empty(field);
    await paste(page, field, row.text);
    expect.soft(await field.inputValue(), `pasted ${row.text}`).toBe(row.pasted);
  }
  await empty(field);
  await field.pressSequentially(middle.text);
  await caretAt(field, middle.at);
  await page.keyboard.type(middle.key);
  expect.soft(await field.inputValue(), `${middle.key} typed inside ${middle.text}`).toBe(middle.text);
  expect.soft(await caret(field)).toEqual([middle.at, middle.at]);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('check-out wallet amount: a refused key leaves the field as it was, a paste keeps its matching start', async ({ page }) => {
  await startSignedIn(page, 'buyer');
  await settled(page);
  await visiblePage(page).locator('[data-testid="product-card"][data-product-id="101"]').first().click();
  await visiblePage(page).getByTestId('product-pay-now').click();
  const v = visiblePage(page);
  await expect(v).toHaveAttribute('data-route', '/buyerProductPurchaseScreenRoute');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const field = v.locator('[data-testid="purchase-wallet"][data-code="fb"]').getByTestId('purchase-amount');
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  await checkField(page, field, DECIMAL, { text: '12.34', at: 2, key: ',' });
});

/** "buyer" on the history of the wallet `code`, then one of its actions. */
async function openWalletAction(page: Page, code: string, action: string): Promise<Locator> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startSignedIn(page, 'buyer');
  await visiblePage(page).getByTestId('tab-4').click();
  await visiblePage(page).getByTestId('wallet-all').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await visiblePage(page).locator(`[data-testid="all-wallet-row"][data-wallet="${code}"]`).click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await visiblePage(page).getByTestId(action).click();
  return visiblePage(page);
}

test('conversion amount: a refused key leaves the field as it was, a paste keeps its matching start', async ({ page }) => {
  const convert = await openWalletAction(page, 'cb', 'history-action-is-convertible');
  const field = convert.getByTestId('convert-from');
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  await checkField(page, field, DECIMAL, { text: '5', at: 0, key: '.' });
  // What the field kept is what the conversion reads.
  await empty(field);
  await field.pressSequentially('1,5');
  await expect(convert.getByTestId('convert-to')).toHaveValue('15');
});

test('transfer amount takes digits only: a digits keyboard, the "." refused, a paste of "12.5" keeps "12"', async ({ page }) => {
  const form = await openWalletAction(page, 'fb', 'history-action-is-transferable');
  const field = form.getByTestId('transfer-amount');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await checkField(page, field, WHOLE, { text: '125', at: 2, key: '.' });
});
