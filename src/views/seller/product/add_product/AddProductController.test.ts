// @vitest-environment node
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SELLER_BRANCH_IDS } from '@sandbox/handlers/sellerSetting';
import { catalogue } from '@sandbox/store/catalogue';
import { storageFaults, storedKeys } from '@sandbox/store/storage';
import { WALLET_IDS } from '@sandbox/store/wallets';
import { navigation } from '../../../../base/Navigator';
import { Repositories } from '../../../../repository/Repositories';
import { PictureEntry } from '../../../../common/upload/PictureEntry';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { capture, freshApp, loadingOpen, loseAnswer, refuse, requests, signIn, stopRecordingRequests, type Notices } from '../../../../test/kit';
import { ProductDetailParam } from '../../../../core/models/ProductDetailParam';
import { ProductDetailResponse, type ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { AddProductController } from './AddProductController';
import { ProductSuccessSheet } from './AddProductOverlays';
import { AddProductArg } from './models/AddProductArg';
import { calculateStock, priceFormatter } from './productFormRules';

/**
 * Replaced before each test, so the notices a test reads are its own.
 */
let notices: Notices;

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller');
  // Faults armed by an earlier test must not hit this one's uploads.
  storageFaults.clear();
});
// The timed-out upload test installs fake timers; restoring them here as well keeps a failure
// halfway through it from freezing the clock for later tests.
afterEach(() => {
  stopRecordingRequests();
  vi.useRealTimers();
});

/** The form as the products tab opens it, with its lists loaded. */
async function open(arg = AddProductArg.create()): Promise<AddProductController> {
  void navigation.toNamed(RouteNames.addProductScreenRoute, { arguments: arg });
  // The stack entry just pushed goes to the controller, which removes exactly this entry after a
  // successful submission instead of going back one step.
  const c = new AddProductController(arg, navigation.top);
  c.onInit();
  // Awaited directly because `onReady` starts the same call without giving back its promise. Until
  // it ends, the pickers' lists are empty and tests could not choose from them.
  expect(await c.getCountry()).toBe(true);
  return c;
}

/**
 * Reads the product through the repository and the response model, so an edit starts from the same
 * kind of record as the app's.
 */
async function sellerProduct(id: number): Promise<ProductDetail> {
  const result = await new Repositories().productDetailRepo(new ProductDetailParam({ productId: id }));
  return ProductDetailResponse.fromJson(result.body!).data!;
}

const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: 'image/jpeg' });

/**
 * Puts pictures straight into the form, past picking, cropping and the limits per group. The
 * arrays are replaced, not pushed to, because the controller observes only their references.
 */
function addPictures(c: AddProductController, product: string[], featured: string[] = []): void {
  runInAction(() => {
    c.productImages = [...c.productImages, ...product.map((n) => PictureEntry.picked(jpeg(n)))];
    c.featuredImages = [...c.featuredImages, ...featured.map((n) => PictureEntry.picked(jpeg(n)))];
  });
}

/**
 * Imitates typing: `setText` alone changes the text, and `onChanged` is what makes the field check
 * itself.
 */
const type = (field: { setText(t: string): void; onChanged(): void }, text: string) => {
  field.setText(text);
  field.onChanged();
};

/**
 * Sets the minimum before the maximum and reruns the share rule after each. A row counts as
 * complete only when both texts are filled, so a new share is chosen at the second call.
 */
function share(c: AddProductController, wallet: 'fb' | 'cb' | 'usdt', min: string, max: string): void {
  const row = c.shareRow(WALLET_IDS[wallet]);
  row.min.setText(min);
  c.onMinChanged(WALLET_IDS[wallet]);
  row.max.setText(max);
  c.onMaxChanged(WALLET_IDS[wallet]);
}

/** Everything a new product needs but its pictures. */
function fillIn(c: AddProductController): void {
  type(c.productName, 'Tasting Menu for 2');
  type(c.description, 'Seven courses.');
  type(c.originalPrice, '120');
  c.discount.setText('20');
  c.onDiscountChanged();
  type(c.sellingPrice, '96.50');
  type(c.stock, '40');
  share(c, 'fb', '0', '100');
  share(c, 'cb', '10', '50');
  c.setSelectedCategory(c.categoryList[0]!);
  // Index 1 is the first real country or branch; index 0 is the "all" row, which would choose
  // every entry.
  c.updateSelectedCountryList(c.countryList[1]!);
  c.updateSelectedBranchList(c.branchList[1]!);
  // Months count from 0, so these are 5 and 12 March 2026: the first tap sets both ends, the
  // second moves the end.
  c.onDayTapped(new Date(2026, 2, 5));
  c.onDayTapped(new Date(2026, 2, 12));
}

describe('loading the form', () => {
  it('lists the dropdowns with their "all" rows; a seller without branches gets none', async () => {
    const c = await open();
    // The "all" row has no id, so it never counts as a chosen country itself.
    expect(c.countryList[0]).toMatchObject({ name: 'all', countryDisplay: 'All', id: null });
    expect(c.branchList.map((b) => b.id)).toEqual([null, ...SELLER_BRANCH_IDS]);
    expect(c.creditList.map((w) => w.name)).toEqual(['fb', 'cb', 'usdt', 'excl']);
    expect(c.isActive).toBe(true);

    signIn('newseller');
    const other = await open();
    // The "all" row is added only in front of at least one branch, so an empty list stays empty.
    expect(other.branchList).toEqual([]);
    expect(other.branchSummary).toBe('');
  });

  it('fills an edited product: texts, switch, images, dates, its shares by wallet id and its branches once listed', async () => {
    const product = await sellerProduct(501);
    // The record lists its wallets in another order than the profile call does.
    product.credit!.reverse();
    const c = new AddProductController(AddProductArg.edit(501, product));
    expect(c.productName.text).toBe(product.name);
    expect(c.productImages.map((e) => e.slot.kind)).toEqual(product.imageRaw!.map(() => 'stored'));
    expect(c.redeemStartDate).toMatch(/^\d{4}-\d{2}-01$/);
    // The record's branches wait for the profile call, because only those it lists are chosen.
    expect(c.selectedBranchIds).toEqual([]);
    c.onInit();
    await c.getCountry();
    // A branch of the product that the profile call does not list is dropped.
    expect(c.selectedBranchIds).toEqual([...product.branch!.keys()].filter((id) => SELLER_BRANCH_IDS.includes(id)));
    for (const credit of product.credit!) {
      // Rows are found by wallet id, so the reversed order of the record must not move a share to
      // another wallet.
      const row = c.shareRow(credit.id!);
      expect([row.min.text, row.max.text]).toEqual([String(credit.min), String(credit.max)]);
    }
    // The chosen shares follow the order of the wallet list, not that of the record.
    expect(c.selectedCreditList.map((s) => s.id)).toEqual(c.creditList.map((w) => w.id).filter((id) => product.credit!.some((x) => x.id === id)));
  });

  it('opens an edit without a record with dashes and nothing chosen', async () => {
    const c = new AddProductController(AddProductArg.edit(7, null));
    expect([c.productName.text, c.description.text, c.originalPrice.text, c.discount.text, c.stock.text]).toEqual(['-', '-', '-', '-', '']);
    // Without a record the status is not 1, so the product counts as inactive, unlike a new
    // product, which starts active.
    expect([c.isActive, c.selectedCategory, c.productImages.length, c.redeemStartDate]).toEqual([false, null, 0, '']);
  });

  it('says why a refused profile call left the lists empty', async () => {
    refuse('/user/my-profile', () => true, { message: 'Busy', error: 'Try later' });
    void navigation.toNamed(RouteNames.addProductScreenRoute, { arguments: AddProductArg.create() });
    const c = new AddProductController(AddProductArg.create());
    // No route entry is needed here, since only the loading is tried; a refusal gives false and
    // leaves the lists as they began.
    expect(await c.getCountry()).toBe(false);
    expect(notices.snack.at(-1)).toMatchObject({ title: 'Busy', errorMessages: 'Try later' });
    expect(c.countryList).toEqual([]);
  });
});

describe('field rules', () => {
  // A refused edit mostly leaves the earlier text: 12.345 after 12.34 keeps 12.34. The exceptions
  // are "05" after "0", which empties the field, and a pasted "12,50", which is cut at the comma.
  it.each([
    ['0 then 5', ['0', '05'], ''],
    ['a half', ['0', '0.', '0.5'], '0.5'],
    ['a third decimal', ['12.34', '12.345'], '12.34'],
    ['a comma', ['1', '1,'], '1'],
    ['pasted "12,50"', ['12,50'], '12'],
    ['a ninth digit', ['12345678', '123456789'], '12345678'],
    ['a "." after eight digits', ['12345678', '12345678.'], '12345678'],
    ['seven digits and decimals', ['1234567', '1234567.', '1234567.8', '1234567.89'], '1234567.89'],
    ['deleting back to nothing', ['1.5', '1.', '1', ''], ''],
  ])('a price: %s', (_label, edits, kept) => {
    let text = '';
    // Each edit is formatted against the text the previous one left, as the input would do.
    for (const next of edits) text = priceFormatter(next, text);
    expect(text).toBe(kept);
  });

  // A decrease leaves at least one piece: from 10, both -10 and -12 become -9 with a balance of 1.
  // When nothing may be taken the text becomes "-0", which the submission treats as no adjustment.
  // A lone "-" stays, so that a number can be typed after it.
  it.each([
    [10, '-3', '-3', '7'],
    [10, '-10', '-9', '1'],
    [10, '-12', '-9', '1'],
    [10, '-', '-', '10'],
    [10, '25', '25', '35'],
    [10, '', '', '10'],
    [1, '-1', '-0', '1'],
    [1, '-5', '-0', '1'],
    // Nothing in stock: no decrease is possible.
    [0, '-2', '-0', '0'],
    [0, '3', '3', '3'],
  ])('stock %d with adjustment %j keeps %j and shows %s', (loaded, typed, kept, balance) => {
    expect(calculateStock(loaded, typed)).toEqual({ adjustment: kept, balance });
  });

  it('checks a field only on the user\'s own edit, and clamps the discount', async () => {
    const c = await open();
    c.productName.setText('x');
    // Neither setting nor clearing the text by code raises an error, although the field is now
    // empty.
    c.productName.controller.clear();
    expect(c.productName.isError).toBe(false);
    type(c.productName, '');
    expect(c.productName.message).toBe('Required');
    c.discount.setText('150');
    c.onDiscountChanged();
    expect(c.discount.text).toBe('100');
  });
});

describe('wallet shares', () => {
  it('choose by the sum rule, follow every row, and hold back submission while an error shows', async () => {
    const c = await open();
    fillIn(c);
    // Pictures are needed even here: without them a new product is stopped by the required-fields
    // notice before the sum is looked at.
    addPictures(c, ['a.jpg'], ['f.jpg']);
    share(c, 'fb', '60', '100');
    share(c, 'cb', '50', '80');
    // The minimums are 60 and 50. The first row is chosen, the second would bring the sum to 110
    // and is left out, yet the sum check counts both and fails.
    expect(c.selectedCreditList.map((s) => s.id)).toEqual([WALLET_IDS.fb]);
    expect(c.minError).toBe(true);
    const create = capture('/inventory/create-product');
    await c.submit();
    expect(create).toHaveLength(0);
    expect(notices.snack.at(-1)?.message).toBe('Sum of Min% cannot more than 100');
    // Lowering the other row clears the sum and chooses the refused one.
    c.shareRow(WALLET_IDS.fb).min.setText('30');
    c.onMinChanged(WALLET_IDS.fb);
    // Now 30 + 50 = 80, so both rows fit, although only the first was edited.
    expect(c.selectedCreditList).toEqual([
      { id: WALLET_IDS.fb, min: 30, max: 100 },
      { id: WALLET_IDS.cb, min: 50, max: 80 },
    ]);
    expect(c.minError).toBe(false);
    // A maximum below its minimum names the wallet and blocks submission too.
    share(c, 'usdt', '20', '10');
    // The minimums sum to exactly 100 (30 + 50 + 20), which is allowed, so the error comes from
    // the maximum alone.
    expect(c.maxErrorText(c.creditList[2]!)).toBe('U Bean Max% cannot less than U Bean Min%');
    await c.submit();
    expect(create).toHaveLength(0);
    expect(notices.snack.at(-1)?.message).toBe('U Bean Max% cannot less than U Bean Min%');
    // Clearing a maximum drops its share.
    c.shareRow(WALLET_IDS.usdt).max.clear();
    c.onMaxChanged(WALLET_IDS.usdt);
    // An empty maximum makes the row incomplete and also ends its error.
    expect(c.selectedCreditList.map((s) => s.id)).toEqual([WALLET_IDS.fb, WALLET_IDS.cb]);
    expect(c.creditSummary).toBe('( 2 ) selected');
  });
});

describe('pickers and period', () => {
  it('summarise "All" only when every listed entry is chosen, by id', async () => {
    const c = await open();
    const [all, first] = c.countryList;
    c.updateSelectedCountryList(first!);
    expect(c.countrySummary).toBe('( 1 ) selected');
    c.updateSelectedCountryList(all!);
    expect(c.countrySummary).toBe('All');
    // Choosing "All" stores the ids of the listed countries, and the row itself, having no id, is
    // not among them.
    expect(c.checkSelectedCountryExist(all!)).toBe(false);
    c.updateSelectedCountryList(first!);
    // Two less than the list: the "all" row and the country just toggled off.
    expect(c.countrySummary).toBe(`( ${c.countryList.length - 2} ) selected`);
    // As many ids as listed countries, one of them not listed, is not "All".
    runInAction(() => (c.selectedCountryIds = [...c.countryList.slice(2).map((x) => x.id!), 9999]));
    // The unlisted id brings the count up to the number of real countries, but the first one is
    // still missing.
    expect(c.countrySummary).toBe(`( ${c.countryList.length - 1} ) selected`);
  });

  it('follows the tap rule: a first tap sets both ends, the next the end, then a new one-day range', async () => {
    const c = await open();
    const taps: [Date, string, string][] = [
      [new Date(2026, 2, 5), '2026-03-05', '2026-03-05'],
      [new Date(2026, 2, 12), '2026-03-05', '2026-03-12'],
      [new Date(2026, 2, 20), '2026-03-20', '2026-03-20'],
      [new Date(2026, 2, 1), '2026-03-01', '2026-03-20'],
    ];
    // The last day lies before the start of the open range, so it becomes the start and 20 March
    // the end.
    for (const [day, start, end] of taps) {
      c.onDayTapped(day);
      expect([c.redeemStartDate, c.redeemEndDate]).toEqual([start, end]);
    }
    expect(c.redeemStartDisplay).toBe('01-03-2026');
  });
});

describe('creating a product', () => {
  it('stores the pictures, creates the product, closes the form and shows it on top of the seller list', async () => {
    const c = await open();
    fillIn(c);
    addPictures(c, ['p1.jpg', 'p2.jpg', 'p3.jpg'], ['f.jpg']);
    const create = capture('/inventory/create-product');
    expect(await c.submit()).toBe(true);
    const sent = create[0]!.body;
    // Compares the keys in order and shows that a new product sends neither a product id nor a
    // status.
    expect(Object.keys(sent)).toEqual(['name', 'image_url', 'featured_image_url', 'description', 'fine_print', 'original_price', 'selling_price', 'discount_percentage', 'credit', 'stock', 'category_id', 'country_id', 'redeem_start', 'redeem_end', 'branch_id']);
    expect(sent).toMatchObject({ original_price: 120, selling_price: 96.5, discount_percentage: 20, stock: 40, fine_print: '1', redeem_start: '2026-03-05', redeem_end: '2026-03-12' });
    // The file name is the last part of each storage key, so this proves that the pictures keep
    // their order.
    expect((sent.image_url as string[]).map((k) => k.split('-').pop())).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(navigation.stack.some((e) => e.name === RouteNames.addProductScreenRoute)).toBe(false);
    // The form is taken out before the sheet opens, which leaves the sheet on top of the page
    // below.
    expect(navigation.stack.at(-1)?.overlay?.id).toBe(ProductSuccessSheet.id);
    expect(loadingOpen()).toBe(false);
    const mine = catalogue.all().filter((p) => p.ownerAccountId === 1003 && catalogue.isCreated(p.productId));
    expect(mine.map((p) => p.productName)).toEqual(['Tasting Menu for 2']);
    expect(catalogue.creditShares(mine[0]!.productId).map((s) => s.walletId)).toEqual([WALLET_IDS.fb, WALLET_IDS.cb]);
  });

  // The featured picture is stored first, so the second upload is the first product image, the one
  // the notice names.
  it.each([
    ['refused', () => storageFaults.failNth(2, 403)],
    ['timed out', () => storageFaults.hangNth(2)],
  ])('stops before the create call when the second of four pictures is %s; the retry stores only the rest', async (label, fault) => {
    const c = await open();
    fillIn(c);
    addPictures(c, ['p1.jpg', 'p2.jpg', 'p3.jpg'], ['f.jpg']);
    fault();
    const create = capture('/inventory/create-product');
    if (label === 'timed out') vi.useFakeTimers({ shouldAdvanceTime: true });
    const first = c.submit();
    if (label === 'timed out') {
      // Waits until the featured picture is stored, so that the jump of the clock falls on the
      // hanging upload and not on the one before it.
      await vi.waitFor(() => expect(storedKeys.length).toBeGreaterThan(0));
      await vi.advanceTimersByTimeAsync(60_000);
    }
    expect(await first).toBe(false);
    vi.useRealTimers();
    expect(create).toHaveLength(0);
    expect(notices.modal.at(-1)?.message).toMatch(/^Product Image 1 could not be uploaded/);
    expect(loadingOpen()).toBe(false);
    const signed = capture('/upload-s3');
    expect(await c.submit()).toBe(true);
    // The featured picture kept its key from the first attempt, so it is not sent again.
    expect(signed.map((s) => s.body.filename)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(create).toHaveLength(1);
    expect(catalogue.all().filter((p) => catalogue.isCreated(p.productId))).toHaveLength(1);
  });

  it('tells an unknown outcome of the create call, not a retry: a second tap creates no second product', async () => {
    const c = await open();
    fillIn(c);
    addPictures(c, ['p1.jpg'], ['f.jpg']);
    loseAnswer('/inventory/create-product', 'no answer');
    const create = capture('/inventory/create-product');
    const outcome = await c.submit();
    // An unknown outcome comes back as the result itself, not as false, so it can be told from a
    // refusal.
    expect(outcome).toMatchObject({ kind: 'transport' });
    expect(notices.modal.map((m) => m.title)).toEqual(['Not Confirmed']);
    // The latched submission does not run again: it resolves to undefined, with no second call or
    // notice.
    await expect(c.submit()).resolves.toBeUndefined();
    expect([create.length, c.submit.latched, notices.modal.length]).toEqual([1, true, 1]);
    // The product exists although its answer was lost, which is why a retry would have made a
    // duplicate.
    expect(catalogue.all().filter((p) => catalogue.isCreated(p.productId))).toHaveLength(1);
  });

  it('needs its pictures and a complete form', async () => {
    const c = await open();
    fillIn(c);
    const create = capture('/inventory/create-product');
    // Every text and choice is filled in, so only the missing pictures can stop this submission.
    await c.submit();
    expect(notices.snack.at(-1)?.message).toBe('Please fill in all required fields.');
    expect(create).toHaveLength(0);
  });
});

describe('editing a product', () => {
  it('sends the adjustment once: a refused edit keeps it, and the retry adds no second one', async () => {
    const product = await sellerProduct(501);
    // Read before the adjustment, as the sandbox's stock changes during the test. It must be at
    // least 3, or the limit on decreases would alter the -2.
    const before = catalogue.byId(501)!.stock;
    const c = await open(AddProductArg.edit(501, product));
    c.stockAdjustment.setText('-2');
    c.calculateStock();
    expect(c.stock.text).toBe(String(before - 2));
    c.setActive(false);
    const adjust = capture('/inventory/stock-adjustment');
    refuse('/inventory/edit-product', () => true, { message: 'Not now', error: '' });
    expect(await c.submit()).toBe(false);
    expect(adjust).toHaveLength(1);
    expect(adjust[0]!.body).toEqual({ stock_id: product.stockId, quantity: -2 });
    expect(notices.snack.at(-1)?.errorMessages).toBe('Not now');
    // Once the adjustment went through, its field is emptied and the new balance becomes the
    // loaded stock, even though the edit after it was refused.
    expect([c.stockAdjustment.text, c.stock.text]).toEqual(['', String(before - 2)]);
    const edit = capture('/inventory/edit-product');
    expect(await c.submit()).toBe(true);
    // Still one call: an empty adjustment field is skipped, and the edit carries the balance
    // reached before.
    expect(adjust).toHaveLength(1);
    expect(edit[0]!.body).toMatchObject({ product_id: '501', status: 0, stock: before - 2 });
    expect(catalogue.byId(501)).toMatchObject({ stock: before - 2, status: 3 });
  });

  it('refuses an edit without a product image, sending nothing', async () => {
    const c = await open(AddProductArg.edit(501, await sellerProduct(501)));
    // Index 0 is removed until none is left, as each removal moves the rest up.
    while (c.productImages.length > 0) c.removeImage('product', 0);
    // Recording starts after the form has loaded, so the loading calls do not count.
    const sent = requests();
    await c.submit();
    // An edit has its own notice for this, reached only when the required fields are filled; a
    // missing featured image does not stop an edit.
    expect(notices.snack.at(-1)?.message).toBe('Product image is required');
    expect(sent).toEqual([]);
  });
});
