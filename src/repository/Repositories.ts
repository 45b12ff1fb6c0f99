/*
 * Turns each back-end call into a POST with a fixed path and a fixed choice about the token.
 * Nearly every method passes its param through `send` to `postCleaned`, which asks the param for
 * its map, drops the empty entries and hands the rest to the instance's `ApiService`. Sign-out,
 * and the profile call without a param, go straight to the client because they have no map to
 * clean. The upload call takes the route of `signUpload`, which also works without a controller.
 */
import { ScreenState } from '../base/ScreenState';
import { ApiEndPoints as E } from '../base/networking/ApiEndPoints';
import { ApiService } from '../base/networking/ApiService';
import type { Result } from '../base/networking/Result';
import { isNullOrEmpty, type JsonMap, type Serializable } from '../base/networking/Serializable';
import { UserManager } from '../core/manager/UserManager';

/**
 * Removes, in place, the top-level entries whose value is null, the empty text
 * or the text "null". Nested maps and lists are left alone; 0, false, [] and {} stay.
 */
export async function removeNullParams(map: JsonMap): Promise<JsonMap> {
  // The keys are gathered first and deleted afterwards. From { a: 1, b: null, c: 'null', d: '', e:
  // 0 } the list is b, c, d, and the map keeps a and e.
  const empty = Object.keys(map).filter((k) => isNullOrEmpty(map[k]));
  for (const k of empty) delete map[k];
  return map;
}

/** Posts the param's map, cleaned of empty entries, to `path`. */
async function postCleaned(api: ApiService, path: string, param: Serializable, withToken: boolean): Promise<Result> {
  // The cleaning changes the map that `toJson` returns, so a param must build a new map for each
  // call; one that returned a map it keeps would lose entries from it.
  const data = await removeNullParams(param.toJson());
  return api.postData(path, { data, withToken });
}

/** Signs one upload ("/upload-s3", with the token): the upload helper's call, which needs no controller's client. */
export function signUpload(param: Serializable, api = new ApiService()): Promise<Result> {
  // The default client serves callers that have no controller; `uploadRepo` passes its own
  // instead.
  return postCleaned(api, E.uploadS3, param, true);
}

/** One method per back-end call; every controller has its own client. */
export class Repositories extends ScreenState {
  /**
   * Made once per instance and never replaced, so the calls of one controller share a client,
   * while two controllers never do.
   */
  readonly apiService = new ApiService();

  removeNullParams(map: JsonMap): Promise<JsonMap> {
    // Inside the method the bare name means the module's function, so this does not call itself.
    return removeNullParams(map);
  }

  /**
   * The token flag has no default, so each call has to state it. It must agree with
   * `TOKENLESS_PATHS`, which the tests compare with their table of calls.
   */
  private send(path: string, param: Serializable, withToken: boolean): Promise<Result> {
    return postCleaned(this.apiService, path, param, withToken);
  }

  loginRepo(param: Serializable): Promise<Result> {
    // Sent without the token, like registration, the country list and the two public product
    // calls; all others ask for it.
    return this.send(E.login, param, false);
  }

  registerRepo(param: Serializable): Promise<Result> {
    return this.send(E.register, param, false);
  }

  forgotPasswordRepo(param: Serializable): Promise<Result> {
    // Unlike login and registration, this call asks for the token.
    return this.send(E.forgotPassword, param, true);
  }

  signOutRepo(): Promise<Result> {
    // Goes past `send`, since there is no param to clean: the request carries no body at all, not
    // an empty map.
    return this.apiService.postData(E.logout, { withToken: true });
  }

  getCountryRepo(param: Serializable): Promise<Result> {
    return this.send(E.countryGet, param, false);
  }

  addBranchRepo(param: Serializable): Promise<Result> {
    return this.send(E.userAddBranch, param, true);
  }

  addSellerApplicationRepo(param: Serializable): Promise<Result> {
    return this.send(E.userAddSellerApplication, param, true);
  }

  userCacheCountryRepo(param: Serializable): Promise<Result> {
    return this.send(E.userCacheCountry, param, true);
  }

  changePasswordRepo(param: Serializable): Promise<Result> {
    return this.send(E.userChangePassword, param, true);
  }

  deleteAccountRepo(param: Serializable): Promise<Result> {
    return this.send(E.userDeleteAccount, param, true);
  }

  editBranchRepo(param: Serializable): Promise<Result> {
    return this.send(E.userEditBranch, param, true);
  }

  editSellerSettingRepo(param: Serializable): Promise<Result> {
    return this.send(E.userEditSellerSetting, param, true);
  }

  getBranchDetailRepo(param: Serializable): Promise<Result> {
    return this.send(E.userGetBranchDetail, param, true);
  }

  getFavouriteListRepo(param: Serializable): Promise<Result> {
    return this.send(E.userGetFavouriteProduct, param, true);
  }

  getSellerApplicationRepo(param: Serializable): Promise<Result> {
    return this.send(E.userGetSellerApplication, param, true);
  }

  /** Without `param` the call is posted with no body. */
  myProfileRepo({ param }: { param?: Serializable } = {}): Promise<Result> {
    // Leaving the param out differs from passing one whose entries are all empty: the second still
    // hands an empty map to the client as data.
    return param ? this.send(E.userMyProfile, param, true) : this.apiService.postData(E.userMyProfile, { withToken: true });
  }

  userSellerSettingRepo(param: Serializable): Promise<Result> {
    // Posts to the seller detail path; the matching change goes through `editSellerSettingRepo`,
    // which has a path of its own.
    return this.send(E.userSellerDetail, param, true);
  }

  setFavouriteListRepo(param: Serializable): Promise<Result> {
    return this.send(E.userSetFavouriteProduct, param, true);
  }

  /**
   * Lacks the "Repo" ending of the other calls, as does `getPublicDocumentList`, so the test that
   * counts the methods names both.
   */
  getShopList(param: Serializable): Promise<Result> {
    return this.send(E.userShopList, param, true);
  }

  staffUpdateDeviceTokenRepo(param: Serializable): Promise<Result> {
    return this.send(E.userUpdateDeviceToken, param, true);
  }

  accountVerificationRepo(param: Serializable): Promise<Result> {
    return this.send(E.userVerifyAccount, param, true);
  }

  publicProductDetailRepo(param: Serializable): Promise<Result> {
    return this.send(E.publicProductDetail, param, false);
  }

  publicProductListRepo(param: Serializable): Promise<Result> {
    return this.send(E.publicProductList, param, false);
  }

  createProductRepo(param: Serializable): Promise<Result> {
    return this.send(E.inventoryCreateProduct, param, true);
  }

  editProductRepo(param: Serializable): Promise<Result> {
    return this.send(E.inventoryEditProduct, param, true);
  }

  productDetailRepo(param: Serializable): Promise<Result> {
    // The portal is read at the moment of the call, so the same instance changes path as soon as
    // `isSeller` changes. The path is settled before the map is cleaned, and a later switch does
    // not affect a call already made.
    return this.send(UserManager.instance.isSeller ? E.inventorySellerProductDetail : E.inventoryProductDetail, param, true);
  }

  inventoryProductListRepo(param: Serializable): Promise<Result> {
    // Follows the portal in the same way as `productDetailRepo`; the two should stay in step, so
    // that a list and the detail opened from it come from the same side.
    return this.send(UserManager.instance.isSeller ? E.inventorySellerProductList : E.inventoryProductList, param, true);
  }

  stockAdjustmentRepo(param: Serializable): Promise<Result> {
    return this.send(E.inventoryStockAdjustment, param, true);
  }

  purchaseDetailRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseDetail, param, true);
  }

  purchaseListRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseList, param, true);
  }

  productPurchaseRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseProduct, param, true);
  }

  redeemVoucherRepo(param: Serializable): Promise<Result> {
    // Not the same call as `redeemPromoVoucherRepo`, which posts under "/credit".
    return this.send(E.purchaseRedeemVoucher, param, true);
  }

  redemptionDetailRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseRedemptionDetail, param, true);
  }

  redemptionListRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseRedemptionList, param, true);
  }

  getReserveListRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseReservationList, param, true);
  }

  reserveRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseReserve, param, true);
  }

  sellerScanQrRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseScanVoucher, param, true);
  }

  sellerOrderDetailRepo(param: Serializable): Promise<Result> {
    // What the methods call a seller order is a seller purchase in the paths, here and in the list
    // call below.
    return this.send(E.purchaseSellerPurchaseDetail, param, true);
  }

  sellerOrderListRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseSellerPurchaseList, param, true);
  }

  sellerRedemptionDetailRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseSellerRedemptionDetail, param, true);
  }

  sellerRedemptionListRepo(param: Serializable): Promise<Result> {
    return this.send(E.purchaseSellerRedemptionList, param, true);
  }

  convertCreditRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditConvertCredit, param, true);
  }

  creditDepositTransactionListRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditDepositTransactionList, param, true);
  }

  transferCreditRepo(param: Serializable): Promise<Result> {
    // This is the external transfer; `transferBalanceRepo` posts to "/credit/transfer-balance".
    // The names are close, so check the path before swapping one for the other.
    return this.send(E.creditExternalTransfer, param, true);
  }

  creditGetDepositDataRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditGetDepositData, param, true);
  }

  redeemCoinRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditRedeemCoin, param, true);
  }

  redeemPromoVoucherRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditRedeemPromoVoucher, param, true);
  }

  creditGetTransactionListRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditTransactionList, param, true);
  }

  transferBalanceRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditTransferBalance, param, true);
  }

  creditTransferTransactionListRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditTransferTransactionList, param, true);
  }

  creditWalletListRepo(param: Serializable): Promise<Result> {
    return this.send(E.creditWalletList, param, true);
  }

  getSubscriptionDashboardRepo(param: Serializable): Promise<Result> {
    return this.send(E.subscriptionDashboard, param, true);
  }

  getSubscriptionDetailRepo(param: Serializable): Promise<Result> {
    return this.send(E.subscriptionDetail, param, true);
  }

  getSubscriptionListRepo(param: Serializable): Promise<Result> {
    return this.send(E.subscriptionList, param, true);
  }

  getSubscriptionRepo(param: Serializable): Promise<Result> {
    // Posts to "/subscription/subscribe" in spite of the "get" in the name, so do not take it for
    // another form of the list or detail call.
    return this.send(E.subscriptionSubscribe, param, true);
  }

  getDailySalesRepo(param: Serializable): Promise<Result> {
    return this.send(E.getDailySales, param, true);
  }

  getDashboardRepo(param: Serializable): Promise<Result> {
    return this.send(E.getDashboard, param, true);
  }

  getMonthlySalesRepo(param: Serializable): Promise<Result> {
    return this.send(E.getMonthlySales, param, true);
  }

  getPublicDocumentList(param: Serializable): Promise<Result> {
    return this.send(E.documentPublicDocumentList, param, true);
  }

  uploadRepo(param: Serializable): Promise<Result> {
    // Shares the path and the token choice with `signUpload`. Passing the instance's client
    // matters: without it the default would create a second one for every upload.
    return signUpload(param, this.apiService);
  }
}
