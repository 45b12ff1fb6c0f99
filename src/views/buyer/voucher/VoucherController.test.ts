// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { capture, checkedArgument, freshApp, listPage, openDialogs, signIn, snackBars } from '../../../test/kit';
import { VoucherController } from './VoucherController';

const PATH = '/inventory/product-list';
const SPA = DropdownCategoryData.fromJson({ id: 2, display: 'Beauty & Wellness' });

/**
 * Runs `onInit` by hand but not `onReady`, so the caller gets a controller whose category is set
 * from the argument and whose first load has not started. A test that wants the opening load calls
 * `onReady` itself.
 */
async function open(argument: unknown = SPA): Promise<VoucherController> {
  const name = RouteNames.voucherScreenRoute;
  void navigation.toNamed(name, { arguments: await checkedArgument(name, argument) });
  const c = new VoucherController(await checkedArgument(name, argument));
  c.onInit();
  return c;
}

beforeEach(async () => {
  await freshApp();
});

describe('loading a category', () => {
  it('a signed-in buyer gets page 1 of the category of the argument, for the country of the record', async () => {
    signIn('buyer');
    const seen = capture(PATH);
    const c = await open();
    c.onReady();
    // `onReady` does not return the promise of the load it starts, so the rows have to be polled
    // for.
    await vi.waitFor(() => expect(c.productList).toHaveLength(10));
    expect(c.lastPage).toBe(2);
    // The id 2 goes out as the text "2", as `listParam` turns both the category and the country
    // into strings. No "product_name" is sent, since the refresh empties the search field first.
    expect(seen[0]).toEqual({ body: { page: 1, category: '2', country_id: '132', dropdown: ['all_active_category'] }, hasToken: true });
    expect(c.productList.every((p) => p.category?.[0]?.id === 2)).toBe(true);
    expect(c.categoryList.length).toBe(8);
    await vi.waitFor(() => expect(openDialogs()).toEqual([]));
  });

  it('a guest gets no list', async () => {
    const seen = capture(PATH);
    const c = await open();
    c.onReady();
    // `onReady` and `onRefresh` each check the login, so both are tried; awaiting the refresh
    // gives a wrongly started load time to show up.
    await c.onRefresh();
    expect([seen, c.productList]).toEqual([[], []]);
  });

  // The user has no country here, so the expected bodies have no "country_id". Calling
  // `updateFilterParam` without data sets the category to null, which drops "category" from the
  // request and leaves the title empty.
  it.each<[string, (c: VoucherController) => void, Record<string, unknown>, string]>([
    ['the search icon clears the category and sends the text', (c) => (c.searchBarTextController.setText('Massage'), c.updateFilterParam()), { page: 1, product_name: 'Massage', dropdown: ['all_active_category'] }, ''],
    ['a chip chooses its category', (c) => c.updateFilterParam({ data: DropdownCategoryData.fromJson({ id: 4, display: 'Entertainment' }) }), { page: 1, category: '4', dropdown: ['all_active_category'] }, 'Entertainment'],
  ])('%s', async (_label, act, body, title) => {
    signIn('buyer', { countryId: null });
    const seen = capture(PATH, listPage([], 1, 1));
    const c = await open();
    act(c);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.body).toEqual(body);
    expect(c.selectedCategory?.display ?? '').toBe(title);
  });

  it('a refresh clears the search text and reloads page 1', async () => {
    signIn('buyer');
    const seen = capture(PATH, listPage([], 1, 1));
    const c = await open();
    c.searchBarTextController.setText('tea');
    await c.onRefresh();
    // The field is cleared before the load builds its parameters, so "tea" never reaches the
    // request, and the empty text is left out of the body.
    expect([c.searchBarTextController.text, seen[0]!.body.product_name]).toEqual(['', undefined]);
  });
});

describe('paging and failures', () => {
  beforeEach(() => signIn('buyer'));
  // Page n holds the ids n * 10 and n * 10 + 1, so page 2 brings 20 and 21 and no id repeats
  // across the pages.
  const page = (n: number) => listPage([{ product_id: n * 10 }, { product_id: n * 10 + 1 }], n, 2);

  it('pages once per scroll to the end and not past the last page', async () => {
    const seen = capture(PATH, (body) => page(Number(body.page)));
    const c = await open();
    await c.getInventoryProductList();
    c.productListScrollController!.report(800, 800);
    // This second report comes before page 2 has answered and must not start another load;
    // otherwise the page would be requested twice.
    c.productListScrollController!.report(800, 800);
    await vi.waitFor(() => expect([c.productList.length, c.isLoadingMore]).toEqual([4, false]));
    // Page 2 of 2 is already in, so this report must send nothing.
    c.productListScrollController!.report(800, 800);
    expect(seen.map((r) => r.body.page)).toEqual([1, 2]);
  });

  it('a failed answer shows its error and keeps the list; a failed page is asked again', async () => {
    const alerts = snackBars();
    // `n` counts the requests, not the pages: the second request fails, and the third, again for
    // page 2, is answered.
    const seen = capture(PATH, (body, n) => (n === 2 ? { status: false, error: { category: ['Closed'] } } : page(Number(body.page))));
    const c = await open();
    await c.getInventoryProductList();
    c.productListScrollController!.report(800, 800);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect(alerts).toEqual([{ title: 'Attention Required', errorMessages: { category: ['Closed'] } }]);
    // The two rows of page 1 survive the failure, because `fetchPage` returns null instead of an
    // empty page.
    expect(c.productList).toHaveLength(2);
    c.productListScrollController!.report(800, 800);
    await vi.waitFor(() => expect(c.productList).toHaveLength(4));
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
  });

  it('drops the answer of a load that a newer choice replaced', async () => {
    let release!: () => void;
    // Holds back the answer for category 2 until `release` is called, so the later choice of
    // category 7 is answered first.
    const held = new Promise<void>((r) => (release = r));
    capture(PATH, async (body) => {
      if (body.category === '2') await held;
      // The row's id is the category that was asked for, so the list shows whose answer it was
      // built from.
      return listPage([{ product_id: Number(body.category ?? 0) }], 1, 1);
    });
    const c = await open();
    const first = c.getInventoryProductList();
    c.updateFilterParam({ data: DropdownCategoryData.fromJson({ id: 7 }) });
    await vi.waitFor(() => expect(c.productList.map((p) => p.productId)).toEqual([7]));
    release();
    // The late answer finds its request no longer current, so the load reports false and the list
    // keeps product 7.
    expect(await first).toBe(false);
    expect(c.productList.map((p) => p.productId)).toEqual([7]);
    await vi.waitFor(() => expect(openDialogs()).toEqual([]));
  });
});
