// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { container } from '../base/Container';
import { ApiEndPoints, isTokenPath, TOKENLESS_PATHS } from '../base/networking/ApiEndPoints';
import type { JsonMap, Serializable } from '../base/networking/Serializable';
import { memoryBackend, StorageBoxManager, StorageKeys } from '../core/manager/StorageBoxManager';
import { UserManager } from '../core/manager/UserManager';
import { removeNullParams, Repositories } from './Repositories';

/**
 * Gives a fresh copy on every call, because `removeNullParams` deletes entries from the very map
 * it receives.
 */
const param = (json: JsonMap): Serializable => ({ toJson: () => ({ ...json }) });

/**
 * One request as it reached the server: the path without its host, the authorization header (null
 * when absent) and the raw body, which is the empty text when none was sent.
 */
interface Seen {
  path: string;
  auth: string | null;
  text: string;
}

/**
 * Answers every POST to any of the sandbox's API bases and records it, so a test need not know
 * which base the configuration picks. Call it before the request; the returned list fills as
 * requests arrive.
 */
function captureAll(): Seen[] {
  const seen: Seen[] = [];
  sandboxServer.use(
    ...sandboxConfig.apiBases.map((base) =>
      http.post(`${base}/*`, async ({ request }) => {
        // The body is kept as text and not parsed, so that a request without a body can be told
        // from one with an empty map, and the order of the keys can be compared.
        seen.push({ path: new URL(request.url).pathname, auth: request.headers.get('authorization'), text: await request.text() });
        return HttpResponse.json({ status: true });
      }),
    ),
  );
  return seen;
}

beforeEach(() => {
  // The stores are replaced before the token is written, or the token would go to the old ones.
  // "Bearer" and "tok" are separate entries, which the expected header "Bearer tok" joins.
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  StorageBoxManager.instance.write(StorageKeys.authToken, 'tok');
  StorageBoxManager.instance.write(StorageKeys.tokenType, 'Bearer');
  UserManager.resetForTests();
  container.reset();
});

describe('removeNullParams', () => {
  // The last column says whether the entry stays. Only null, the empty text and the exact text
  // "null" go; 0, false, a blank and empty collections are real values for the back end.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['the empty text', '', false],
    ['the text "null"', 'null', false],
    ['0', 0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['a blank text', ' ', true],
    ['a nested null map', { a: null }, true],
  ])('%s is %s', async (_name, value, kept) => {
    // The tested entry sits between two others, so the check also shows that the neighbours
    // survive in their order.
    const map: JsonMap = { before: 1, value, after: 'x' };
    const out = await removeNullParams(map);
    // The same object must come back, as the removal is done in place and not on a copy.
    expect(out).toBe(map);
    expect(Object.keys(out)).toEqual(kept ? ['before', 'value', 'after'] : ['before', 'after']);
  });

  it('does not look into nested maps and lists', async () => {
    const out = await removeNullParams({ list: [null, ''], map: { x: null, y: 'null' } });
    expect(out).toEqual({ list: [null, ''], map: { x: null, y: 'null' } });
  });
});

// Method, path (seller path first where the portal decides), token flag.
const CALLS: [string, string, boolean][] = [
  ['loginRepo', '/login', false],
  ['registerRepo', '/register', false],
  ['forgotPasswordRepo', '/forgot-password', true],
  ['getCountryRepo', '/country/get', false],
  ['addBranchRepo', '/user/add-branch', true],
  ['addSellerApplicationRepo', '/user/add-seller-application', true],
  ['userCacheCountryRepo', '/user/cache-country', true],
  ['changePasswordRepo', '/user/change-pwd', true],
  ['deleteAccountRepo', '/user/delete-account', true],
  ['editBranchRepo', '/user/edit-branch', true],
  ['editSellerSettingRepo', '/user/edit-seller-setting', true],
  ['getBranchDetailRepo', '/user/get-branch-detail', true],
  ['getFavouriteListRepo', '/user/get-favourite-product', true],
  ['getSellerApplicationRepo', '/user/get-seller-application', true],
  ['userSellerSettingRepo', '/user/seller-detail', true],
  ['setFavouriteListRepo', '/user/set-favourite-product', true],
  ['getShopList', '/user/shop-list', true],
  ['staffUpdateDeviceTokenRepo', '/user/update-device-token', true],
  ['accountVerificationRepo', '/user/verify-account', true],
  ['publicProductDetailRepo', '/public-product-detail', false],
  ['publicProductListRepo', '/public-product-list', false],
  ['createProductRepo', '/inventory/create-product', true],
  ['editProductRepo', '/inventory/edit-product', true],
  ['productDetailRepo', '/inventory/product-detail', true],
  ['inventoryProductListRepo', '/inventory/product-list', true],
  ['stockAdjustmentRepo', '/inventory/stock-adjustment', true],
  ['purchaseDetailRepo', '/purchase/purchase-detail', true],
  ['purchaseListRepo', '/purchase/purchase-list', true],
  ['productPurchaseRepo', '/purchase/purchase-product', true],
  ['redeemVoucherRepo', '/purchase/redeem-voucher', true],
  ['redemptionDetailRepo', '/purchase/redemption-detail', true],
  ['redemptionListRepo', '/purchase/redemption-list', true],
  ['getReserveListRepo', '/purchase/reservation-list', true],
  ['reserveRepo', '/purchase/reserve', true],
  ['sellerScanQrRepo', '/purchase/scan-voucher', true],
  ['sellerOrderDetailRepo', '/purchase/seller-purchase-detail', true],
  ['sellerOrderListRepo', '/purchase/seller-purchase-list', true],
  ['sellerRedemptionDetailRepo', '/purchase/seller-redemption-detail', true],
  ['sellerRedemptionListRepo', '/purchase/seller-redemption-list', true],
  ['convertCreditRepo', '/credit/convert-credit', true],
  ['creditDepositTransactionListRepo', '/credit/deposit-transaction-list', true],
  ['transferCreditRepo', '/credit/external-transfer', true],
  ['creditGetDepositDataRepo', '/credit/get-deposit-data', true],
  ['redeemCoinRepo', '/credit/redeem-coin', true],
  ['redeemPromoVoucherRepo', '/credit/redeem-promo-voucher', true],
  ['creditGetTransactionListRepo', '/credit/transaction-list', true],
  ['transferBalanceRepo', '/credit/transfer-balance', true],
  ['creditTransferTransactionListRepo', '/credit/transfer-transaction-list', true],
  ['creditWalletListRepo', '/credit/wallet-list', true],
  ['getSubscriptionDashboardRepo', '/subscription/dashboard', true],
  ['getSubscriptionDetailRepo', '/subscription/detail', true],
  ['getSubscriptionListRepo', '/subscription/list', true],
  ['getSubscriptionRepo', '/subscription/subscribe', true],
  ['getDailySalesRepo', '/get-daily-sales', true],
  ['getDashboardRepo', '/get-dashboard', true],
  ['getMonthlySalesRepo', '/get-monthly-sales', true],
  ['getPublicDocumentList', '/document/public-document-list', true],
  ['uploadRepo', '/upload-s3', true],
];

type AnyCall = (p?: unknown) => Promise<unknown>;
/**
 * Looks a call up by its name in the table. The bind is needed because the function is then called
 * on its own, and the methods reach their client through `this`.
 */
const method = (repo: Repositories, name: string) => (repo as unknown as Record<string, AnyCall>)[name]!.bind(repo);

describe('the call table', () => {
  // The two counts fit together: 58 methods have one path each and the two that follow the portal
  // have two each, 58 + 4 = 62.
  it('has 62 distinct paths and 60 call methods', () => {
    const paths = Object.values(ApiEndPoints);
    expect(new Set(paths).size).toBe(62);
    // Call methods are recognised by the ending "Repo", with the two exceptions named. The helpers
    // `removeNullParams` and `send` fall outside, and a new call with another ending would have to
    // be added here.
    const names = Object.getOwnPropertyNames(Repositories.prototype).filter((n) => n.endsWith('Repo') || n === 'getShopList' || n === 'getPublicDocumentList');
    expect(names).toHaveLength(60);
    // `signOutRepo` and `myProfileRepo` can be called without a param, so they have no row in the
    // table and a test of their own below. A new method without a row fails here.
    expect(new Set([...CALLS.map((c) => c[0]), 'signOutRepo', 'myProfileRepo'])).toEqual(new Set(names));
  });

  it('the token column is the one the sandbox and the guest checks read', () => {
    // Compared as whole sets, so a path missing on either side fails, not only a wrong flag.
    expect(new Set(CALLS.filter((c) => !c[2]).map((c) => c[1]))).toEqual(TOKENLESS_PATHS);
    expect(CALLS.filter((c) => isTokenPath(c[1]) !== c[2])).toEqual([]);
    // A path that is not in the API, such as "/ping", does not count as a token path.
    expect([isTokenPath(ApiEndPoints.logout), isTokenPath(ApiEndPoints.userMyProfile), isTokenPath('/ping')]).toEqual([true, true, false]);
  });

  it.each(CALLS)('%s posts the cleaned map to %s (token %s)', async (name, path, token) => {
    const seen = captureAll();
    await method(new Repositories(), name)(param({ a: 1, b: null, c: 'null', d: '', e: 0, f: false }));
    // Comparing the text pins the cleaning and the key order together: b, c and d are gone, while
    // 0 and false remain. After the reset no seller is set, so the two calls that follow the
    // portal post to the buyer path here.
    expect(seen).toEqual([{ path, auth: token ? 'Bearer tok' : null, text: JSON.stringify({ a: 1, e: 0, f: false }) }]);
  });

  it.each([
    ['productDetailRepo', '/inventory/seller-product-detail', '/inventory/product-detail'],
    ['inventoryProductListRepo', '/inventory/seller-product-list', '/inventory/product-list'],
  ])('%s follows the portal', async (name, sellerPath, buyerPath) => {
    const seen = captureAll();
    // One instance serves both calls, which shows that the portal is read at each call and not
    // fixed when the repository is made.
    const repo = new Repositories();
    UserManager.instance.isSeller = true;
    await method(repo, name)(param({}));
    UserManager.instance.isSeller = false;
    await method(repo, name)(param({}));
    expect(seen.map((s) => s.path)).toEqual([sellerPath, buyerPath]);
  });

  // With no param the body is empty, not "{}". With one, the map takes the usual cleaning, so the
  // null `is_seller` is gone from the third request.
  it('signOutRepo and myProfileRepo without param post no body; myProfileRepo with one posts it', async () => {
    const seen = captureAll();
    const repo = new Repositories();
    await repo.signOutRepo();
    await repo.myProfileRepo();
    await repo.myProfileRepo({ param: param({ dropdown: ['country'], is_seller: null }) });
    expect(seen).toEqual([
      { path: '/logout', auth: 'Bearer tok', text: '' },
      { path: '/user/my-profile', auth: 'Bearer tok', text: '' },
      { path: '/user/my-profile', auth: 'Bearer tok', text: JSON.stringify({ dropdown: ['country'] }) },
    ]);
  });

  it('each controller has its own client and result', () => {
    const a = new Repositories();
    const b = new Repositories();
    // The result belongs to the client, so a shared one would let two controllers overwrite each
    // other's answers.
    expect(a.apiService.result).not.toBe(b.apiService.result);
  });
});

describe('the sandbox country list', () => {
  it('answers with countries and the dropdown lists asked for', async () => {
    // No capture is installed here: the answer is the sandbox's own, and the null `is_seller` is
    // dropped before the request leaves.
    const result = await new Repositories().getCountryRepo(param({ dropdown: ['sys_language', 'user_verify_type'], is_seller: null }));
    expect(result.status).toBe(true);
    const data = result.body?.data as { iso_code: string }[];
    expect(data.map((c) => c.iso_code)).toContain('MY');
    // Exactly the lists asked for, in the order of the request.
    expect(Object.keys(result.dropdown ?? {})).toEqual(['sys_language', 'user_verify_type']);
  });
});
