/** Every back-end path, relative to the base address of `MyConfig.getApiUrl`. */
export const ApiEndPoints = {
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  logout: '/logout',
  countryGet: '/country/get',

  userAddBranch: '/user/add-branch',
  userAddSellerApplication: '/user/add-seller-application',
  userCacheCountry: '/user/cache-country',
  userChangePassword: '/user/change-pwd',
  userDeleteAccount: '/user/delete-account',
  userEditBranch: '/user/edit-branch',
  userEditSellerSetting: '/user/edit-seller-setting',
  userGetBranchDetail: '/user/get-branch-detail',
  userGetFavouriteProduct: '/user/get-favourite-product',
  userGetSellerApplication: '/user/get-seller-application',
  userMyProfile: '/user/my-profile',
  userSellerDetail: '/user/seller-detail',
  userSetFavouriteProduct: '/user/set-favourite-product',
  userShopList: '/user/shop-list',
  userUpdateDeviceToken: '/user/update-device-token',
  userVerifyAccount: '/user/verify-account',

  publicProductDetail: '/public-product-detail',
  publicProductList: '/public-product-list',

  inventoryCreateProduct: '/inventory/create-product',
  inventoryEditProduct: '/inventory/edit-product',
  inventorySellerProductDetail: '/inventory/seller-product-detail',
  inventoryProductDetail: '/inventory/product-detail',
  inventorySellerProductList: '/inventory/seller-product-list',
  inventoryProductList: '/inventory/product-list',
  inventoryStockAdjustment: '/inventory/stock-adjustment',

  purchaseDetail: '/purchase/purchase-detail',
  purchaseList: '/purchase/purchase-list',
  purchaseProduct: '/purchase/purchase-product',
  purchaseRedeemVoucher: '/purchase/redeem-voucher',
  purchaseRedemptionDetail: '/purchase/redemption-detail',
  purchaseRedemptionList: '/purchase/redemption-list',
  purchaseReservationList: '/purchase/reservation-list',
  purchaseReserve: '/purchase/reserve',
  purchaseScanVoucher: '/purchase/scan-voucher',
  purchaseSellerPurchaseDetail: '/purchase/seller-purchase-detail',
  purchaseSellerPurchaseList: '/purchase/seller-purchase-list',
  purchaseSellerRedemptionDetail: '/purchase/seller-redemption-detail',
  purchaseSellerRedemptionList: '/purchase/seller-redemption-list',

  creditConvertCredit: '/credit/convert-credit',
  creditDepositTransactionList: '/credit/deposit-transaction-list',
  creditExternalTransfer: '/credit/external-transfer',
  creditGetDepositData: '/credit/get-deposit-data',
  creditRedeemCoin: '/credit/redeem-coin',
  creditRedeemPromoVoucher: '/credit/redeem-promo-voucher',
  creditTransactionList: '/credit/transaction-list',
  creditTransferBalance: '/credit/transfer-balance',
  creditTransferTransactionList: '/credit/transfer-transaction-list',
  creditWalletList: '/credit/wallet-list',

  subscriptionDashboard: '/subscription/dashboard',
  subscriptionDetail: '/subscription/detail',
  subscriptionList: '/subscription/list',
  subscriptionSubscribe: '/subscription/subscribe',

  getDailySales: '/get-daily-sales',
  getDashboard: '/get-dashboard',
  getMonthlySales: '/get-monthly-sales',

  documentPublicDocumentList: '/document/public-document-list',
  uploadS3: '/upload-s3',
} as const;

/**
 * The union of the literal path strings, derived from the object's values, so an entry added above
 * widens the type with no second edit. It depends on `as const`: without that, each value would
 * widen to `string` and the type would accept any text. As it stands, '/login' is assignable and
 * 'login' without the slash is a compile error.
 */
export type ApiEndPoint = (typeof ApiEndPoints)[keyof typeof ApiEndPoints];

/**
 * Must stand before the two sets below, which read it while the module loads. They name paths by
 * key instead of repeating the text, so a path edited above stays in step with both sets, and a
 * misspelt key fails type checking.
 */
const E = ApiEndPoints;

/** The paths the call table sends without the session token; every other path is a token path. */
export const TOKENLESS_PATHS: ReadonlySet<string> = new Set<string>([E.login, E.register, E.countryGet, E.publicProductDetail, E.publicProductList]);

/** The two token paths the login page calls before anyone is signed in; the back end serves them without a session. */
export const GUEST_TOKEN_PATHS: ReadonlySet<string> = new Set<string>([E.forgotPassword, E.documentPublicDocumentList]);

/** A path of the call table that is sent with the session token. */
export function isTokenPath(path: string): boolean {
  // The match is exact, so an unknown path, a full address or a path with a query gives false, the
  // same answer as a tokenless one; false therefore doesn't prove that a path is in the table.
  // '/user/my-profile' gives true, '/login' gives false, and '/forgot-password' gives true, since
  // `GUEST_TOKEN_PATHS` isn't consulted here. An entry added to the table counts as a token path
  // until it is also put in `TOKENLESS_PATHS`. The cast is needed because `includes` on an array
  // of the literal union would not accept a plain string.
  return (Object.values(ApiEndPoints) as string[]).includes(path) && !TOKENLESS_PATHS.has(path);
}
