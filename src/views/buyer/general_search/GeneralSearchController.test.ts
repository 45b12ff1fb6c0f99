// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { onHeartTapped } from '../../../common/product/ProductLike';
import { capture, freshApp, hold, listPage, lockIdle, openDialogs, refuse, signIn, snackBars } from '../../../test/kit';
import { GeneralSearchController, priceDivisions } from './GeneralSearchController';

/**
 * Checks the search controller through the requests it sends and the state its answers leave
 * behind. capture replaces an endpoint's answer and records the requests made to it, so most cases
 * load page 1, act on the controller and then compare the next recorded body. The groups cover the
 * filter sheet, the differences between guests, buyers and sellers, paging with failed and late
 * answers, overlapping dialogs, and likes. Requests started without a promise to await are waited
 * for with vi.waitFor.
 */
const BUYER_LIST = '/inventory/product-list';
/**
 * The ids differ from the positions on purpose: chips are tapped by index (0, 1, 2) but sent as
 * ids (5, 8, 9).
 */
const CATEGORIES = [
  { id: 5, display: 'Food' },
  { id: 8, display: 'Spa' },
  { id: 9, display: 'Travel' },
];
const product = (id: number) => ({ product_id: id, product_name: `P${id}`, is_favourite: 0 });
/**
 * Consecutive ids from a start value. answer starts at page * 100, so page 1 holds 100 and 101 and
 * page 2 holds 200 and 201, which lets the paging tests tell which page a product came from.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));
/** An answer of the buyer list with categories and a maximum price. */
const answer = (page = 1, lastPage = 3, maxPrice: number | null = 2000, categories: unknown[] | null = CATEGORIES) => ({
  ...listPage(products(page * 100, 2), page, lastPage, maxPrice === null ? {} : { maxPrice }),
  ...(categories === null ? {} : { dropdown: { all_active_category: categories } }),
});
/**
 * The whole body a signed-in buyer sends with no text and no filter. Rows spread it and add their
 * own fields, and since bodies are compared whole, an unexpected extra field fails the test.
 */
const BASE = { page: 1, country_id: '132', dropdown: ['all_active_category'] };

/**
 * The controller is built by hand here, so onInit has to be called by hand too.
 */
function controller(): GeneralSearchController {
  const c = new GeneralSearchController();
  c.onInit();
  return c;
}

/** A signed-in search page after its first answer. */
async function searched(first = answer()) {
  // Captured before the first load, so that load is seen[0] and whatever the test triggers next is
  // seen[1].
  const seen = capture(BUYER_LIST, first);
  const c = controller();
  await c.getInventoryProductList();
  return { c, seen };
}

// Runs before the sign-in hooks of the groups below, so those sign in to the app set up here.
beforeEach(async () => {
  await freshApp();
  void navigation.toNamed(RouteNames.generalSearchScreenRoute);
});

describe('the filter sheet and the request it makes', () => {
  beforeEach(() => signIn('buyer'));

  // Each row gives a label, the taps made and the second request's body. Slider values count only
  // after "Apply". Prices are clamped to 0 to 2000 and rounded, so 20.4 and 1250.5 are sent as 20
  // and 1251, while a discount of 30.7 loses its fraction and is sent as 30. Chips need no "Apply"
  // and keep the order of tapping: indexes 2 then 0 give [9, 5].
  it.each<[string, (c: GeneralSearchController) => void, Record<string, unknown>]>([
    ['nothing chosen', () => undefined, BASE],
    ['two chips', (c) => [0, 1].forEach((i) => c.updateCategoryChip(i)), { ...BASE, category_id: [5, 8] }],
    ['two chips, the first removed', (c) => [0, 1, 0].forEach((i) => c.updateCategoryChip(i)), { ...BASE, category_id: [8] }],
    ['one chip tapped twice', (c) => [2, 2].forEach((i) => c.updateCategoryChip(i)), BASE],
    ['chips in the order chosen', (c) => [2, 0].forEach((i) => c.updateCategoryChip(i)), { ...BASE, category_id: [9, 5] }],
    ['a price and a discount without "Apply"', (c) => (c.updatePriceRangeSlider([20, 30]), c.updatePercentageRangeSlider(40)), BASE],
    ['"Apply" untouched', (c) => c.applyFilter(), { ...BASE, from_price: 0, to_price: 2000, from_discount: 0, to_discount: 100 }],
    ['prices 20.4 and 1250.5, "Apply"', (c) => (c.updatePriceRangeSlider([20.4, 1250.5]), c.applyFilter()), { ...BASE, from_price: 20, to_price: 1251, from_discount: 0, to_discount: 100 }],
    ['prices beyond the slider, "Apply"', (c) => (c.updatePriceRangeSlider([-5, 3000]), c.applyFilter()), { ...BASE, from_price: 0, to_price: 2000, from_discount: 0, to_discount: 100 }],
    ['a discount of 30, "Apply"', (c) => (c.updatePercentageRangeSlider(30.7), c.applyFilter()), { ...BASE, from_price: 0, to_price: 2000, from_discount: 0, to_discount: 30 }],
    ['a chip and "Apply"', (c) => (c.updateCategoryChip(1), c.applyFilter()), { ...BASE, category_id: [8], from_price: 0, to_price: 2000, from_discount: 0, to_discount: 100 }],
  ])('%s', async (_label, act, body) => {
    const { c, seen } = await searched();
    act(c);
    // applyFilter sends the request itself; only rows that did not use it need this call, and
    // calling it for the others would send a third request.
    if (!c.isFilterApplied) c.updateFilterParam();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]!.body).toEqual(body);
  });

  it('labels round halves away from zero and carry thousands separators', async () => {
    const { c } = await searched();
    // Both values end in a half above an even number, so rounding to the even neighbour would show
    // 20 and 1,250 and fail. The range itself keeps its fractions; only the labels are rounded.
    c.updatePriceRangeSlider([20.5, 1250.5]);
    expect([c.startPriceLabel, c.endPriceLabel, c.priceRange]).toEqual(['21', '1,251', [20.5, 1250.5]]);
    c.updatePriceRangeSlider([20.4, 1250.4]);
    expect([c.startPriceLabel, c.endPriceLabel]).toEqual(['20', '1,250']);
  });

  // The larger rows fit a tenth of the maximum with the fraction dropped: 9999 gives 999, not
  // 1000. For 7 that would be 0, yet 2 is expected, so a small maximum still leaves a usable
  // slider.
  it.each([
    [7, 2],
    [1250, 125],
    [9999, 999],
  ])('a maximum price of %s gives %s divisions', (max, divisions) => {
    expect(priceDivisions(max)).toBe(divisions);
  });

  it('chips are marked from their ids; ids a new category list lacks are no longer sent', async () => {
    const { c } = await searched();
    c.updateCategoryChip(1);
    c.updateCategoryChip(2);
    expect(c.selectedChipIndexes).toEqual([1, 2]);
    // Ids 8 and 9 are chosen at this point. The new list is 9, 4, 5, so 9 moves from index 2 to
    // index 0 and 8 disappears. Had indexes been remembered instead of ids, chips 1 and 2 would
    // now mark 4 and 5.
    const seen = capture(BUYER_LIST, answer(1, 3, 2000, [CATEGORIES[2], { id: 4, display: 'New' }, CATEGORIES[0]]));
    await c.getInventoryProductList();
    expect(c.selectedChipIndexes).toEqual([0]);
    c.updateFilterParam();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // This capture started its own count: the reload is seen[0] and the search seen[1].
    expect(seen[1]!.body.category_id).toEqual([9]);
  });

  it('an answer whose dropdown lacks the categories empties the chips and the choice', async () => {
    const { c } = await searched();
    c.updateCategoryChip(0);
    // The dropdown is present but holds another key, which must count as an empty category list
    // and not keep the old one.
    capture(BUYER_LIST, { ...listPage([], 1, 1), dropdown: { other: [] } });
    await c.getInventoryProductList();
    expect([c.categoryList, c.selectedCategoryIds]).toEqual([[], []]);
  });

  it('a filter is kept across answers, within the new maximum; without a maximum the slider is off', async () => {
    const { c, seen } = await searched();
    c.updatePriceRangeSlider([100, 300]);
    c.applyFilter();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect([c.startPriceLabel, c.endPriceLabel]).toEqual(['100', '300']);
    capture(BUYER_LIST, answer(1, 3, 250));
    await c.getInventoryProductList();
    // The chosen 100 to 300 meets a maximum of 250: only the upper end moves, giving 100 to 250.
    expect([c.priceRange, c.startPriceLabel, c.endPriceLabel]).toEqual([[100, 250], '100', '250']);
    capture(BUYER_LIST, answer(1, 3, null));
    await c.getInventoryProductList();
    // With no maximum the slider is off and maxPrice is 0, but the range is not squeezed to 0; it
    // stays at 100 to 250.
    expect([c.isPriceSliderEnabled, c.maxPrice, c.priceRange]).toEqual([false, 0, [100, 250]]);
    // A disabled slider ignores updates, so this attempt to set 0 and 0 leaves the range alone.
    c.updatePriceRangeSlider([0, 0]);
    expect(c.priceRange).toEqual([100, 250]);
  });

  // Here no answer ever brought a maximum. Sending from_price 0 and to_price 0 would limit the
  // search to free products, so both fields have to be absent while the discount bounds are still
  // sent.
  it('an answer without a maximum sets the labels to 0 and 0, and "Apply" then sends no price bounds', async () => {
    const { c, seen } = await searched(answer(1, 1, null));
    expect([c.maxPrice, c.startPriceLabel, c.endPriceLabel, c.isPriceSliderEnabled]).toEqual([0, '0', '0', false]);
    c.applyFilter();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]!.body).toEqual({ ...BASE, from_discount: 0, to_discount: 100 });
  });
});

describe('who sees what', () => {
  // The country is the one held by UserManager, with its numeric id 217 sent as the text "217".
  // The shop capture is there to prove that the text search makes no shop request for a guest.
  it('a guest posts the guest list without token, for the chosen country, and searches no shops', async () => {
    UserManager.instance.publicCountry = CountryResponse.fromJson({ id: 217, iso_code: 'TH' });
    const guest = capture('/public-product-list');
    const shops = capture('/user/shop-list');
    const c = controller();
    c.firstLoad();
    // The first load has to be complete before searching, so that guest[0] is surely its request
    // and guest[1] the search.
    await vi.waitFor(() => expect(c.productList.length).toBe(10));
    c.searchBarTextController.setText('Massage');
    c.updateFilterParam();
    await vi.waitFor(() => expect(guest).toHaveLength(2));
    expect(guest[0]).toEqual({ body: { page: 1, country_id: '217', dropdown: ['all_active_category'], is_popup: 1 }, hasToken: false });
    expect(shops).toEqual([]);
  });

  // The last column serves twice: zero means no shop request at all, and otherwise it is the
  // number of shops expected in the list. The 2 therefore stands for two shops found by one
  // request with limit 2, not for two requests.
  it.each([
    ['a buyer finds the first two shops', 'buyer', 'Kopi', 2],
    ['a buyer of the second layout gets no shop search', 'reserver', 'Kopi', 0],
  ])('%s', async (_label, account, text, shopCalls) => {
    signIn(account);
    const shops = capture('/user/shop-list');
    const c = controller();
    c.searchBarTextController.setText(text);
    c.updateFilterParam();
    await vi.waitFor(() => expect(openDialogs()).toEqual([]));
    await vi.waitFor(() => expect(c.productList.length).toBeGreaterThan(0));
    expect(shops.map((s) => s.body)).toEqual(shopCalls ? [{ shop_name: 'Kopi', limit: 2, page: 1 }] : []);
    await vi.waitFor(() => expect(c.shopList).toHaveLength(shopCalls));
  });

  it('in seller mode the first load and a refresh load nothing, a search posts the list', async () => {
    signIn('seller');
    UserManager.instance.isSeller = true;
    const seller = capture('/inventory/seller-product-list', listPage([], 1, 1));
    const c = controller();
    c.firstLoad();
    await c.onRefresh();
    // onRefresh has been awaited, so a request it made would already be recorded. The search below
    // then shows that the captured endpoint does receive the list request in seller mode.
    expect(seller).toHaveLength(0);
    c.updateFilterParam();
    await vi.waitFor(() => expect(seller).toHaveLength(1));
  });

  it('an empty search text sends no product name; a user record without a country sends no country', async () => {
    signIn('buyer', { countryId: null });
    const seen = capture(BUYER_LIST, answer());
    await controller().getInventoryProductList();
    // Compared with the whole body, so product_name and country_id must be left out, not sent as
    // empty or null.
    expect(seen[0]!.body).toEqual({ page: 1, dropdown: ['all_active_category'] });
  });
});

describe('paging', () => {
  beforeEach(() => signIn('buyer'));

  it('appends a next page, and a refresh replaces the grid with page 1 of the same search', async () => {
    // Answers with the page that was asked for, so the ids in the grid show which requests took
    // effect.
    const seen = capture(BUYER_LIST, (body) => answer(Number(body.page)));
    const c = controller();
    await c.getInventoryProductList();
    // Reporting this scroll position makes the controller ask for the next page; it returns no
    // promise, hence the wait for four products and a cleared loading flag.
    c.scrollController!.report(900, 900);
    await vi.waitFor(() => expect([c.productList.length, c.isLoadingMore]).toEqual([4, false]));
    await c.onRefresh();
    expect(c.productList.map((p) => p.productId)).toEqual([100, 101]);
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 1]);
  });

  it('a failed next page is asked again; a next page overtaken by a new search is dropped', async () => {
    const alerts = snackBars();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // n counts the requests from 1: the first load succeeds, the second request is refused, the
    // third hangs until release is called, and later ones answer at once.
    const seen = capture(BUYER_LIST, async (body, n) => {
      if (n === 2) return { status: false, error: { page: ['Busy'] } };
      if (n === 3) await held;
      return answer(Number(body.page));
    });
    const c = controller();
    await c.getInventoryProductList();
    c.scrollController!.report(900, 900);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    // The refusal leaves pageIndex at 1, which is why the next attempt below asks for page 2 again
    // and skips nothing.
    expect([c.pageIndex, alerts]).toEqual([1, [{ title: 'Attention Required', errorMessages: { page: ['Busy'] } }]]);
    c.scrollController!.report(900, 900);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]!.body.page).toBe(2);
    c.searchBarTextController.setText('x');
    // This fourth request finishes while the third is still held, so the grid already belongs to
    // the new search when page 2 arrives.
    await c.getInventoryProductList();
    release();
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    // The late answer must have been handled before the checks; otherwise they could pass just
    // because it had not come yet.
    await lockIdle();
    // Products 200 and 201 of the held page must not be appended.
    expect(c.productList.map((p) => p.productId)).toEqual([100, 101]);
    expect(c.pageIndex).toBe(1);
  });

  it('an answer that does not read changes nothing and says why', async () => {
    const { c } = await searched();
    const alerts = snackBars();
    // 12.5 is not an integer, so reading fails. The call gives false, and the two products and the
    // maximum of 2000 from the first answer stay, even though this answer's list is empty.
    capture(BUYER_LIST, { data: { list: [], maxPrice: 12.5 } });
    expect(await c.getInventoryProductList()).toBe(false);
    expect([c.productList.length, c.maxPrice]).toEqual([2, 2000]);
    expect(alerts).toEqual([{ title: 'Attention Required', message: '"maxPrice" is not an integer' }]);
    expect(openDialogs()).toEqual([]);
  });
});

describe('two calls, two dialogs', () => {
  it('the products\' loading dialog under the shop search\'s alert closes alone when the products come', async () => {
    // Set up again with notices drawn, so that the alert counts as an open dialog. This comes
    // after the shared setup, so the route has to be opened again and the sign-in follows it.
    await freshApp({ notices: 'draw' });
    void navigation.toNamed(RouteNames.generalSearchScreenRoute);
    signIn('buyer');
    const release = hold(BUYER_LIST);
    refuse('/user/shop-list', () => true, { message: 'Busy', error: 'Shops are resting' });
    const c = controller();
    c.searchBarTextController.setText('Kopi');
    c.updateFilterParam();
    // The order matters: the loading dialog lies beneath the alert, so closing just the topmost
    // dialog would remove the wrong one.
    await vi.waitFor(() => expect(openDialogs()).toEqual(['Loading Dialog', 'Alert']));
    release();
    await vi.waitFor(() => expect(c.productList.length).toBeGreaterThan(0));
    expect(openDialogs()).toEqual(['Alert']);
  });
});

describe('likes', () => {
  it('a guest\'s heart opens the login page and sends nothing', async () => {
    capture('/public-product-list', answer());
    const likes = capture('/user/set-favourite-product');
    const c = controller();
    await c.getPublicProductList();
    await onHeartTapped(c.productList[0]!, (id, s) => c.setFavouriteList(id, s));
    // The controller's callback is passed in, yet nothing reaches the like endpoint, so the login
    // check comes before the request.
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
    expect(likes).toEqual([]);
  });

  it('a refused like shows its message and the heart flips back', async () => {
    signIn('buyer');
    const alerts = snackBars();
    const { c } = await searched();
    // The request is sent with status 1 for product 100 and then refused. isFavourite must be back
    // at 0 afterwards, and the answer's message becomes the notice's title with its error as the
    // detail.
    const likes = capture('/user/set-favourite-product', { status: false, message: 'Sorry', error: 'Not now' });
    await onHeartTapped(c.productList[0]!, (id, s) => c.setFavouriteList(id, s));
    expect(likes.map((l) => l.body)).toEqual([{ status: 1, product_id: [100] }]);
    expect(c.productList[0]!.isFavourite).toBe(0);
    expect(alerts).toEqual([{ title: 'Sorry', errorMessages: 'Not now' }]);
  });
});
