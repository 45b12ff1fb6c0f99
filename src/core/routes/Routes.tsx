import type { ComponentType } from 'react';
import type { RouteDef } from '../../base/Navigator';
import { NotAvailablePage } from '../../base/NotFoundPage';
import { RouteNames, type RouteName } from './RouteNames';

interface RoutePage {
  page: ComponentType;
  /** Registers the page's controller; absent only for pages without one. */
  binding?: () => void;
}

/** The page of a route whose screen comes with a later release. */
function notYet(name: string): RoutePage {
  const Page = () => <NotAvailablePage name={name} />;
  Page.displayName = `NotAvailable(${name})`;
  return { page: Page };
}

const table: Record<RouteName, RoutePage> = {
  [RouteNames.baseTabBarScreenRoute]: notYet(RouteNames.baseTabBarScreenRoute),
  [RouteNames.splashScreenRoute]: notYet(RouteNames.splashScreenRoute),
  [RouteNames.updateAppScreenRoute]: notYet(RouteNames.updateAppScreenRoute),
  [RouteNames.entryLanguageScreenRoute]: notYet(RouteNames.entryLanguageScreenRoute),
  [RouteNames.introScreenRoute]: notYet(RouteNames.introScreenRoute),
  [RouteNames.registerLoginScreenRoute]: notYet(RouteNames.registerLoginScreenRoute),
  [RouteNames.accountVerificationScreenRoute]: notYet(RouteNames.accountVerificationScreenRoute),
  [RouteNames.otpVerificationScreenRoute]: notYet(RouteNames.otpVerificationScreenRoute),
  [RouteNames.forgotPasswordScreenRoute]: notYet(RouteNames.forgotPasswordScreenRoute),
  [RouteNames.tutorialScreenRoute]: notYet(RouteNames.tutorialScreenRoute),
  [RouteNames.languageScreenScreenRoute]: notYet(RouteNames.languageScreenScreenRoute),
  [RouteNames.countryCategoryScreenRoute]: notYet(RouteNames.countryCategoryScreenRoute),
  [RouteNames.voucherScreenRoute]: notYet(RouteNames.voucherScreenRoute),
  [RouteNames.notificationScreenRoute]: notYet(RouteNames.notificationScreenRoute),
  [RouteNames.searchShopListScreenRoute]: notYet(RouteNames.searchShopListScreenRoute),
  [RouteNames.generalSearchScreenRoute]: notYet(RouteNames.generalSearchScreenRoute),
  [RouteNames.addProductScreenRoute]: notYet(RouteNames.addProductScreenRoute),
  [RouteNames.walletGroupScreenRoute]: notYet(RouteNames.walletGroupScreenRoute),
  [RouteNames.countryListScreenRoute]: notYet(RouteNames.countryListScreenRoute),
  [RouteNames.categoryListScreenRoute]: notYet(RouteNames.categoryListScreenRoute),
  [RouteNames.redeemPeriodScreenRoute]: notYet(RouteNames.redeemPeriodScreenRoute),
  [RouteNames.branchListScreenRoute]: notYet(RouteNames.branchListScreenRoute),
  [RouteNames.sellerSettingScreenRoute]: notYet(RouteNames.sellerSettingScreenRoute),
  [RouteNames.redemptionInfoScreenRoute]: notYet(RouteNames.redemptionInfoScreenRoute),
  [RouteNames.contactUsScreenRoute]: notYet(RouteNames.contactUsScreenRoute),
  [RouteNames.termsAndConditionScreenRoute]: notYet(RouteNames.termsAndConditionScreenRoute),
  [RouteNames.addBranchScreenRoute]: notYet(RouteNames.addBranchScreenRoute),
  [RouteNames.sellerApplicationScreenRoute]: notYet(RouteNames.sellerApplicationScreenRoute),
  [RouteNames.sellerApplicationCategoryListScreenRoute]: notYet(RouteNames.sellerApplicationCategoryListScreenRoute),
  [RouteNames.cryptoTransferScreenRoute]: notYet(RouteNames.cryptoTransferScreenRoute),
  [RouteNames.cryptoTransferDetailScreenRoute]: notYet(RouteNames.cryptoTransferDetailScreenRoute),
  [RouteNames.subscriptionScreenRoute]: notYet(RouteNames.subscriptionScreenRoute),
  [RouteNames.subscriptionPaymentScreenRoute]: notYet(RouteNames.subscriptionPaymentScreenRoute),
  [RouteNames.allWalletScreenRoute]: notYet(RouteNames.allWalletScreenRoute),
  [RouteNames.salesHistoryScreenRoute]: notYet(RouteNames.salesHistoryScreenRoute),
  [RouteNames.scanQrScreenRoute]: notYet(RouteNames.scanQrScreenRoute),
  [RouteNames.buyerProductDetailScreenRoute]: notYet(RouteNames.buyerProductDetailScreenRoute),
  [RouteNames.buyerProductPurchaseScreenRoute]: notYet(RouteNames.buyerProductPurchaseScreenRoute),
  [RouteNames.reserveVoucherScreenRoute]: notYet(RouteNames.reserveVoucherScreenRoute),
  [RouteNames.pdfViewerScreenRoute]: notYet(RouteNames.pdfViewerScreenRoute),
  [RouteNames.sellerProductListScreenRoute]: notYet(RouteNames.sellerProductListScreenRoute),
  [RouteNames.sellerProductListBranchScreenRoute]: notYet(RouteNames.sellerProductListBranchScreenRoute),
  [RouteNames.cryptoDepositScreenRoute]: notYet(RouteNames.cryptoDepositScreenRoute),
  [RouteNames.transactionHistoryScreenRoute]: notYet(RouteNames.transactionHistoryScreenRoute),
  [RouteNames.cryptoConvertScreenRoute]: notYet(RouteNames.cryptoConvertScreenRoute),
  [RouteNames.cryptoConvertDetailScreenRoute]: notYet(RouteNames.cryptoConvertDetailScreenRoute),
  [RouteNames.subscriptionHistoryScreenRoute]: notYet(RouteNames.subscriptionHistoryScreenRoute),
  [RouteNames.subscriptionHistoryDetailScreenRoute]: notYet(RouteNames.subscriptionHistoryDetailScreenRoute),
  [RouteNames.quilletConvertScreenRoute]: notYet(RouteNames.quilletConvertScreenRoute),
  [RouteNames.balanceTransferScreenRoute]: notYet(RouteNames.balanceTransferScreenRoute),
  [RouteNames.changePasswordScreenRoute]: notYet(RouteNames.changePasswordScreenRoute),
  [RouteNames.myVoucherScreenRoute]: notYet(RouteNames.myVoucherScreenRoute),
  [RouteNames.myVoucherDetailScreenRoute]: notYet(RouteNames.myVoucherDetailScreenRoute),
  [RouteNames.purchaseHistoryScreenRoute]: notYet(RouteNames.purchaseHistoryScreenRoute),
  [RouteNames.purchaseHistoryDetailScreenRoute]: notYet(RouteNames.purchaseHistoryDetailScreenRoute),
  [RouteNames.redemptionCodeScreenRoute]: notYet(RouteNames.redemptionCodeScreenRoute),
  [RouteNames.myLikesScreenRoute]: notYet(RouteNames.myLikesScreenRoute),
  [RouteNames.scanResultScreenRoute]: notYet(RouteNames.scanResultScreenRoute),
  [RouteNames.sellerDashboardViewAllScreenRoute]: notYet(RouteNames.sellerDashboardViewAllScreenRoute),
  [RouteNames.sellerRedemptionDetailScreenRoute]: notYet(RouteNames.sellerRedemptionDetailScreenRoute),
  [RouteNames.sellerOrderDetailScreenRoute]: notYet(RouteNames.sellerOrderDetailScreenRoute),
};

export class Routes {
  static readonly names = RouteNames;

  /** Every route with its page and binding. */
  static get pages(): RouteDef[] {
    return (Object.keys(table) as RouteName[]).map((name) => ({ name, ...table[name] }));
  }
}
