// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SELLER_SHOP_NAME } from '@sandbox/store/catalogue';
import { container } from '../../../../base/Container';
import { navigation } from '../../../../base/Navigator';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { loadedRoutes } from '../../../../test/loadedTables';
import { BuyerProductDetailController } from '../BuyerProductDetailController';
import { UserManager } from '../../../../core/manager/UserManager';
import { EncryptorService } from '../../../../core/services/EncryptorService';
import { capture, freshApp, hold, listPage, loadingOpen, refuse, requests, settle, signIn, stopRecordingRequests, type Notices } from '../../../../test/kit';
import { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { DropdownCategoryData } from '../../../../core/models/DropdownCategoryData';
import { SellerProductListArg } from './SellerProductListArg';
import { SellerProductListController } from './SellerProductListController';

const SHOP = SELLER_SHOP_NAME;
/**
 * Fields are laid over a real ProductDetail instance, so whatever a case leaves out keeps the
 * class's own default.
 */
const record = (fields: Partial<ProductDetail>) => Object.assign(new ProductDetail(), fields);
const DROPDOWN = ['all_active_category'];

let notices: Notices;
let dialogs: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ notices } = await freshApp());
  // The spy sits on the prototype because the controller's default `widgets` builds a new
  // BaseCommonWidgets for each use; a spy on one instance would count nothing.
  dialogs = vi.spyOn(BaseCommonWidgets.prototype, 'showLoadingDialog');
});
afterEach(stopRecordingRequests);

/**
 * Builds the controller directly, without the container, so it has no opener and no product page
 * on top. onReady is left to the caller, because it sends the first requests at once and answers
 * often have to be held or captured before that.
 */
function open(argument: SellerProductListArg): SellerProductListController {
  const c = new SellerProductListController(argument);
  c.onInit();
  return c;
}

type Mode = 'buyer' | 'seller' | 'guest';
/**
 * A guest is simply not signed in. For the others `isSeller` is set in both directions after
 * signIn, since the list path and `canShare` depend on the mode as well as on the account.
 */
function as(mode: Mode): void {
  if (mode === 'guest') return;
  signIn(mode === 'seller' ? 'seller' : 'buyer');
  UserManager.instance.isSeller = mode === 'seller';
}

/**
 * The record carries the product id but the argument's own `productId` stays null, so start()
 * lists the shop straight away instead of fetching the record first.
 */
const viewShop = () => new SellerProductListArg({ shopName: SHOP, productDetail: record({ productId: 501, shopName: SHOP }) });
/**
 * The same as viewShop except that the record names no product, which is what turns `canShare`
 * off.
 */
const shopCard = () => new SellerProductListArg({ shopName: SHOP, productDetail: record({ shopName: SHOP }) });
/**
 * Only a product id is known. A signed-in account learns the shop from the product's record; a
 * guest skips that step and ends with an empty list, as the shop name is empty.
 */
const deepLink = () => new SellerProductListArg({ shopName: '', productId: 501 });
const noShopName = () => new SellerProductListArg({ shopName: '' });

const list = { buyer: '/inventory/product-list', seller: '/inventory/seller-product-list', guest: '/public-product-list' };
const detail = { buyer: '/inventory/product-detail', seller: '/inventory/seller-product-detail' };
/**
 * The body of a plain first page. Expectations spread it and add a search or category; a `page`
 * written after the spread replaces the 1.
 */
const page1 = { page: 1, dropdown: DROPDOWN, shop_name: SHOP };

describe('first requests', () => {
  // The last two columns are the requests in the order they must be sent and the number of loading
  // dialogs. A dialog belongs to a first page asked with a known shop: a deep link loads its list
  // with `showGifLoading: false`, and without a shop name `hasShop` suppresses the dialog, so both
  // expect 0.
  it.each<[string, () => SellerProductListArg, Mode, Array<{ path: string; body: object; hasToken: boolean }>, number]>([
    ['View Shop', viewShop, 'buyer', [{ path: list.buyer, body: page1, hasToken: true }], 1],
    ['View Shop', viewShop, 'seller', [{ path: list.seller, body: page1, hasToken: true }], 1],
    ['View Shop', viewShop, 'guest', [{ path: list.guest, body: page1, hasToken: false }], 1],
    ['a shop card', shopCard, 'buyer', [{ path: list.buyer, body: page1, hasToken: true }], 1],
    ['a shop card', shopCard, 'guest', [{ path: list.guest, body: page1, hasToken: false }], 1],
    ['a deep link', deepLink, 'buyer', [{ path: detail.buyer, body: { product_id: 501 }, hasToken: true }, { path: list.buyer, body: page1, hasToken: true }], 0],
    ['a deep link', deepLink, 'seller', [{ path: detail.seller, body: { product_id: 501 }, hasToken: true }, { path: list.seller, body: page1, hasToken: true }], 0],
    ['a deep link', deepLink, 'guest', [], 0],
    ['no shop name', noShopName, 'buyer', [], 0],
    ['no shop name', noShopName, 'seller', [], 0],
    ['no shop name', noShopName, 'guest', [], 0],
  ])('%s, %s: the requests and the loading dialogs', async (_, argument, mode, sent, loadingDialogs) => {
    as(mode);
    // The record of product 501 names the seller's shop.
    for (const path of Object.values(detail)) capture(path, { data: { product_id: 501, shop_name: SHOP } });
    const seen = requests();
    const c = open(argument());
    c.onReady();
    await settle();
    // This becomes true even where no request goes out, because fetchPage answers an unknown shop
    // with no rows and a last page of 1. One wait therefore serves all the cases.
    await vi.waitFor(() => expect(c.products.hasLoaded).toBe(true));
    expect(seen).toEqual(sent);
    expect(dialogs).toHaveBeenCalledTimes(loadingDialogs);
    expect(loadingOpen()).toBe(false);
    if (sent.length === 0) expect(c.products.isEmpty).toBe(true);
  });

  it('the card shows the opener\'s record once the first list has come', async () => {
    as('buyer');
    // Holding the list's answer keeps start() waiting at its first await. The record is set after
    // that await, so the card must still be empty here.
    const release = hold(list.buyer);
    const c = open(viewShop());
    c.onReady();
    await vi.waitFor(() => expect(c.products.isFirstLoading).toBe(true));
    expect(c.productDetail).toBeNull();
    release();
    await vi.waitFor(() => expect(c.productDetail?.productId).toBe(501));
    expect(c.productList).toHaveLength(10);
    expect(c.lastPage).toBe(3);
    expect(c.categoryList).toHaveLength(8);
  });

  // Two separate holds stop the load at both of its stages, the record and then the list. A gap
  // between them would show the empty display for a moment before the products arrive.
  it('a deep link shows the loading state, never "nothing here", until page 1 of the learned shop is in', async () => {
    as('buyer');
    capture(detail.buyer, { data: { product_id: 501, shop_name: SHOP, seller_branch: {} } });
    const releaseRecord = hold(detail.buyer);
    const releaseList = hold(list.buyer);
    const c = open(deepLink());
    c.onReady();
    await vi.waitFor(() => expect(c.isLoadingRecord).toBe(true));
    expect(c.products.isEmpty).toBe(false);
    releaseRecord();
    await vi.waitFor(() => expect(c.shopName).toBe(SHOP));
    // Either flag will do, because the two overlap: getProductDetail starts page 1 before it
    // clears `isLoadingRecord`. Clearing it first would leave an instant with neither set.
    expect(c.isLoadingRecord || c.products.isFirstLoading).toBe(true);
    expect(c.products.isEmpty).toBe(false);
    releaseList();
    await vi.waitFor(() => expect(c.productList).toHaveLength(10));
    expect(c.productDetail?.productId).toBe(501);
  });

  // Both cases end with `hasShop` false. A refusal sets `shopName` to null, while a record without
  // a name counts as a success but supplies no shop to list.
  it.each([
    ['a refused record', { status: false, message: 'Not found', error: 'The selected product id is invalid.' }],
    ['a record without a shop name', { data: { product_id: 501 } }],
  ])('%s: no list request and the no-result display', async (_, answer) => {
    as('buyer');
    if ('status' in answer) refuse(detail.buyer, () => true, answer);
    else capture(detail.buyer, answer);
    const seen = requests();
    const c = open(deepLink());
    c.onReady();
    await settle();
    await vi.waitFor(() => expect(c.products.isEmpty).toBe(true));
    // getProductDetail still calls getSellerProductList in both cases; fetchPage answers it
    // without a request, so the record's path is the single one seen.
    expect(seen.map((r) => r.path)).toEqual([detail.buyer]);
    expect(c.isLoadingRecord).toBe(false);
  });
});

/**
 * Waits for the record rather than the rows, because start() sets the record last. Captures made
 * after this helper therefore don't include the first page's request.
 */
async function loaded(mode: Mode = 'buyer'): Promise<SellerProductListController> {
  as(mode);
  const c = open(viewShop());
  c.onReady();
  await vi.waitFor(() => expect(c.productDetail).not.toBeNull());
  await settle();
  return c;
}

const bodies = (seen: Array<{ body: Record<string, unknown> }>) => seen.map((s) => s.body);
/**
 * The scroll controller exists because the constructor enables it, hence the assertion. Reporting
 * a scroll asks for the next page the way the grid does, so the paging lock is exercised too.
 */
const scrollToEnd = (c: SellerProductListController) => c.scrollController!.report(5000, 5000);

describe('search and chips', () => {
  it('the search clears the chosen chip; the chip again sends the text with its category', async () => {
    const c = await loaded();
    const seen = capture(list.buyer);
    const education = Object.assign(new DropdownCategoryData(), { id: 1, display: 'Food & Beverage' });
    // Not awaited: the search just below replaces it while it is under way. Its body is still
    // recorded as the first of the three, but its answer no longer counts.
    c.updateFilterParam({ data: education });
    c.searchTextController.setText('tea');
    // Without `data` the category falls back to null, which is how a search drops the chosen chip.
    // The text stays in the field, so the chip tapped next sends both.
    c.updateFilterParam();
    await settle();
    expect(c.selectedCategory).toBeNull();
    c.updateFilterParam({ data: education });
    await settle();
    expect(bodies(seen)).toEqual([
      { category: '1', ...page1 },
      { product_name: 'tea', ...page1 },
      { product_name: 'tea', category: '1', ...page1 },
    ]);
    // isSelected compares ids, so a chip from a later answer with the same id would still show as
    // chosen.
    expect(c.isSelected(education)).toBe(true);
    expect(c.productList.map((p) => p.productName)).toEqual(['Signature Tea Set', 'Herbal Tea Sampler', 'Iced Lemon Tea Jug']);
  });

  it('next pages and pull-to-refresh keep the applied search; an unsent edit of the field waits for its search', async () => {
    const c = await loaded();
    c.searchTextController.setText('a');
    c.updateFilterParam();
    await settle();
    const seen = capture(list.buyer);
    // The edit is not applied yet. Page 2 uses the query stored when page 1 was asked, so it sends
    // "a"; the refresh asks page 1 again, stores the field's current text and sends "ab".
    c.searchTextController.setText('ab');
    scrollToEnd(c);
    await settle();
    await c.onRefresh();
    expect(bodies(seen)).toEqual([
      { product_name: 'a', ...page1, page: 2 },
      { product_name: 'ab', ...page1 },
    ]);
  });
});

describe('paging', () => {
  it('pages to the third page on scrolls, one at a time, then asks nothing more', async () => {
    const c = await loaded();
    const seen = capture(list.buyer);
    scrollToEnd(c);
    // The second scroll comes while page 2 is still loading and must be ignored. Without the lock
    // on next pages, the list of pages asked would hold more than 2 and 3.
    scrollToEnd(c);
    await settle();
    scrollToEnd(c);
    await settle();
    scrollToEnd(c);
    await settle();
    expect(bodies(seen).map((b) => b.page)).toEqual([2, 3]);
    expect(c.productList).toHaveLength(27);
    // Distinct ids prove that no page was added twice: 10 rows, 10 more and a last page of 7 make
    // 27.
    expect(new Set(c.productList.map((p) => p.productId)).size).toBe(27);
    // The one dialog comes from the first page in loaded(); the later pages show none.
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  it('a page 2 in flight when a chip is tapped is dropped', async () => {
    const c = await loaded();
    // The hold matches page 2 alone, so the chip's own page 1 passes through and finishes first.
    const release = hold(list.buyer, (b) => b.page === 2);
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    c.updateFilterParam({ data: Object.assign(new DropdownCategoryData(), { id: 5 }) });
    await vi.waitFor(() => expect(c.products.isFirstLoading).toBe(false));
    const chosen = c.productList.map((p) => p.productId);
    // The old page 2 arrives after the filtered list is in place. Its request is no longer
    // current, so fetchPage returns null and the rows stay as they were.
    release();
    await settle();
    expect(c.productList.map((p) => p.productId)).toEqual(chosen);
    expect(c.productList.every((p) => p.category?.[0]?.id === 5)).toBe(true);
  });

  it('a failed page 2 is told and asked again on the next scroll', async () => {
    const c = await loaded();
    // The refusal applies to one answer: the second ask for page 2 below succeeds and brings the
    // rows to 20.
    refuse(list.buyer, (b) => b.page === 2, { message: 'Busy', error: 'Try again' });
    const seen = capture(list.buyer);
    scrollToEnd(c);
    await settle();
    expect(notices.snack).toEqual([{ title: 'Busy', errorMessages: 'Try again' }]);
    expect(c.productList).toHaveLength(10);
    scrollToEnd(c);
    await settle();
    // A refused page does not advance the list. fetchPage returns null, so the next scroll asks
    // for page 2 again rather than skipping to 3.
    expect(bodies(seen).map((b) => b.page)).toEqual([2, 2]);
    expect(c.productList).toHaveLength(20);
  });

  it('an answer without paging keeps the last page; chips come from every answer that carries them', async () => {
    as('buyer');
    // Page 1 carries paging (last page 3) and two chips; the next page carries one chip and no
    // paging at all.
    capture(list.buyer, (b) => (b.page === 1 ? { ...listPage([{ product_id: 1 }], 1, 3), dropdown: { all_active_category: [{ id: 1 }, { id: 2 }] } } : { data: { list: [{ product_id: 2 }] }, dropdown: { all_active_category: [{ id: 9 }] } }));
    const c = open(viewShop());
    c.onReady();
    await vi.waitFor(() => expect(c.categoryList).toHaveLength(2));
    scrollToEnd(c);
    await settle();
    // The chips are replaced, not merged: ids 1 and 2 give way to 9, while the missing paging
    // leaves the last page at 3.
    expect([c.lastPage, c.categoryList.map((x) => x.id), c.productList.length]).toEqual([3, [9], 2]);
  });
});

describe('likes', () => {
  it('a like flips the heart at once and keeps it; a refused one flips it back and says why', async () => {
    const c = await loaded();
    const [first, second] = c.productList;
    const sent = capture('/user/set-favourite-product');
    // Left unawaited so that the next line sees the heart already flipped, before the server has
    // answered.
    const liking = c.toggleFavourite(first!);
    expect(first!.isFavourite).toBe(1);
    await liking;
    expect(first!.isFavourite).toBe(1);
    // Set up after the first like is done, so it hits the second one alone, whose heart must
    // return to 0.
    refuse('/user/set-favourite-product', () => true, { message: 'Later', error: 'Busy' });
    await c.toggleFavourite(second!);
    expect(second!.isFavourite).toBe(0);
    expect(bodies(sent)[0]).toEqual({ status: 1, product_id: [first!.productId] });
    expect(notices.snack).toEqual([{ title: 'Later', errorMessages: 'Busy' }]);
    // The refreshed rows are read from a new answer, so a heart still set shows that the like was
    // stored and not just drawn.
    await c.onRefresh();
    expect(c.productList[0]?.isFavourite).toBe(1);
  });
});

describe('share', () => {
  it.each<[string, Mode, () => SellerProductListArg, boolean]>([
    ['seller mode with a product id', 'seller', viewShop, true],
    ['buyer mode', 'buyer', viewShop, false],
    ['seller mode from a shop card (no product id)', 'seller', shopCard, false],
  ])('%s: share %s', async (_, mode, argument, shares) => {
    as(mode);
    const c = open(argument());
    c.onReady();
    // `canShare` reads the record, which arrives after the first list; checked earlier, it would
    // be false in seller mode too.
    await vi.waitFor(() => expect(c.productDetail).not.toBeNull());
    expect(c.canShare).toBe(shares);
    const link = await c.shareLink();
    if (!shares) return expect(link).toBeNull();
    expect(link).toMatch(/^https:\/\/share\.fernwick\.sandbox\/[^/]+$/);
    // Splitting at the slashes gives the scheme, an empty piece, the host and then the token at
    // index 3. The pattern above allows no further slash, so that piece is the whole token, and it
    // decrypts to the product id as text.
    expect(await EncryptorService.instance.decryptData(link!.split('/')[3]!)).toBe('501');
  });
});

describe('another account', () => {
  it('drops the rows and the late answers of the previous account', async () => {
    const c = await loaded();
    const release = hold(list.buyer);
    // The refresh is in flight when the account changes. onAccountChanged resets the list, and the
    // answer released afterwards must not refill it with the previous account's rows.
    const refreshing = c.onRefresh();
    await UserManager.instance.logout();
    release();
    await refreshing;
    expect(c.productList).toEqual([]);
  });
});

describe('the product pages around it', () => {
  it('a card opens its own product page without "View Shop"; leaving the shop gives "View Shop" back to the page that opened it', async () => {
    as('buyer');
    navigation.setRoutes(await loadedRoutes({ pages: true }));
    void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [501] });
    // Each controller starts itself a frame after it is made.
    const first = container.find(BuyerProductDetailController, navigation.top!.id);
    // The record has to be in before "View Shop" is tapped: the binding recognises the opener by
    // finding the very same record object on the page below.
    await vi.waitFor(() => expect(first.productDetail?.productId).toBe(501));
    // Recording starts after the first page's own detail request, so the one expected later
    // belongs to product 503.
    const sent = requests();

    first.viewShop();
    const shopEntry = navigation.top!;
    const shop = container.find(SellerProductListController, shopEntry.id);
    await vi.waitFor(() => expect(shop.productList).toHaveLength(10));
    expect(first.isShowViewShop).toBe(false);

    shop.openProduct(shop.productList[2]!);
    const second = container.find(BuyerProductDetailController, navigation.top!.id);
    expect(second).not.toBe(first);
    // openProduct hides the button right after the navigation, before the product has loaded, so
    // it holds already here.
    expect(second.isShowViewShop).toBe(false);
    await vi.waitFor(() => expect(second.productDetail?.productId).toBe(503));
    await settle();
    // The page loads its product itself: one request.
    expect(sent.filter((s) => s.path === detail.buyer).map((s) => s.body)).toEqual([{ product_id: 503 }]);

    // Back to the shop page, which is still open over the first product, so the button stays
    // hidden. The next step back closes the shop, and its onClose restores it.
    navigation.back();
    expect(first.isShowViewShop).toBe(false);
    navigation.back();
    expect(navigation.top?.name).toBe(RouteNames.buyerProductDetailScreenRoute);
    expect(first.isShowViewShop).toBe(true);
  });

  it('a link opened while a shop page is on the stack shows the linked shop on a page of its own', async () => {
    as('buyer');
    navigation.setRoutes(await loadedRoutes({ pages: true }));
    void navigation.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: new SellerProductListArg({ shopName: 'Kopi Lane Kuala Lumpur' }) });
    const first = container.find(SellerProductListController, navigation.top!.id);
    await vi.waitFor(() => expect(first.productList.length).toBeGreaterThan(0));
    void navigation.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: deepLink() });
    // Controllers are tagged with their page entry's id, so the new entry finds its own controller
    // while the first shop's stays alive beneath it.
    const linked = container.find(SellerProductListController, navigation.top!.id);
    await vi.waitFor(() => expect(linked.productList).toHaveLength(10));
    expect(linked).not.toBe(first);
    expect(new Set(linked.productList.map((p) => p.shopName))).toEqual(new Set([SHOP]));
    expect(new Set(first.productList.map((p) => p.shopName))).toEqual(new Set(['Kopi Lane Kuala Lumpur']));
  });

  it('a shop page opened over a product page by a link leaves that page\'s "View Shop" alone', async () => {
    as('buyer');
    navigation.setRoutes(await loadedRoutes({ pages: true }));
    void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [501] });
    const product = container.find(BuyerProductDetailController, navigation.top!.id);
    // Hidden by hand, so that a shop page wrongly treating this page as its opener would show up
    // by turning it on again.
    product.setShowViewShop(false);
    void navigation.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: deepLink() });
    // The binding registers the controller lazily. Finding it here gets it built, so that going
    // back really closes one; otherwise the final check would prove nothing.
    container.find(SellerProductListController, navigation.top!.id);
    navigation.back();
    expect(product.isShowViewShop).toBe(false);
  });
});

describe('the category pop-up', () => {
  it('opens with the chips and the chosen one; the chip it answers filters once it has gone, a close without a chip does nothing', async () => {
    const c = await loaded();
    const seen = capture(list.buyer);
    // Not awaited, because the promise settles when the pop-up is removed, which happens a few
    // lines below.
    const opened = c.openCategoryPopUp({ top: 300, left: 16, right: 16 });
    const entry = navigation.top!;
    expect(entry.overlay?.id).toBe('shopCategoryPopUp');
    expect(entry.overlay?.args).toMatchObject({ selectedId: null, anchor: { top: 300 } });
    // Removing the entry with a value stands for a tap on that chip: the value is what the awaited
    // open() returns, and it becomes the new filter.
    navigation.remove(entry, c.categoryList[3]);
    await opened;
    await settle();
    expect(bodies(seen)).toEqual([{ category: String(c.categoryList[3]!.id), ...page1 }]);

    const again = c.openCategoryPopUp({ top: 300, left: 16, right: 16 });
    expect(navigation.top!.overlay?.args).toMatchObject({ selectedId: c.categoryList[3]!.id });
    // Removed without a value, as when the pop-up is closed: nothing was chosen, so
    // updateFilterParam is not called and the earlier chip remains.
    navigation.remove(navigation.top!);
    await again;
    await settle();
    expect(seen).toHaveLength(1);
    expect(c.selectedCategory?.id).toBe(c.categoryList[3]!.id);
  });
});
