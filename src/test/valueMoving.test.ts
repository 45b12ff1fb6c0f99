// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_PASSWORD } from '@sandbox/db';
import { PROMO_CODE_CASH } from '@sandbox/handlers/profileMenu';
import { APPLICATION_CATEGORIES, reviewApplication } from '@sandbox/handlers/sellerApplication';
import { SELLER_REDEEMED_CODE } from '@sandbox/handlers/voucher';
import { walletData } from '@sandbox/handlers/wallet';
import { vouchers } from '@sandbox/node';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { container } from '../base/Container';
import { navigation, type StackEntry } from '../base/Navigator';
import type { OverlayResult } from '../base/Overlay';
import { REQUEST_LIMIT_MS } from '../base/networking/Api';
import { uploadImage } from '../common/upload/ImageUpload';
import { PictureEntry } from '../common/upload/PictureEntry';
import type { PickOutcome } from '../common/upload/pickPicture';
import { tr } from '../core/localization/LocalizationService';
import { UserManager } from '../core/manager/UserManager';
import { CountryResponse } from '../core/models/CountryResponse';
import { Category } from '../core/models/Dropdown';
import { RouteNames } from '../core/routes/RouteNames';
import { loadedRoutes } from './loadedTables';
import type { TextKey } from '../language/keys';
import { Repositories } from '../repository/Repositories';
import { DashboardController } from '../views/buyer/dashboard/DashboardController';
import { ProductPurchaseController } from '../views/buyer/product/product_purchase/ProductPurchaseController';
import { PurchaseConfirmationSheet } from '../views/buyer/product/product_purchase/ProductPurchaseOverlays';
import { ReserveVoucherController } from '../views/buyer/product/reserve_voucher/ReserveVoucherController';
import { RegisterLoginController } from '../views/entry/register_login/RegisterLoginController';
import { BalanceTransferController } from '../views/profile/balance_transfer/BalanceTransferController';
import { ChangePasswordController } from '../views/profile/change_password/ChangePasswordController';
import { MyVoucherController } from '../views/profile/my_voucher/MyVoucherController';
import { MyVoucherDetailController } from '../views/profile/my_voucher_detail/MyVoucherDetailController';
import { ConfirmRedeemSheet } from '../views/profile/my_voucher_detail/MyVoucherDetailOverlays';
import { WalletData } from '../views/profile/models/CreditWalletListResponse';
import { ProfileController } from '../views/profile/ProfileController';
import { QuilletConvertController } from '../views/profile/quillet_convert/QuilletConvertController';
import { RedemptionCodeController } from '../views/profile/redemption_code/RedemptionCodeController';
import { SellerApplicationController } from '../views/profile/seller_application/SellerApplicationController';
import { SellerSettingController } from '../views/profile/seller_setting/SellerSettingController';
import { SubscriptionController } from '../views/profile/subscription/SubscriptionController';
import { CryptoConvertController } from '../views/profile/wallet/crypto_convert/CryptoConvertController';
import { CryptoTransferController } from '../views/profile/wallet/crypto_transfer/CryptoTransferController';
import { initAllWallet } from '../views/profile/WalletActions';
import { AddProductController } from '../views/seller/product/add_product/AddProductController';
import { AddProductArg } from '../views/seller/product/add_product/models/AddProductArg';
import { ProductDetailParam } from '../core/models/ProductDetailParam';
import { ProductDetail, ProductDetailResponse } from '../core/models/ProductDetailResponse';
import { ScanQrData } from '../views/seller/scan_qr/models/ScanQrData';
import { ScanConfirmSheet } from '../views/seller/scan_qr/scan_result/ScanResultOverlays';
import { ScanResultController } from '../views/seller/scan_qr/scan_result/ScanResultController';
import { ScanResultArg } from '../views/seller/scan_qr/ScanResultArg';
import { capture, checkedArgument, freshApp, hold, lockIdle, logInAs, loseAnswer, openDialogs, pages, requests, settle, signIn, stopRecordingRequests, type Loss, type Notices } from './kit';
import { VALUE_MOVING_ROWS, type ValueMovingName, type ValueMovingRow } from './valueMovingActions';

/** The page of one value-moving action, ready for a tap. */
interface Scene {
  /**
   * Read live from the action function itself, so the same Scene shows the latch before a tap,
   * after it and after a reload.
   */
  readonly action: { readonly latched: boolean; readonly checkIn: TextKey };
  /** A tap on the action's button; a confirmation that opens on the way is answered as the user would. */
  tap(): Promise<unknown>;
  /** The page reloads what the action moves (or opens afresh); null when the reloaded page offers no second send. */
  reload(): Promise<Scene | null>;
}

/**
 * The account is signed in before `open` runs, so a flow may read `UserManager.instance.user`
 * without a check.
 */
interface Flow {
  account: string;
  open(): Promise<Scene>;
}

// Runs after a failed test too: a time-out case that throws before its own `useRealTimers` would
// otherwise leave the next test on a fake clock.
afterEach(() => {
  stopRecordingRequests();
  vi.useRealTimers();
});

/** Resolves with what `done` gives, answering the overlay `key` with `result` if it opens first. */
async function answering<T>(done: Promise<T>, key: { id: string }, result: unknown): Promise<T> {
  // Lets the wait below end when the action completes without opening the overlay, as a tap on a
  // latched action may. Without it such a tap would run into the wait's time limit and fail.
  let finished = false;
  void done.finally(() => (finished = true));
  // `vi.waitFor` calls this again for as long as it throws, so the throw means "not yet", and its
  // message becomes the failure text if neither the overlay nor the end of the action comes.
  await vi.waitFor(() => {
    if (!finished && !navigation.stack.some((e) => e.overlay?.id === key.id)) throw new Error(`waiting for ${key.id}`);
  });
  const entry = navigation.stack.find((e) => e.overlay?.id === key.id);
  // Removing the entry with a result is how the overlay gets its answer. The returned `done` then
  // covers what the action does after the confirmation, including its request.
  if (entry) navigation.remove(entry, result);
  return done;
}

/** A page pushed as its route would be, for the controllers that leave by their own entry. */
function pushed(route: string, argument?: unknown): StackEntry {
  // Not awaited, because the entry is needed while the page is still up. The next line takes the
  // top of the stack, so this relies on the push having happened by the time `toNamed` returns.
  void navigation.toNamed(route, { arguments: argument });
  return navigation.stack.at(-1)!;
}

// ---- the flows, one per row

const MALAYSIA = Object.assign(new CountryResponse(), { id: 132, dialCode: '+60', isoCode: 'MY', countryDisplay: 'MY' });

async function purchase(): Promise<Scene> {
  // Stands in for the login controller with just a country list and a load that succeeds, so
  // opening the purchase page needs no country request.
  container.put(RegisterLoginController, { countryList: [MALAYSIA], getCountry: async () => true } as unknown as RegisterLoginController, { permanent: true });
  const c = new ProductPurchaseController([1, 101], pushed(RouteNames.buyerProductPurchaseScreenRoute));
  c.onInit();
  c.onReady();
  await settle();
  // Wallets are looked up by `creditName`, not by position, and only after `settle()`: before the
  // list has loaded, `findIndex` would give -1. The two amounts together make 120.
  for (const [code, amount] of [['fb', '70'], ['cb', '50']] as const) c.onAmountChanged(c.wallets.findIndex((w) => w.creditName === code), amount);
  c.contactNo.setText('123456789');
  // Reloading builds a whole new controller, so the scene returned carries a new action with its
  // own latch. Flows that return the same scene instead prove that the page's own load releases
  // the latch.
  return { action: c.checkOut, tap: () => answering(c.checkOut(), PurchaseConfirmationSheet, 'pay'), reload: purchase };
}

async function reservation(): Promise<Scene> {
  const product = Object.assign(new ProductDetail(), { productId: 146, stock: 3 });
  pushed(RouteNames.reserveVoucherScreenRoute, product);
  const c = new ReserveVoucherController(product);
  c.onInit();
  c.onReady();
  return { action: c.confirm, tap: () => c.confirm(), reload: reservation };
}

async function voucherRedemption(): Promise<Scene> {
  // A reload reuses the container, and other flows do not need this controller, so it is
  // registered on first use only. The detail page is opened with the voucher lists already in
  // place.
  if (!container.isRegistered(MyVoucherController)) {
    const lists = new MyVoucherController();
    lists.onInit();
    container.put(MyVoucherController, lists, { permanent: true });
  }
  // The first pending voucher of the signed-in buyer. The `!` makes the sandbox data a
  // precondition: with no pending voucher the flow fails on `voucher.id`.
  const voucher = vouchers.ofBuyer(UserManager.instance.user!.id!).find((v) => v.status === 'pending')!;
  const c = new MyVoucherDetailController(voucher.id);
  c.onInit();
  c.onReady();
  await settle();
  const scene: Scene = {
    action: c.redeemVoucher,
    tap: () => answering(c.triggerRedeemBottomSheet(), ConfirmRedeemSheet, 'redeem'),
    // Loads the detail through the same controller. The scene comes back only if that load
    // succeeds, so the latch read afterwards belongs to the very action that was tapped.
    reload: async () => ((await c.getRedemptionDetail(voucher.id)) ? scene : null),
  };
  return scene;
}

async function scannedRedemption(): Promise<Scene> {
  // Set before the controller is built, inside a MobX action because `isSeller` is shared
  // observable state that other code may be watching.
  runInAction(() => (UserManager.instance.isSeller = true));
  const data = Object.assign(new ScanQrData(), { redemptionCode: SELLER_REDEEMED_CODE, productName: 'Gift Voucher' });
  const arg = new ScanResultArg(SELLER_REDEEMED_CODE, data);
  pushed(RouteNames.scanResultScreenRoute, arg);
  const c = new ScanResultController(arg, { showRedeemedTab: () => undefined });
  c.onInit();
  return { action: c.scanStep2Voucher, tap: () => answering(c.redeemBottomSheet(), ScanConfirmSheet, 'redeem'), reload: scannedRedemption };
}

const noReload = async () => true;

async function conversion(): Promise<Scene> {
  const all = wallets.of(UserManager.instance.user!.id!).map((w) => WalletData.fromJson(walletData(w, '')));
  const cb = all.find((w) => w.id === WALLET_IDS.cb)!;
  // The controller's argument is not written by hand. It comes from the wallet action named
  // `is-convertible` and goes through `checkedArgument` for the route, so the flow breaks if the
  // button and the page disagree on its shape.
  const convert = initAllWallet(cb, all).find((s) => s.name === 'is-convertible')!;
  const c = new CryptoConvertController(await checkedArgument(RouteNames.cryptoConvertScreenRoute, convert.actionArguments), { reloadWallets: noReload });
  c.onInit();
  c.onReady();
  // The field and the change handler get the same value: the handler works from its argument,
  // while the send may read the field, so setting one alone could leave the two apart.
  c.from.setText('10');
  c.onFromChanged('10');
  return { action: c.convertCredit, tap: () => c.convertCredit(), reload: conversion };
}

async function transfer(): Promise<Scene> {
  const fb = WalletData.fromJson(walletData(wallets.find(UserManager.instance.user!.id!, WALLET_IDS.fb)!, ''));
  const dashboard = new DashboardController();
  const c = new CryptoTransferController(await checkedArgument(RouteNames.cryptoTransferScreenRoute, [fb]), {
    reloadWallets: noReload,
    // The dashboard is created only to serve this callback. It is not put in the container, and
    // its `onInit` and `onReady` are not run.
    redirectAlert: (result) => dashboard.sellerSettingRedirectAlert(result),
  });
  c.onInit();
  c.onReady();
  await settle();
  c.amount.setText('10');
  return { action: c.transferNow, tap: () => c.transferNow(), reload: transfer };
}

async function bulkTransfer(): Promise<Scene> {
  const c = new BalanceTransferController({ reloadWallets: noReload });
  c.onInit();
  c.onReady();
  await settle();
  c.getWalletController(0).setText('10');
  c.onAmountChanged(0);
  c.username.setText('vardo_amy');
  // Two steps make one tap here: `transferNow` opens the sheet, and `confirmTransfer` sends. The
  // latch under test sits on `confirmTransfer`, which is why that is the scene's action.
  const tap = async () => {
    c.transferNow();
    const entry = navigation.stack.find((e) => e.overlay?.id === 'balanceTransferConfirmSheet');
    // With no sheet on the stack there is nothing to confirm, so the tap ends without calling
    // `confirmTransfer`.
    if (!entry) return undefined;
    // The sheet's "Confirm", with the sheet it closes.
    const sheet = Object.assign(Promise.resolve(undefined), { close: () => navigation.remove(entry) }) as OverlayResult<void>;
    return c.confirmTransfer(sheet);
  };
  return { action: c.confirmTransfer, tap, reload: bulkTransfer };
}

async function coinRedemption(): Promise<Scene> {
  const c = new QuilletConvertController({ reloadWallets: noReload });
  c.onInit();
  c.onReady();
  await settle();
  c.username.setText('vardo_amy');
  c.amount.setText('10');
  return { action: c.redeem, tap: () => c.redeem(), reload: coinRedemption };
}

async function subscriptionPayment(): Promise<Scene> {
  // This flow goes through the real route table, so navigation itself creates the controller that
  // `container.find` returns below. The routes have to be set before `toNamed`.
  navigation.setRoutes(await loadedRoutes());
  const dashboard = new DashboardController();
  // Replaced before the controller is put in the container, so registering the dashboard cannot
  // start its `onReady` work and add requests to the test.
  dashboard.onReady = () => undefined;
  container.put(DashboardController, dashboard, { permanent: true });
  // The spy is on the prototype and set before navigating, because the instance does not exist yet
  // and its first load starts on its own. `spyOn` still runs the real method, so the promise it
  // returned can be awaited below, which guarantees the plan list is filled before a plan is
  // chosen.
  const load = vi.spyOn(SubscriptionController.prototype, 'getSubscriptionDashboard');
  void navigation.toNamed(RouteNames.subscriptionScreenRoute);
  const c = container.find(SubscriptionController);
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  await load.mock.results[0]!.value;
  // Restored before the scene is built, so the reload calls the plain method again.
  load.mockRestore();
  c.updateSelectedSubscriptionPlan(c.subscriptionPlanList[0]!);
  c.proceedToPayment();
  const sfb = c.creditBalanceList.findIndex((w) => w.creditId === WALLET_IDS.sfb);
  // The whole price goes on one wallet, so the amounts entered equal the plan's price. This comes
  // after `proceedToPayment`, once a plan is selected.
  c.onAmountChanged(sfb, c.selectedSubscriptionPlan!.price!);
  // The arrow reads `scene` when it is called, by which time the constant is assigned, so it can
  // return the object it is part of.
  const scene: Scene = { action: c.makeSubscription, tap: () => c.makeSubscription(), reload: async () => ((await c.getSubscriptionDashboard()) ? scene : null) };
  return scene;
}

async function promoCode(): Promise<Scene> {
  const c = new RedemptionCodeController();
  c.onInit();
  c.redemptionCode.setText(PROMO_CODE_CASH);
  return { action: c.redeemCode, tap: () => c.redeemCode(), reload: promoCode };
}

/**
 * Starts with the bytes that open a JPEG, then the length of the name: 5 for `f.jpg`, 6 for
 * `p1.jpg` and also for `qr.jpg`. Two files can therefore have the same content, so tell them
 * apart by name.
 */
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, name.length])], name, { type: 'image/jpeg' });

async function productForm(arg: AddProductArg): Promise<AddProductController> {
  const c = new AddProductController(arg, pushed(RouteNames.addProductScreenRoute, arg));
  c.onInit();
  // Awaited before the form is handed over, because the create flow picks `countryList[1]`
  // straight away.
  await c.getCountry();
  return c;
}

async function productCreate(): Promise<Scene> {
  const c = await productForm(AddProductArg.create());
  // The three prices agree with one another: 120 less 20 percent is 96. Change one and the others
  // need to follow, or the form may refuse to submit.
  for (const [field, text] of [[c.productName, 'Tasting Menu for 2'], [c.description, 'Seven courses.'], [c.originalPrice, '120'], [c.discount, '20'], [c.sellingPrice, '96'], [c.stock, '40']] as const) field.setText(text);
  const row = c.shareRow(WALLET_IDS.fb);
  row.min.setText('0');
  row.max.setText('100');
  c.onMaxChanged(WALLET_IDS.fb);
  c.setSelectedCategory(c.categoryList[0]!);
  c.updateSelectedCountryList(c.countryList[1]!);
  // Months count from zero in `Date`, so 2 is March: the taps are on 5 and 12 March 2026, in that
  // order.
  c.onDayTapped(new Date(2026, 2, 5));
  c.onDayTapped(new Date(2026, 2, 12));
  runInAction(() => {
    c.productImages = [PictureEntry.picked(jpeg('p1.jpg'))];
    c.featuredImages = [PictureEntry.picked(jpeg('f.jpg'))];
  });
  return { action: c.submit, tap: () => c.submit(), reload: productCreate };
}

/**
 * Serves two rows of the table. An empty adjustment is a plain edit, and `'-2'` is the stock
 * adjustment. The reload passes the same text on, so the second send is of the same kind as the
 * first.
 */
async function productEdit(adjustment = ''): Promise<Scene> {
  // Fetched through the repository as the app would, so the edit form starts from the sandbox's
  // current product, and a reload picks up whatever the first send changed.
  const loaded = await new Repositories().productDetailRepo(new ProductDetailParam({ productId: 501 }));
  const c = await productForm(AddProductArg.edit(501, ProductDetailResponse.fromJson(loaded.body!).data!));
  c.stockAdjustment.setText(adjustment);
  c.calculateStock();
  return { action: c.submit, tap: () => c.submit(), reload: () => productEdit(adjustment) };
}

/** The gallery answers with the files queued; the pictures go to the sandbox's object storage. */
function applicationPictures() {
  // First in, first out: files must be queued in the order the pickers will be called. An empty
  // queue answers `none`, like a user who closes the gallery without choosing.
  const queue: File[] = [];
  return {
    queue,
    tools: {
      pick: async (): Promise<PickOutcome> => {
        const file = queue.shift();
        return file ? { kind: 'picked', file } : { kind: 'none' };
      },
      upload: (f: File) => uploadImage(f, f.name),
      entryOf: (f: File) => PictureEntry.picked(f),
    },
  };
}

async function sellerApplication(): Promise<Scene> {
  const pictures = applicationPictures();
  const countries = { countryList: [MALAYSIA], getCountry: async () => true } as unknown as RegisterLoginController;
  pushed(RouteNames.sellerApplicationScreenRoute);
  const c = new SellerApplicationController({ pictures: pictures.tools, countries: () => countries });
  c.onInit();
  await c.start();
  // Used for the first form and again after the resubmission. It queues its own two files on each
  // run, because the pickers consume them.
  const fill = async () => {
    runInAction(() => {
      c.picName.setText('Aina');
      c.contactNo.setText('123456');
      c.email.setText('aina@x');
      c.setSelectedCategories([Category.fromJson(APPLICATION_CATEGORIES[0]!)]);
    });
    // `qr.jpg` goes in first because `selectImage('qr')` is called first. Swapping either pair
    // alone would put the pictures in the wrong places.
    pictures.queue.push(jpeg('qr.jpg'), jpeg('p1.jpg'));
    await c.selectImage('qr');
    await c.selectImage('product');
  };
  await fill();
  const scene: Scene = {
    action: c.apply,
    tap: () => c.apply(),
    reload: async () => {
      if (!(await c.getMySellerApplication())) return null;
      // The reloaded page shows the filed application; once it is turned down the form is offered again.
      reviewApplication(UserManager.instance.user!.username!, 'rejected', 'Blurred');
      // The load above fetched the application as filed. This second one fetches the rejection,
      // which has to reach the controller before `resubmit` is called.
      await c.getMySellerApplication();
      c.resubmit();
      await fill();
      return scene;
    },
  };
  return scene;
}

async function settingsPage(): Promise<SellerSettingController> {
  pushed(RouteNames.sellerSettingScreenRoute);
  const c = new SellerSettingController({ readClipboard: async () => null });
  c.onInit();
  // Awaited so the loaded settings are in the form before a flow types over them. A load finishing
  // later could overwrite the new shop name or branch.
  await c.getUserSellerSetting();
  return c;
}

/** A scene on the settings page whose reload is the settings' own load. */
function onSettings(c: SellerSettingController, action: Scene['action'], tap: () => Promise<unknown>): Scene {
  const scene: Scene = { action, tap, reload: async () => ((await c.getUserSellerSetting()) ? scene : null) };
  return scene;
}

async function shopSettings(): Promise<Scene> {
  const c = await settingsPage();
  c.storeName.setText('Renamed Shop');
  return onSettings(c, c.submitSellerSetting, () => c.submitSellerSetting());
}

async function branchAdd(): Promise<Scene> {
  const c = await settingsPage();
  c.openAddBranch();
  c.branchName.setText('Pop-up');
  c.location.setText('1 Jalan Baru');
  return onSettings(c, c.branchAction, () => c.branchAction('add'));
}

async function branchEdit(kind: 'save' | 'remove', id: number): Promise<Scene> {
  const c = await settingsPage();
  // The branch is opened by id and awaited before the action is handed out, since `branchAction`
  // gets only the kind and takes the branch from the controller's state.
  await c.openBranch(id);
  return onSettings(c, c.branchAction, () => c.branchAction(kind));
}

async function passwordChange(): Promise<Scene> {
  pushed(RouteNames.changePasswordScreenRoute);
  const c = new ChangePasswordController();
  c.onInit();
  c.currentPassword.setText(SANDBOX_PASSWORD);
  c.newPassword.setText('N3wPassw0rd!');
  c.retypePassword.setText('N3wPassw0rd!');
  // A reload types the same current password again, even if the first change went through. That is
  // enough, because the test waits for the second request to be sent and does not look at its
  // answer.
  return { action: c.updatePassword, tap: () => c.updatePassword(), reload: passwordChange };
}

async function accountDeletion(): Promise<Scene> {
  const c = new ProfileController();
  container.put(ProfileController, c, { permanent: true });
  // Not awaited: the dialog has to stay open while the confirmation text is typed and the
  // acknowledgement switched on below.
  void c.showDeleteAccountDialog();
  c.deleteAccountField.setText('Account Deletion');
  c.updateAckStatusValue();
  return {
    action: c.deleteAccount,
    tap: () => c.deleteAccount(),
    // The profile, loaded again, says whether the account is still there: here it is gone, and so is the session.
    reload: async () => {
      await c.getMyProfile({ showGifLoading: false });
      await lockIdle();
      return null;
    },
  };
}

/**
 * Typed as a full record, so adding a name to `ValueMovingName` does not compile until it has a
 * flow here. Rows that share a controller, such as the branch edit and removal, differ in the
 * arguments passed to one flow.
 */
const FLOWS: Record<ValueMovingName, Flow> = {
  Purchase: { account: 'buyer', open: purchase },
  Reservation: { account: 'reserver', open: reservation },
  'Voucher redemption': { account: 'buyer', open: voucherRedemption },
  'Scanned voucher redemption': { account: 'seller', open: scannedRedemption },
  Conversion: { account: 'buyer', open: conversion },
  Transfer: { account: 'buyer', open: transfer },
  'Bulk transfer': { account: 'buyer', open: bulkTransfer },
  'Coin redemption': { account: 'buyer', open: coinRedemption },
  'Subscription payment': { account: 'lapsedseller', open: subscriptionPayment },
  'Promo code': { account: 'buyer', open: promoCode },
  'Product create': { account: 'seller', open: productCreate },
  'Product edit': { account: 'seller', open: () => productEdit() },
  'Stock adjustment': { account: 'seller', open: () => productEdit('-2') },
  'Seller application': { account: 'buyer', open: sellerApplication },
  'Shop settings': { account: 'seller', open: shopSettings },
  'Branch add': { account: 'seller', open: branchAdd },
  'Branch edit': { account: 'seller', open: () => branchEdit('save', 3) },
  'Branch removal': { account: 'seller', open: () => branchEdit('remove', 27) },
  'Password change': { account: 'buyer', open: passwordChange },
  'Account deletion': { account: 'leaver', open: accountDeletion },
};

// ---- the table

const ROWS = VALUE_MOVING_ROWS.map((row): [string, ValueMovingRow] => [row.name, row]);
const LOSSES: Loss[] = ['no answer', 'time-out', '504', 'unreadable 2xx'];
/**
 * Tells apart rows whose requests share a path but differ in the body's `step`. A row without a
 * step accepts any body on its path; a row with step 2 ignores a request carrying step 1.
 */
const ofRow = (row: ValueMovingRow) => (body: Record<string, unknown>) => row.step === undefined || body.step === row.step;

/**
 * The order matters: `freshApp` resets first, then the account signs in, and only then is the page
 * opened, because the flows read the signed-in user while building it.
 */
async function opened(row: ValueMovingRow): Promise<{ notices: Notices; scene: Scene }> {
  const { notices } = await freshApp();
  signIn(FLOWS[row.name as ValueMovingName].account);
  const scene = await FLOWS[row.name as ValueMovingName].open();
  return { notices, scene };
}

describe('a value-moving call whose answer is lost', () => {
  // One row gives four cases, one per kind of loss, with the name and the loss placed first so
  // they fill the two `%s` in the title.
  it.each(ROWS.flatMap(([name, row]) => LOSSES.map((loss): [string, Loss, ValueMovingRow] => [name, loss, row])))(
    '%s, %s: "Not Confirmed", check the page; no second send until the page reloads',
    async (_name, loss, row) => {
      const { notices, scene } = await opened(row);
      // Set up after the page has opened, so requests made while it was loading are neither lost
      // nor counted.
      const lost = loseAnswer(row.path, loss, ofRow(row));
      const sent = capture(row.path);
      const calls = () => sent.filter((s) => ofRow(row)(s.body)).length;
      // Done only now, as opening the page needs real timers. Just the two timeout functions are
      // faked, so `Date` and promises go on as usual.
      if (loss === 'time-out') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const tapped = scene.tap();
      if (loss === 'time-out') {
        // The clock may move only once the request is under way. Advanced earlier, the time would
        // pass before the request's limit had started, and the tap would hang.
        await lost.reached;
        await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
        await tapped;
        vi.useRealTimers();
      } else {
        await tapped;
      }
      await settle();

      expect(scene.action.checkIn).toBe(row.checkIn);
      expect(notices.modal.map((m) => m.title)).toEqual(['Not Confirmed']);
      expect(notices.modal[0]!.message).toContain(`Please check “${tr(row.checkIn)}” before trying again`);
      expect(notices.snack).toEqual([]);
      expect(scene.action.latched).toBe(true);
      // A second tap on the latched action has to finish without sending: the count below stays at
      // 1.
      await scene.tap();
      await settle();
      expect(calls()).toBe(1);

      // The same page reloaded, or a new page with its own action; a reload that ends the session releases it too.
      const reloaded = await scene.reload();
      // When the reload gives no scene, the latch is read from the old one, so the release is
      // checked in both cases.
      expect((reloaded ?? scene).action.latched).toBe(false);
      if (!reloaded) return;
      // Not awaited, since only the sending matters: the first request plus this one make 2.
      void reloaded.tap();
      await vi.waitFor(() => expect(calls()).toBe(2));
    },
  );
});

describe('a value-moving call held while the account changes', () => {
  it.each(ROWS.flatMap(([name, row]) => (['session expiry', 'another login'] as const).map((change): [string, typeof change, ValueMovingRow] => [name, change, row])))(
    '%s, then %s: when the answer lands nothing of the first account happens',
    async (_name, change, row) => {
      const { notices, scene } = await opened(row);
      const release = hold(row.path, ofRow(row));
      const sent = capture(row.path);
      const tapped = scene.tap();
      // The request must have left under the first account before the session ends. Otherwise the
      // test would show only that a signed-out user cannot send.
      await vi.waitFor(() => expect(sent.filter((s) => ofRow(row)(s.body))).toHaveLength(1));
      await UserManager.instance.userSessionTimeout();
      if (change === 'another login') await logInAs('newbuyer');
      await settle();
      // Taken after `settle()`, so what the expiry or the new login itself shows is part of the
      // baseline. Notices are compared by count, and a single extra one after the release fails
      // the test.
      const shown = { pages: pages(), dialogs: openDialogs(), modal: notices.modal.length, snack: notices.snack.length };
      // Recording starts just before the release, so a reload or follow-up call triggered by the
      // late answer would appear in this list, which must stay empty.
      const later = requests();
      release();
      await tapped;
      await settle();
      expect(pages().at(-1)).toBe(RouteNames.registerLoginScreenRoute);
      expect({ pages: pages(), dialogs: openDialogs(), modal: notices.modal.length, snack: notices.snack.length }).toEqual(shown);
      expect(later.map((r) => r.path)).toEqual([]);
    },
  );
});

describe('the table of value-moving actions', () => {
  it('is the table of docs/value-moving-actions.md', () => {
    const doc = readFileSync(path.resolve('docs/value-moving-actions.md'), 'utf8');
    // The outer pipes leave an empty string at both ends, which `slice` drops: "| Transfer | `a.b`
    // |" becomes `Transfer` and `a.b`. A pipe inside a cell would split it in two.
    const cells = (line: string) => line.split('|').slice(1, -1).map((c) => c.trim().replace(/^`|`$/g, ''));
    const rows = doc
      .split('\n')
      .filter((l) => l.startsWith('| ') && !l.startsWith('| Action') && !l.startsWith('| ---'))
      .map(cells);
    // Compared as ordered lists, so the document must have the same rows in the same order, with a
    // step written as `path (step 2)`.
    const shown = VALUE_MOVING_ROWS.map((r: ValueMovingRow) => [r.name, r.action, r.step === undefined ? r.path : `${r.path} (step ${r.step})`, r.checkIn]);
    expect(rows).toEqual(shown);
  });

  it('lists every action in src/ that names a check-in page', () => {
    const found = new Set<string>();
    const walk = (dir: string) => {
      for (const f of readdirSync(dir)) {
        const p = path.join(dir, f);
        if (statSync(p).isDirectory()) walk(p);
        else if (/Controller\.ts$/.test(f)) {
          // The `(?!readonly )` guard stops the match at the next readonly member, so an exclusive
          // action without a `checkIn` cannot borrow the one of a later action. A hit in
          // `FooController.ts` on `send` is stored as `FooController.send`. A declaration written
          // without `readonly` or with double quotes is not found.
          for (const m of readFileSync(p, 'utf8').matchAll(/readonly (\w+) = exclusive\((?:(?!readonly )[\s\S])*?\bcheckIn: '\w+'/g)) found.add(`${f.replace(/\.ts$/, '')}.${m[1]}`);
        }
      }
    };
    walk(path.resolve('src/views'));
    // Cuts a bracketed argument from the end of the action, so rows that differ only there become
    // one entry in the Set. Both sides are sorted because directory order and table order are
    // unrelated.
    expect([...found].sort()).toEqual([...new Set(VALUE_MOVING_ROWS.map((r) => r.action.replace(/\(.*\)$/, '')))].sort());
  });
});
