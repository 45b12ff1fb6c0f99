/*
 * These tests take a vendor application through its whole life in the browser: filled in, filed,
 * rejected, filed again and approved. The usual path is start, openApplication, fillForm and
 * apply, with fillForm leaning on the category and picture helpers. Decisions and storage failures
 * are set through the sandbox object on the page's window, so a page already open has to be left
 * and entered again to show a decision. The last test leaves that path and times the picture
 * cropper on a large JPEG under CPU throttling.
 */
import type { ElementHandle, Page } from '@playwright/test';
import { APPLICANT_REMARK } from '../sandbox/handlers/sellerApplication';
import { expect, mainThreadIdle, pagesLoaded, startSignedIn, test, visiblePage } from './fixtures';

const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const form = (page: Page) => visiblePage(page).getByTestId('seller-application-page');
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

/**
 * Ends on the profile tab, where openApplication expects to find its menu entry.
 */
async function start(page: Page, username: string): Promise<void> {
  await startSignedIn(page, username);
  await tab(page, 4).click();
  await noLoading(page);
}

/** "Vendor Application" from the profile menu, loaded. */
async function openApplication(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('menu-seller_application').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerApplicationScreenRoute');
  await noLoading(page);
  await expect(form(page).getByTestId('seller-application-form')).toBeVisible();
}

/** A picture of `size` pixels drawn in the page, as a PNG file to pick. */
async function picture(page: Page, name: string, colour: string, width = 400, height = 300) {
  const data = await page.evaluate(
    ({ colour, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, width, height);
      // Only text travels back from the page, so the part of the data URL after the comma is
      // returned and decoded to bytes in Node.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    { colour, width, height },
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

/** Taps an add tile, picks the file in the chooser and confirms the square crop. */
async function addPicture(page: Page, tile: string, file: Awaited<ReturnType<typeof picture>>): Promise<void> {
  // Listening starts before the tap, since the chooser event could otherwise fire unseen.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId(tile).click();
  await (await chooser).setFiles(file);
  const cropper = page.getByTestId('square-cropper');
  await expect(cropper.getByRole('heading', { name: 'Crop Image' })).toBeVisible();
  await cropper.getByTestId('crop-confirm').click();
  // The cropper must be gone before the next picture is added, or its overlay would still be in
  // the way of the form.
  await expect(cropper).toHaveCount(0);
}

async function chooseCategories(page: Page, names: string[]): Promise<void> {
  await form(page).getByTestId('seller-application-category').click();
  const list = visiblePage(page).getByTestId('category-selection-page');
  // The text filter matches any part of a row, so each name has to fit exactly one row; a second
  // match makes the click fail.
  for (const name of names) await list.locator('.category-row').filter({ hasText: name }).click();
  await list.getByTestId('app-bar-back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerApplicationScreenRoute');
}

/** Fills the form with two categories, their two product pictures and the QR picture. */
async function fillForm(page: Page): Promise<void> {
  const f = form(page);
  await f.getByTestId('seller-application-name').fill('Aina Rahman');
  await f.getByTestId('seller-application-contact').fill('123456789');
  await f.getByTestId('seller-application-email').fill('aina@fernwick.sandbox');
  await chooseCategories(page, ['Travel', 'Fashion']);
  await expect(f.getByTestId('seller-application-category')).toHaveText('Travel, Fashion');
  await addPicture(page, 'product-picture-add', await picture(page, 'shop.png', '#c33'));
  // This picture is taller than wide and the others are wider than tall, so the square crop is run
  // on both shapes.
  await addPicture(page, 'product-picture-add', await picture(page, 'menu.png', '#3c3', 300, 500));
  // With two product pictures in place the form offers no further add tile.
  await expect(f.getByTestId('product-picture-add')).toHaveCount(0);
  await addPicture(page, 'qr-picture-add', await picture(page, 'qr.png', '#33c'));
  await expect(f.getByTestId('qr-picture')).toHaveAttribute('data-kind', 'picked');
}

/**
 * Leaves the outcome to the caller, because it may be field errors, a pending banner or an alert
 * about a failed upload.
 */
async function apply(page: Page): Promise<void> {
  await form(page).getByTestId('seller-application-apply').click();
  await noLoading(page);
}

/**
 * Decides on the application of "buyer", whichever account is signed in. The tests expect true
 * back, which shows the decision was taken before they go on.
 */
const review = (page: Page, decision: 'approved' | 'rejected', remark: string | null = null) =>
  page.evaluate(({ decision, remark }) => window.__sandbox!.reviewApplication('buyer', decision, remark), { decision, remark });

test('a buyer files an application, is rejected, files again and becomes a seller', async ({ page }) => {
  await start(page, 'buyer');
  await openApplication(page);
  const f = form(page);
  await apply(page);
  // Person in charge, contact number, e-mail, category and the two picture sections.
  await expect(f.getByTestId('field-error')).toHaveCount(6);

  // The prefix is changed before the first filing so that the resubmission below can show that it
  // is kept.
  await f.getByTestId('seller-application-contact-prefix').click();
  await page.getByTestId('country-list-dialog').getByTestId('country-row').filter({ hasText: 'China' }).click();
  await expect(f.getByTestId('seller-application-contact-prefix')).toContainText('+86');
  await fillForm(page);
  await expect(f.getByTestId('field-error')).toHaveCount(0);
  await apply(page);
  await expect(f.getByTestId('seller-application-banner')).toHaveAttribute('data-status', 'pending');
  await expect(f.getByTestId('seller-application-apply')).toHaveCount(0);
  await expect(f.getByTestId('seller-application-name')).toBeDisabled();
  await expect(f.getByTestId('product-picture')).toHaveCount(2);
  // The pictures were "picked" while they were local to the form; after filing they come back as
  // "stored".
  await expect(f.getByTestId('product-picture').first()).toHaveAttribute('data-kind', 'stored');

  expect(await review(page, 'rejected', 'The QR picture is blurred.')).toBe(true);
  // The open form still shows the application as pending, so it is closed and loaded anew to get
  // the decision.
  await visiblePage(page).getByTestId('app-bar-back').click();
  await openApplication(page);
  await expect(f.getByTestId('seller-application-remark')).toHaveText('The QR picture is blurred.');
  await f.getByTestId('seller-application-resubmit').click();
  await expect(f.getByTestId('seller-application-banner')).toHaveCount(0);
  // Resubmitting starts with an empty name but the earlier country prefix, so the form has to be
  // filled again in full.
  await expect(f.getByTestId('seller-application-name')).toHaveValue('');
  await expect(f.getByTestId('seller-application-contact-prefix')).toContainText('+86');
  await fillForm(page);
  await apply(page);
  await expect(f.getByTestId('seller-application-banner')).toHaveAttribute('data-status', 'pending');

  expect(await review(page, 'approved')).toBe(true);
  await visiblePage(page).getByTestId('app-bar-back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // Leaving the profile tab and coming back lets it take up the approval before the portal button
  // is checked.
  await tab(page, 1).click();
  await tab(page, 4).click();
  await noLoading(page);
  await expect(visiblePage(page).getByTestId('profile-portal-button')).toHaveText('Vendor Portal');
});

test('a refused storage post files nothing; the next Apply files the pictures shown', async ({ page }) => {
  await start(page, 'buyer');
  await openApplication(page);
  await fillForm(page);
  // Set after the form is filled and before Apply, so that the failure falls within this filing.
  await page.evaluate(() => window.__sandbox!.storageFaults.failNth(2, 403));
  await apply(page);
  // Filtering on the confirm button picks out the alert from other dialogs that may be on the
  // page.
  await expect(page.getByRole('dialog').filter({ has: page.getByTestId('alert-confirm') })).toContainText('Product Image 1');
  await page.getByTestId('alert-confirm').click();
  // A pending application has no Apply button, so its presence shows that nothing was filed.
  await expect(form(page).getByTestId('seller-application-apply')).toBeVisible();
  // Nothing is filled in again: the second try must work with the fields and pictures the form has
  // kept.
  await apply(page);
  await expect(form(page).getByTestId('seller-application-banner')).toHaveAttribute('data-status', 'pending');
});

test('the seeded applicant sees the rejection with its remark', async ({ page }) => {
  await start(page, 'applicant');
  await openApplication(page);
  await expect(form(page).getByTestId('seller-application-remark')).toHaveText(APPLICANT_REMARK);
  await expect(form(page).getByTestId('seller-application-resubmit')).toBeVisible();
});

test('an 8 MB picture of 4000 x 3000 shows in the cropper as picked within 3 s and is cropped to 1500 px a side within 3 s under 4x CPU throttling @perf', async ({ page }, testInfo) => {
  await start(page, 'buyer');
  await openApplication(page);
  // A noisy photo-like JPEG of about 8 MB, made and kept in the page, as a gallery holds it.
  const size = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    const image = g.createImageData(4000, 3000);
    for (let i = 0; i < image.data.length; i += 4) {
      // Gives neighbouring pixels unrelated values, which JPEG compresses poorly, hence the large
      // file. At i = 4 the product modulo 2^32 is 2027808452, whose top byte is 120; green is then
      // 840 & 255 = 72 and blue 1560 & 255 = 24.
      const v = (i * 2654435761) >>> 24;
      image.data[i] = v;
      image.data[i + 1] = (v * 7) & 255;
      image.data[i + 2] = (v * 13) & 255;
      image.data[i + 3] = 255;
    }
    g.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.85));
    // Parked on the window so that the timed part need not send megabytes from Node to the page.
    (window as unknown as { largePicture: File }).largePicture = new File([blob], 'large.jpg', { type: 'image/jpeg' });
    return blob.size;
  });
  // The chunks the app fetches ahead of use are in: the figures are the picture's own, not that work's at 4x.
  await pagesLoaded(page);
  await mainThreadIdle(page);
  const cdp = await page.context().newCDPSession(page);
  // Throttling begins only now, so drawing and encoding the picture above run at full speed and
  // outside the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('product-picture-add').click();
  const input = (await chooser).element();
  const picked = Date.now();
  // A DataTransfer supplies the FileList an input accepts. Setting files from script fires no
  // event, so the change event is sent by hand.
  await page.evaluate((el) => {
    const files = new DataTransfer();
    files.items.add((window as unknown as { largePicture: File }).largePicture);
    el.files = files.files;
    el.dispatchEvent(new Event('change'));
  }, input as ElementHandle<HTMLInputElement>);
  const cropper = page.getByTestId('square-cropper');
  await expect(cropper.locator('img')).toBeVisible();
  // The element can be visible before its picture has loaded. The complete check comes first
  // because a load event already past would never arrive again.
  await cropper.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? undefined : new Promise((done) => img.addEventListener('load', done, { once: true }))));
  const shown = Date.now() - picked;
  // Read after the first time is taken and before the second begins, so this round trip counts in
  // neither.
  const shownSide = await cropper.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
  const confirmed = Date.now();
  await cropper.getByTestId('crop-confirm').click();
  await expect(cropper).toHaveCount(0);
  await expect(form(page).getByTestId('product-picture')).toHaveAttribute('data-kind', 'picked');
  const cropped = Date.now() - confirmed;
  // Full speed returns before the cropped picture is decoded and measured, as that work is not
  // part of the crop time.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const croppedSide = await form(page)
    .getByTestId('product-picture')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // The natural size is only dependable once the picture is decoded.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
  const figure = `${(size / 1e6).toFixed(1)} MB 4000 x 3000 JPEG, 4x CPU: shown in the cropper after ${shown} ms, crop ready after ${cropped} ms`;
  // Recorded ahead of the assertions, so the measured times are also there when a bound fails.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // The cropper shows the picked file itself. Re-encoding a scaled copy first (as it once did) shows a
  // smaller picture and takes 1.7-2.0 s here against 0.9-1.3 s: too close to a loaded machine's own
  // spread for a time bound, so the picture's width tells it.
  expect(shownSide).toBe(4000);
  // The aim is 1 s (0.7-0.9 s here when the machine is idle, up to 2 s when it is loaded): the bounds
  // fail on a view or a crop several times slower than that aim.
  expect(shown).toBeLessThan(3000);
  // Cut at the picture's full size, the square is 3000 px a side.
  expect(croppedSide).toEqual([1500, 1500]);
  expect(cropped).toBeLessThan(3000);
});
