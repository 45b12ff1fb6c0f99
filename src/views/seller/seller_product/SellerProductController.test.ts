/*
 * Drives the seller's product list controller through tabs, filters, paging, reminders, a change
 * of account and the product form, with faked server answers. Each test starts from a fresh app
 * with a signed-in seller, installs its answers and then calls the controller. What is checked are
 * the requests sent, the rows held, the navigation stack and the notices shown. Product names
 * carry the filter and page of their request, which tells apart rows that would otherwise look
 * alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { navigation, type StackEntry } from '../../../base/Navigator';
import { CheckboxAction } from '../../../common/CommonOverlays';
import { StorageBoxManager } from '../../../core/manager/StorageBoxManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, fakeShell, freshApp, hold, listPage, loadingOpen, lockIdle, refuse, requests, settle, signIn, stopRecordingRequests, type Captured, type Notices } from '../../../test/kit';
import { DropdownBulletinPortal } from '../../../core/models/DropdownBulletinPortal';
import { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { TutorialArg } from '../../entry/tutorial/TutorialArg';
import { AddProductArg } from '../product/add_product/models/AddProductArg';
import { SellerProductController } from './SellerProductController';
import { MemoPopUp } from '../../../common/memo/MemoOverlays';

const LIST = '/inventory/seller-product-list';
const DETAIL = '/inventory/seller-product-detail';

type Body = Record<string, unknown>;

/**
 * The tabs' filters are checked against these ids: tab 1 sends 1 and 2, tab 2 sends 3 and 4.
 */
const STATUSES = [
  { id: 1, name: 'active', display: 'Active' },
  { id: 2, name: 'sold-out', display: 'Sold Out' },
  { id: 3, name: 'inactive', display: 'Inactive' },
  { id: 4, name: 'suspended', display: 'Suspended' },
  { id: 5, name: 'pending-review', display: 'Pending Review' },
];
const CATEGORIES = [
  { id: 1, name: 'food-beverage', display: 'Food & Beverage', icon: 'c/1.svg', icon_display: 'https://cdn.example/c/1.svg' },
  { id: 6, name: 'shopping', display: 'Shopping', icon: 'c/6.svg', icon_display: 'https://cdn.example/c/6.svg' },
];
const MEMOS = [{ subject: 'Seller week', description: 'Fees waived', upload_data: { upload_type: 'image', upload_name_display: 'https://cdn.example/m/1.svg' }, portal: 3, portal_name: 'seller', portal_display: 'Seller' }];

interface FakeList {
  lastPage: number;
  expiring?: number;
  overdue?: number;
}

/** A seller list that names each row after the request it answers, so a dropped or appended page shows. */
function fakeList(o: FakeList = { lastPage: 3 }): Captured[] {
  return capture(LIST, (body: Body) => {
    // The parts are status, search text and category. A request without any of them gives "all" in
    // its JSON quotes, so the first row of page 1 is named "all"::#1.0 with those quotes included.
    const tag = `${JSON.stringify(body.app_product_status ?? 'all')}:${String(body.product_name ?? '')}:${String(body.category ?? '')}`;
    const page = Number(body.page);
    // Ids stay distinct across pages: page 1 has 10 and 11, page 2 has 20 and 21.
    const rows = [0, 1].map((i) => ({ product_id: page * 10 + i, product_name: `${tag}#${page}.${i}`, selling_price: '10.00' }));
    const extra: Body = { is_expiring: o.expiring ?? 0, is_overdue: o.overdue ?? 0 };
    // Memos go out only when the request asks for them, so a memo pop-up also proves that is_popup
    // was sent.
    if (body.is_popup === 1) extra.memo = MEMOS;
    // Dropdowns likewise depend on the request. Until one such answer has arrived, the controller
    // has no status ids to filter by.
    const dropdown = Array.isArray(body.dropdown) ? { dropdown: { all_active_category: CATEGORIES, product_status: STATUSES } } : {};
    return { ...listPage(rows, page, o.lastPage, extra), ...dropdown };
  });
}

let notices: Notices;

/**
 * Taken from the prototype, because make() covers onReady on the instance. Calling this with a
 * made controller runs the real first load.
 */
const firstLoad = SellerProductController.prototype.onReady;

/** The tab's controller as the app binding registers it; its first load runs only where a test asks for it. */
function make(): SellerProductController {
  const c = new SellerProductController();
  // Replaced before the controller is registered, so an onReady call on this instance sends no
  // request that a test would count.
  c.onReady = () => undefined;
  container.put(SellerProductController, c, { permanent: true });
  return c;
}

function sellerIn(): void {
  signIn('seller', { userTypeName: 'merchant-account', userType: 2 });
  UserManager.instance.isSeller = true;
}

const names = (c: SellerProductController) => c.productList.map((p) => p.productName);
const dialogs = () => navigation.stack.filter((e) => e.kind === 'dialog');
const reminders = () => navigation.stack.filter((e) => e.overlay?.id === CheckboxAction.id);
/**
 * Each tab has its own scroll controller, so the report must go to that of the selected tab.
 */
const scrollToEnd = (c: SellerProductController) => c.tabScrollControllers[c.selectedTabIndex]!.report(2000, 2000);

beforeEach(async () => {
  notices = (await freshApp()).notices;
  sellerIn();
  // On a first launch the memos stay closed even with their flag set, so the tests start from a
  // later launch.
  UserManager.instance.isFirstLaunch = false;
});

// One test fakes the date; without this reset the following tests would keep it.
afterEach(() => {
  stopRecordingRequests();
  vi.useRealTimers();
});

describe('the first load', () => {
  // Both conditions are needed: the seller portal and a merchant account. Either one missing means
  // no request at all.
  it.each([
    ['a merchant in the seller portal', true, 'merchant-account', 1],
    ['the buyer portal', false, 'merchant-account', 0],
    ['a member account', true, 'user-account', 0],
  ])('%s: %s page loads', async (_label, seller, type, loads) => {
    const seen = fakeList();
    UserManager.instance.isSeller = seller;
    UserManager.instance.user!.userTypeName = type;
    firstLoad.call(make());
    await settle();
    expect(seen.length).toBe(loads);
    expect(loadingOpen()).toBe(false);
  });
});

describe('filters', () => {
  it('a search clears the category, a category keeps the search text, a pull clears both and keeps the tab', async () => {
    const seen = fakeList();
    const c = make();
    // Sent before any dropdown has arrived, so the status list is empty in the first expected
    // request and [3, 4] in the later ones.
    await c.selectTab(2);
    const shopping = DropdownCategoryData.fromJson(CATEGORIES[1]!);
    await c.chooseCategory(shopping);
    // Setting the text sends nothing by itself; the search goes out with updateFilterParam on the
    // next line.
    c.searchBarTextController.setText('tea');
    await c.updateFilterParam();
    await c.chooseCategory(shopping);
    await c.onRefresh();
    expect(seen.map((s) => [s.body.app_product_status, s.body.product_name, s.body.category])).toEqual([
      [[], undefined, undefined],
      [[3, 4], undefined, '6'],
      [[3, 4], 'tea', undefined],
      [[3, 4], 'tea', '6'],
      [[3, 4], undefined, undefined],
    ]);
    expect([c.selectedTabIndex, c.searchBarTextController.text, c.selectedCategory]).toEqual([2, '', null]);
  });

  it('signed out, a search or a category updates the filter and loads nothing', async () => {
    const seen = fakeList();
    const c = make();
    UserManager.instance.isLoggedIn = false;
    const food = DropdownCategoryData.fromJson(CATEGORIES[0]!);
    expect(await c.updateFilterParam({ data: food })).toBe(false);
    expect(c.selectedCategory).toBe(food);
    // Without data the call counts as a search, so it clears the category even though nothing is
    // loaded.
    await c.updateFilterParam();
    expect([seen.length, c.selectedCategory]).toEqual([0, null]);
  });
});

describe('paging', () => {
  it('a page 2 answered after a tab change is dropped', async () => {
    fakeList();
    const c = make();
    await c.selectTab(0, { showGifLoading: false });
    // Only page 2 is held back, so page 1 of the other tab can be answered while it waits.
    const release = hold(LIST, (b) => b.page === 2);
    scrollToEnd(c);
    // The tab may change only once page 2 is under way; otherwise there would be no late answer to
    // drop.
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    await c.selectTab(1, { showGifLoading: false });
    release();
    await settle();
    // Both rows come from tab 1. An appended late page would add names ending in #2.0 and #2.1.
    expect(names(c)).toEqual(['[1,2]::#1.0', '[1,2]::#1.1']);
    expect(c.pageIndex).toBe(1);
  });

  it('a failed page 2 is asked for again on the next scroll to the end; page 3 is the last', async () => {
    fakeList();
    const sent = requests();
    const c = make();
    await c.selectTab(0, { showGifLoading: false });
    refuse(LIST, (b) => b.page === 2, { message: 'Busy', error: 'Try later' });
    scrollToEnd(c);
    await settle();
    // The failure leaves the two rows and page index 1 in place, which is why the next scroll asks
    // for page 2 again.
    expect([names(c).length, c.pageIndex, notices.snack.length]).toEqual([2, 1, 1]);
    // Three scrolls bring two requests, page 2 and page 3. The third sends none, as page 3 is the
    // last.
    for (let i = 0; i < 3; i++) {
      scrollToEnd(c);
      await settle();
    }
    expect(sent.filter((r) => r.path === LIST).map((r) => r.body.page)).toEqual([1, 2, 2, 3]);
    expect(names(c).at(-1)).toBe('"all"::#3.1');
  });

  it('a refused first page queues the redirect alert behind the lock and keeps the products', async () => {
    fakeList();
    const c = make();
    await c.selectTab(0, { showGifLoading: false });
    refuse(LIST, () => true, { message: 'Failed', error: { sellerSettingRedirect: true, errMessage: 'Set up your shop' } });
    await c.selectTab(1);
    expect(loadingOpen()).toBe(false);
    // The alert waits for the lock, so it can be checked only after the lock is free.
    await lockIdle();
    expect(notices.modal).toMatchObject([{ message: 'Set up your shop', textConfirm: 'Go to Vendor Setting', canPop: false }]);
    // These are still the rows of tab 0, although tab 1 was asked for.
    expect(names(c)).toEqual(['"all"::#1.0', '"all"::#1.1']);
  });
});

describe('reminders and memos', () => {
  const answerReminder = (entry: StackEntry, checked: boolean) => navigation.remove(entry, { checked });

  it('close the loading dialog first, then stack the expiring reminder, the overdue one and the memos on top', async () => {
    fakeList({ lastPage: 1, expiring: 1, overdue: 1 });
    UserManager.instance.showSellerProductPopUpMemo = true;
    const c = make();
    await c.selectTab(0);
    // The stack is listed from bottom to top, so the memos, opened last, lie over both reminders.
    // The loading dialog would show up here if it were still open.
    expect(dialogs().map((e) => [e.name, (e.overlay?.args as { message?: string } | undefined)?.message])).toEqual([
      ['Checkbox Dialog', "Don't miss out! Your subscription is expiring soon. Renew now to maintain continuous access."],
      ['Checkbox Dialog', 'It’s renewal time! Don’t miss out ~ update your subscription now.'],
      [MemoPopUp.spec.name, undefined],
    ]);
    expect(c.memoList).toHaveLength(1);
  });

  it("don't show again today keeps a reminder away for the day; the next day it shows once without the box", async () => {
    // Only Date is faked, so timers and promises run as usual and the awaits can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T21:00:00'));
    fakeList({ lastPage: 1, expiring: 1 });
    const c = make();
    await c.selectTab(0);
    const [first] = reminders();
    expect(first?.overlay?.args).toMatchObject({ showCheckbox: true, checkboxLabel: "Don't show again today" });
    answerReminder(first!, true);
    await c.selectTab(1);
    expect(reminders()).toHaveLength(0);
    // Eleven hours later but past midnight: the reminder is kept away by calendar day, not for 24
    // hours.
    vi.setSystemTime(new Date('2025-03-11T08:00:00'));
    await c.selectTab(2);
    expect(reminders()[0]?.overlay?.args).toMatchObject({ showCheckbox: false });
    answerReminder(reminders()[0]!, false);
    // Lets the code waiting for the dialog's result write its record before it is read.
    await Promise.resolve();
    expect(StorageBoxManager.instance.read('expiringDontShow')).toBe('{"checkedDate":"2025-03-11T08:00:00.000","isChecked":false}');
    // The record now has isChecked false, so a further load on the same day shows the reminder
    // again, this time with the box.
    await c.selectTab(0);
    expect(reminders()[0]?.overlay?.args).toMatchObject({ showCheckbox: true });
  });

  it('one reminder of a kind at a time; back closes it and stores nothing', async () => {
    fakeList({ lastPage: 1, overdue: 1 });
    const c = make();
    await c.selectTab(0);
    await c.selectTab(1);
    // The second load reports the overdue state again, but the open reminder is not doubled.
    expect(reminders()).toHaveLength(1);
    navigation.back();
    await Promise.resolve();
    // With nothing stored, the next load is free to show the reminder again.
    expect(StorageBoxManager.instance.read('overdueDontShow')).toBeNull();
    await c.selectTab(0);
    expect(reminders()).toHaveLength(1);
  });

  // The columns are label, first launch, pop-up flag, pop-ups shown and the is_popup value of two
  // successive loads. On the first launch both loads ask and show nothing; after a login the first
  // load shows the memos and the second no longer asks.
  it.each([
    ['the first launch', true, true, 0, [1, 1]],
    ['a pop-up flag already cleared', false, false, 0, [undefined, undefined]],
    ['a login with memos', false, true, 1, [1, undefined]],
  ])('memos on %s: %s pop-up(s)', async (_label, firstLaunch, flag, shown, popupSent) => {
    const seen = fakeList({ lastPage: 1 });
    UserManager.instance.isFirstLaunch = firstLaunch;
    UserManager.instance.showSellerProductPopUpMemo = flag;
    const c = make();
    await c.selectTab(0);
    const memo = navigation.stack.filter((e) => e.overlay?.id === MemoPopUp.id);
    expect(memo).toHaveLength(shown);
    if (memo[0]) navigation.back();
    await Promise.resolve();
    await c.selectTab(1);
    expect(seen.map((s) => s.body.is_popup)).toEqual(popupSent);
    expect(navigation.stack.filter((e) => e.overlay?.id === MemoPopUp.id)).toHaveLength(0);
  });
});

describe('another account', () => {
  it('the next seller sees no products, filters, dropdowns, memos or record of the previous one, even when the first load is refused', async () => {
    fakeList({ lastPage: 1 });
    capture(DETAIL, { data: { product_id: 10, name: 'Tea' } });
    UserManager.instance.showSellerProductPopUpMemo = true;
    const c = make();
    await c.selectTab(2);
    // Closes the memo pop-up that the first load opened.
    navigation.back();
    c.searchBarTextController.setText('tea');
    await c.chooseCategory(DropdownCategoryData.fromJson(CATEGORIES[0]!));
    await c.getProductDetail(10);
    expect(c.productDetailResponse.data?.name).toBe('Tea');
    await UserManager.instance.logout();
    sellerIn();
    // With the load refused, no new answer can overwrite old data, so whatever is empty below was
    // cleared by the change of account.
    refuse(LIST, () => true, { message: 'Failed', error: 'No shop yet' });
    await c.selectTab(0);
    await lockIdle();
    expect({
      rows: c.productList.length,
      tab: c.selectedTabIndex,
      text: c.searchBarTextController.text,
      category: c.selectedCategory,
      categories: c.activeCategoryList.length,
      statuses: [c.productStatusList.length, c.onSaleStatusIdList.length, c.inactiveStatusIdList.length],
      memos: c.memoList.length,
      record: c.productDetailResponse.data,
    }).toEqual({ rows: 0, tab: 0, text: '', category: null, categories: 0, statuses: [0, 0, 0], memos: 0, record: null });
    expect(notices.snack).toMatchObject([{ errorMessages: 'No shop yet' }]);
  });
});

describe('opening a product', () => {
  it('loads its record under its own loading dialog, then opens the form on it', async () => {
    const seen = capture(DETAIL, { data: { product_id: 12, name: 'Signature Tea Set', credit: [{ id: 3, value: '10-50' }] } });
    const c = make();
    // Left pending on purpose, so the loading dialog can be seen before the answer arrives.
    const opened = c.openProduct(12);
    expect(loadingOpen()).toBe(true);
    expect(await opened).toBe(true);
    expect(seen.map((s) => s.body)).toEqual([{ product_id: 12 }]);
    const form = navigation.stack.at(-1);
    expect(form?.name).toBe(RouteNames.addProductScreenRoute);
    const arg = form?.arguments as AddProductArg;
    // The credit value "10-50" is read as a range, whose max is 50.
    expect([arg.isEdit, arg.productId, arg.product?.name, arg.product?.credit?.[0]?.max]).toEqual([true, 12, 'Signature Tea Set', 50]);
    expect(loadingOpen()).toBe(false);
  });

  // The columns are label, answer to install, whether the form opens, the name of the record held
  // afterwards, and the expected modal and snack notices.
  it.each<[string, (() => void), boolean, string | null, Record<string, unknown>[], Record<string, unknown>[]]>([
    ['an answer without data opens the form without a record', () => capture(DETAIL, { data: null }), true, null, [], []],
    [
      'a refusal keeps the last record and shows its message and error with Close',
      () => refuse(DETAIL, () => true, { message: 'Not yours', error: 'The selected product id is invalid.' }),
      false,
      'Kept',
      [{ title: 'Not yours', errorMessages: 'The selected product id is invalid.', textConfirm: 'Close' }],
      [],
    ],
    ['an answer that does not read keeps the last record and says why', () => capture(DETAIL, { data: { product_id: 12, deleted_at: 'yesterday' } }), false, 'Kept', [], [{ title: 'Attention Required' }]],
  ])('%s', async (_label, answer, opens, record, modal, snack) => {
    const c = make();
    capture(DETAIL, { data: { product_id: 1, name: 'Kept' } });
    await c.getProductDetail(1);
    // Installed after the record named Kept has loaded, so it applies only to the request for
    // product 12.
    answer();
    expect(await c.openProduct(12)).toBe(opens);
    expect(navigation.currentRoute === RouteNames.addProductScreenRoute).toBe(opens);
    expect(c.productDetailResponse.data?.name ?? null).toBe(record);
    expect([notices.modal, notices.snack]).toMatchObject([modal, snack]);
    expect(loadingOpen()).toBe(false);
  });

  it('"+" opens the form for a new product; the guide icon opens the seller portal\'s guides', () => {
    const c = make();
    // The ids 1 and 3 differ from the list positions, so the 3 expected below must be the id of
    // the seller entry.
    fakeShell().dashboard.bulletinPortalList = [DropdownBulletinPortal.fromJson({ id: 1, name: 'public' }), DropdownBulletinPortal.fromJson({ id: 3, name: 'seller' })];
    c.addProduct();
    expect(navigation.stack.at(-1)?.arguments).toEqual(AddProductArg.create());
    c.goToSellerTutorialScreen();
    expect(navigation.stack.at(-1)).toMatchObject({ name: RouteNames.tutorialScreenRoute, arguments: new TutorialArg(3) });
  });
});
