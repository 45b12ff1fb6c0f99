/*
 * Drives the seller's product form in a browser, from picking and cropping pictures through the
 * picker pages to the submit and the list that shows the result. Each test stores a seller session
 * before it loads the app, then reaches the form from the product list. Pictures are drawn by
 * `pictureOf`; `addPicture` hands them to the file chooser and confirms the crop. A wait for a
 * chooser or a response is set up before the click that causes it, since an event that has already
 * fired is not reported again. A hook fails a test that left errors in the console.
 */
import type { Page } from '@playwright/test';
import { asReturningGuest, expect, storedSession, test, visiblePage, watchLongTasks } from './fixtures';

/**
 * Goes through `visiblePage` at each use, so the same helper serves before and after a picker page
 * has been open.
 */
const form = (page: Page) => visiblePage(page).getByTestId('add-product-page');
/**
 * Retries until no loading dialog is left. It also passes when none has appeared yet, so it shows
 * that nothing is loading now, not that something was loaded.
 */
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

/** A JPEG drawn in the page: a gradient with a label, `width` x `height` pixels. */
async function pictureOf(page: Page, label: string, width = 1200, height = 900): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs in the browser, where the canvas is, and cannot see variables of the test.
  // The three values therefore go in as an argument, and the picture comes back as a base64
  // string, which passes between the two sides.
  const base64 = await page.evaluate(
    ({ label, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, width, height);
      fill.addColorStop(0, '#ff9a5a');
      fill.addColorStop(1, '#5a7dff');
      g.fillStyle = fill;
      g.fillRect(0, 0, width, height);
      g.fillStyle = '#fff';
      // The label grows with the picture: a height of 900 gives 150px type, 3000 gives 500px.
      g.font = `bold ${Math.round(height / 6)}px sans-serif`;
      g.fillText(label, width / 10, height / 2);
      // A data URL is a header, a comma and the base64 data. Only the part after the comma may
      // reach `Buffer.from`.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    { label, width, height },
  );
  return { name: `${label}.png`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Picks a picture through the gallery and confirms the square crop. */
async function addPicture(page: Page, tile: string, label: string) {
  const file = await pictureOf(page, label);
  // Not awaited here: the chooser opens with the click on the next line, so waiting at this point
  // would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId(tile).click();
  await (await chooser).setFiles(file);
  const cropper = page.getByTestId('square-cropper');
  await expect(cropper.locator('.reactEasyCrop_Container')).toBeVisible();
  await cropper.getByTestId('crop-confirm').click();
  // The cropper has to be gone before the caller goes on, or it would lie over the tile that the
  // next `addPicture` clicks.
  await expect(cropper).toHaveCount(0);
}

async function backToForm(page: Page) {
  // The name matches as a part of a button's label, so several buttons can fit. `first()` keeps
  // the click from failing on more than one match.
  await visiblePage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(form(page)).toBeVisible();
}

test.afterEach(({ consoleErrors }) => {
  // Comparing with an empty list, rather than checking a length, prints the messages themselves
  // when a test fails.
  expect(consoleErrors).toEqual([]);
});

test('a seller creates a product and finds it on top of the products tab', async ({ page }) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await page.goto('/');
  const list = visiblePage(page).getByTestId('seller-product-page');
  await expect(list).toBeVisible();
  await noLoading(page);
  await list.getByTestId('seller-add-product').click();
  await expect(form(page)).toBeVisible();
  await noLoading(page);

  await form(page).getByTestId('product-name').fill('Chef Tasting Menu');
  await addPicture(page, 'product-image-add', 'one');
  await addPicture(page, 'product-image-add', 'two');
  await addPicture(page, 'featured-image-add', 'cover');
  // The add tile for product pictures stays after a pick and is used twice. The featured tile
  // holds one cover, so its add tile goes away once that is set.
  await expect(form(page).getByTestId('product-image')).toHaveCount(2);
  await expect(form(page).getByTestId('featured-image-add')).toHaveCount(0);
  await form(page).getByTestId('product-description').fill('Seven courses with a drink pairing.');
  await form(page).getByTestId('original-price').fill('120');
  await form(page).getByTestId('discount').fill('20');
  await form(page).getByTestId('selling-price').fill('96.50');
  await form(page).getByTestId('stock').fill('25');

  await form(page).getByTestId('wallet-group-row').click();
  const wallets = visiblePage(page).getByTestId('wallet-group-page');
  // No row is ticked by hand: filling the ranges is what makes a wallet chosen. The first range
  // starts at 0, and that must not leave its row out of the two counted below.
  await wallets.getByTestId('wallet-min-fb').fill('0');
  await wallets.getByTestId('wallet-max-fb').fill('100');
  await wallets.getByTestId('wallet-min-cb').fill('10');
  await wallets.getByTestId('wallet-max-cb').fill('50');
  await expect(wallets.locator('[data-testid="wallet-row"][data-chosen]')).toHaveCount(2);
  await backToForm(page);
  await expect(form(page).getByTestId('wallet-group-row-summary')).toHaveText('( 2 ) selected');

  await form(page).getByTestId('category-row').click();
  await visiblePage(page).getByRole('button', { name: 'Food & Beverage' }).click();
  await backToForm(page);
  await form(page).getByTestId('country-row').click();
  await visiblePage(page).getByRole('button', { name: 'Malaysia' }).click();
  // Indexes start at 0, so this is the third option. It has to be a country other than Malaysia
  // for the summary to reach 2.
  await visiblePage(page).getByTestId('country-option').nth(2).click();
  await backToForm(page);
  await expect(form(page).getByTestId('country-row-summary')).toHaveText('( 2 ) selected');
  await form(page).getByTestId('branch-row').click();
  await visiblePage(page).getByTestId('branch-option').nth(1).click();
  await backToForm(page);
  await form(page).getByTestId('redeem-period-row').click();
  const calendar = visiblePage(page).getByTestId('redeem-period-page');
  // Days of the neighbouring months are left out first, so indexes 9 and 19 are the 10th and 20th
  // of the remaining day buttons: the start and the end of the period.
  await calendar.locator('.rdp-day:not(.rdp-outside) button').nth(9).click();
  await calendar.locator('.rdp-day:not(.rdp-outside) button').nth(19).click();
  // The start is read once, while the check on the end retries. That works because the start was
  // set by the earlier of the two clicks.
  await expect(calendar.getByTestId('redeem-end')).not.toHaveText(await calendar.getByTestId('redeem-start').innerText());
  await backToForm(page);

  // Compares the path alone, so the host and a query string make no difference.
  const created = page.waitForResponse((r) => new URL(r.url()).pathname === '/inventory/create-product');
  await form(page).getByTestId('add-product-submit').click();
  // The answer carries its own `status` in the body. The HTTP code alone would not show that the
  // product was accepted.
  expect((await (await created).json()).status).toBe(true);
  const sheet = page.getByTestId('product-success-sheet');
  await expect(sheet).toContainText('Voucher Creation Success');
  await sheet.getByTestId('product-success-button').click();
  await noLoading(page);
  const first = visiblePage(page).getByTestId('seller-product-card').first();
  await expect(first).toContainText('Chef Tasting Menu');
  // `complete` turns true when the browser has finished with the image; the check retries until
  // then.
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
});

test('a picture over 20 MB gets the size alert and adds nothing', async ({ page }) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await page.goto('/');
  await visiblePage(page).getByTestId('seller-add-product').click();
  await expect(form(page)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('product-image-add').click();
  // One byte over 20,000,000, so the limit counts a megabyte as a million bytes. The content is a
  // run of ones and no real JPEG, so the size has to be judged without decoding the picture.
  await (await chooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(20_000_001, 1) });
  await expect(page.getByRole('dialog')).toContainText("Photo size can't exceed 20 MB");
  await expect(form(page).getByTestId('product-image')).toHaveCount(0);
});

test('cropping a 12-megapixel picture under 4x CPU throttling: the file is ready within 3 s, 1500 px a side and under 700 KB, and dragging takes no task of 150 ms @perf', async ({ page }, testInfo) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await page.goto('/');
  await visiblePage(page).getByTestId('seller-add-product').click();
  await expect(form(page)).toBeVisible();
  await noLoading(page);
  // 4000 x 3000 is 12,000,000 pixels. The picture is drawn before the throttling starts, so its
  // own cost stays out of the figures.
  const photo = await pictureOf(page, 'twelve', 4000, 3000);
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('product-image-add').click();
  await (await chooser).setFiles(photo);
  const cropper = page.getByTestId('square-cropper');
  await expect(cropper.locator('.reactEasyCrop_Container')).toBeVisible();
  // The picture has to be loaded in the cropper first, or its loading would count as part of the
  // drag.
  await expect(cropper.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Returns a function that gives the long tasks seen up to the moment it is called.
  const longTasksSoFar = await watchLongTasks(page);
  const area = (await cropper.locator('.reactEasyCrop_CropArea').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  // Twenty steps of 6 px right and 2 px down end 120 px right and 40 px below the centre. Many
  // small moves make the cropper redraw as it would under a hand.
  for (let i = 1; i <= 20; i++) await page.mouse.move(area.x + area.width / 2 + i * 6, area.y + area.height / 2 + i * 2);
  await page.mouse.up();
  // Read before the crop is confirmed, so the work of cutting the picture is not counted as
  // dragging.
  const dragTasks = await longTasksSoFar();

  const started = Date.now();
  await cropper.getByTestId('crop-confirm').click();
  await expect(cropper).toHaveCount(0);
  // Runs from the click until the cropper is seen to be gone, so it includes the short pauses
  // between the retries of that check.
  const elapsed = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const file = await form(page)
    .getByTestId('product-image')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Without the decode the natural size could still read 0. The fetch after it reads back the
      // very file that the form shows, to get its size in bytes.
      await img.decode();
      return { bytes: (await (await fetch(img.src)).blob()).size, width: img.naturalWidth, height: img.naturalHeight };
    });
  const figure = `12-megapixel crop, 4x CPU: ready after ${elapsed} ms, ${file.width} x ${file.height}, ${file.bytes} bytes; drag long tasks ${JSON.stringify(dragTasks)}`;
  // Reported before the checks below, so a run that fails still leaves its numbers.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // Cut at the picture's full size, the square is 3000 px a side. This smooth picture gives a small
  // file whatever the encoding (35 KB here, 0.5 MB even as a 3000-px PNG), so the size is what fails
  // on that regression; the byte bound is the budget of an upload.
  expect([file.width, file.height]).toEqual([1500, 1500]);
  expect(file.bytes).toBeLessThan(700_000);
  // 1.1-1.8 s here on the loaded machine: the bound fails on a crop about twice as slow as now.
  expect(elapsed).toBeLessThan(3000);
  // The goal is none over 50 ms (runs here give none, or one just over it on the loaded machine);
  // fails on a drag step that holds the page for 150 ms, a stall a user sees.
  expect(Math.max(0, ...dragTasks)).toBeLessThan(150);
});

test('a seller edits a product: a picture swapped, stock −2, switched off; it shows under Inactive with the new stock', async ({ page }) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await page.goto('/');
  const list = visiblePage(page).getByTestId('seller-product-page');
  await expect(list.getByTestId('seller-product-card').first()).toBeVisible();
  await noLoading(page);
  const card = list.getByTestId('seller-product-card').first();
  // Kept now because the product leaves this list once it is switched off; the id finds it again
  // in the other tab.
  const id = await card.getAttribute('data-product-id');
  await card.click();
  await expect(form(page)).toBeVisible();
  await noLoading(page);
  await expect(form(page).getByRole('heading', { name: 'Edit' })).toBeVisible();
  // Read from the form instead of assumed, so the test holds for whatever stock the product has:
  // 25 would have to become 23.
  const stock = Number(await form(page).getByTestId('stock-balance').inputValue());
  // A swap is two steps: the button on the first picture takes it away, then the add tile brings
  // the new one.
  await form(page).getByTestId('product-image').first().getByRole('button').click();
  await addPicture(page, 'product-image-add', 'swap');
  // Counts just the pictures picked in this form, so the number that came with the product does
  // not matter.
  await expect(form(page).locator('[data-testid="product-image"][data-kind="picked"]')).toHaveCount(1);
  // The field takes a change, not a new total; the balance beside it has to follow before anything
  // is saved.
  await form(page).getByTestId('stock-adjustment').fill('-2');
  await expect(form(page).getByTestId('stock-balance')).toHaveValue(String(stock - 2));
  await form(page).getByTestId('status-switch').click();
  await expect(form(page).getByTestId('status-switch')).toHaveAttribute('aria-checked', 'false');
  // One submit sends two requests. Both waits exist before the click, so the order in which the
  // answers arrive does not matter.
  const adjusted = page.waitForResponse((r) => new URL(r.url()).pathname === '/inventory/stock-adjustment');
  const edited = page.waitForResponse((r) => new URL(r.url()).pathname === '/inventory/edit-product');
  await form(page).getByTestId('add-product-submit').click();
  expect((await (await adjusted).json()).status).toBe(true);
  expect((await (await edited).json()).status).toBe(true);
  const sheet = page.getByTestId('product-success-sheet');
  await expect(sheet).toContainText('Edit Voucher Success');
  await sheet.getByTestId('product-success-button').click();
  await noLoading(page);
  await list.getByTestId('seller-status-2').click();
  await noLoading(page);
  // Limited to the active tab page, so a card with the same id in a tab that is not on show cannot
  // satisfy the check.
  const moved = list.locator(`.seller-tab-page[data-active="true"] [data-testid="seller-product-card"][data-product-id="${id}"]`);
  await expect(moved).toBeVisible();
  // Opening the product again checks the saved values. The change must have been applied once: 25
  // has to read 23 here, not 21.
  await moved.click();
  await expect(form(page)).toBeVisible();
  await noLoading(page);
  await expect(form(page).getByTestId('stock-balance')).toHaveValue(String(stock - 2));
  await expect(form(page).getByTestId('status-switch')).toHaveAttribute('aria-checked', 'false');
});
