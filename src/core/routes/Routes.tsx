import type { ComponentType } from 'react';
import type { RouteDef } from '../../base/Navigator';
import { NotAvailablePage } from '../../base/NotFoundPage';
import { BaseTabBarBinding } from '../../views/base_tab_bar/BaseTabBarBinding';
import { BaseTabBarScreen } from '../../views/base_tab_bar/BaseTabBarScreen';
import { SplashScreen } from '../../views/splash/SplashScreen';
import { UpdateAppBinding } from '../../views/update_app/UpdateAppBinding';
import { UpdateAppScreen } from '../../views/update_app/UpdateAppScreen';
import { AccountVerificationBinding } from '../../views/account_verification/AccountVerificationBinding';
import { AccountVerificationScreen } from '../../views/account_verification/AccountVerificationScreen';
import { OtpVerificationScreen } from '../../views/account_verification/OtpVerificationScreen';
import { EntryLanguageBinding } from '../../views/entry/entry_language/EntryLanguageBinding';
import { EntryLanguageScreen } from '../../views/entry/entry_language/EntryLanguageScreen';
import { ForgotPasswordBinding } from '../../views/entry/forgot_password/ForgotPasswordBinding';
import { ForgotPasswordScreen } from '../../views/entry/forgot_password/ForgotPasswordScreen';
import { IntroBinding } from '../../views/entry/intro/IntroBinding';
import { IntroScreen } from '../../views/entry/intro/IntroScreen';
import { RegisterLoginBinding } from '../../views/entry/register_login/RegisterLoginBinding';
import { RegisterLoginScreen } from '../../views/entry/register_login/RegisterLoginScreen';
import { TutorialBinding } from '../../views/entry/tutorial/TutorialBinding';
import { TutorialScreen } from '../../views/entry/tutorial/TutorialScreen';
import { LanguageBinding } from '../../views/language/LanguageBinding';
import { LanguageScreen } from '../../views/language/LanguageScreen';
import { CountryCategoryBinding } from '../../views/buyer/country_category/CountryCategoryBinding';
import { CountryCategoryScreen } from '../../views/buyer/country_category/CountryCategoryScreen';
import { GeneralSearchBinding } from '../../views/buyer/general_search/GeneralSearchBinding';
import { GeneralSearchScreen } from '../../views/buyer/general_search/GeneralSearchScreen';
import { NotificationBinding } from '../../views/buyer/notification/NotificationBinding';
import { NotificationScreen } from '../../views/buyer/notification/NotificationScreen';
import { SearchShopListBinding } from '../../views/buyer/search_shop_list/SearchShopListBinding';
import { SearchShopListScreen } from '../../views/buyer/search_shop_list/SearchShopListScreen';
import { VoucherBinding } from '../../views/buyer/voucher/VoucherBinding';
import { VoucherScreen } from '../../views/buyer/voucher/VoucherScreen';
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
  [RouteNames.baseTabBarScreenRoute]: { page: BaseTabBarScreen, binding: BaseTabBarBinding.dependencies },
  [RouteNames.splashScreenRoute]: { page: SplashScreen },
  [RouteNames.updateAppScreenRoute]: { page: UpdateAppScreen, binding: UpdateAppBinding.dependencies },
  [RouteNames.entryLanguageScreenRoute]: { page: EntryLanguageScreen, binding: EntryLanguageBinding.dependencies },
  [RouteNames.introScreenRoute]: { page: IntroScreen, binding: IntroBinding.dependencies },
  [RouteNames.registerLoginScreenRoute]: { page: RegisterLoginScreen, binding: RegisterLoginBinding.dependencies },
  [RouteNames.accountVerificationScreenRoute]: { page: AccountVerificationScreen, binding: AccountVerificationBinding.dependencies },
  [RouteNames.otpVerificationScreenRoute]: { page: OtpVerificationScreen, binding: AccountVerificationBinding.dependencies },
  [RouteNames.forgotPasswordScreenRoute]: { page: ForgotPasswordScreen, binding: ForgotPasswordBinding.dependencies },
  [RouteNames.tutorialScreenRoute]: { page: TutorialScreen, binding: TutorialBinding.dependencies },
  [RouteNames.languageScreenScreenRoute]: { page: LanguageScreen, binding: LanguageBinding.dependencies },
  [RouteNames.countryCategoryScreenRoute]: { page: CountryCategoryScreen, binding: CountryCategoryBinding.dependencies },
  [RouteNames.voucherScreenRoute]: { page: VoucherScreen, binding: VoucherBinding.dependencies },
  [RouteNames.notificationScreenRoute]: { page: NotificationScreen, binding: NotificationBinding.dependencies },
  [RouteNames.searchShopListScreenRoute]: { page: SearchShopListScreen, binding: SearchShopListBinding.dependencies },
  [RouteNames.generalSearchScreenRoute]: { page: GeneralSearchScreen, binding: GeneralSearchBinding.dependencies },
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
