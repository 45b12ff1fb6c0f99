import { lazy, type ComponentType } from 'react';
import type { RouteArguments, RouteContext, RouteDef } from '../../base/Navigator';
import { BaseTabBarBinding } from '../../views/base_tab_bar/BaseTabBarBinding';
import { BaseTabBarScreen } from '../../views/base_tab_bar/BaseTabBarScreen';
import { UpdateAppBinding } from '../../views/update_app/UpdateAppBinding';
import { AccountVerificationBinding } from '../../views/account_verification/AccountVerificationBinding';
import { EntryLanguageBinding } from '../../views/entry/entry_language/EntryLanguageBinding';
import { ForgotPasswordBinding } from '../../views/entry/forgot_password/ForgotPasswordBinding';
import { IntroBinding } from '../../views/entry/intro/IntroBinding';
import { RegisterLoginBinding } from '../../views/entry/register_login/RegisterLoginBinding';
import { TutorialBinding } from '../../views/entry/tutorial/TutorialBinding';
import { LanguageBinding } from '../../views/language/LanguageBinding';
import { CountryCategoryBinding } from '../../views/buyer/country_category/CountryCategoryBinding';
import { GeneralSearchBinding } from '../../views/buyer/general_search/GeneralSearchBinding';
import { NotificationBinding } from '../../views/buyer/notification/NotificationBinding';
import { NotificationScreen } from '../../views/buyer/notification/NotificationScreen';
import { SearchShopListBinding } from '../../views/buyer/search_shop_list/SearchShopListBinding';
import { ProductDetailBinding } from '../../views/buyer/product/ProductDetailBinding';
import { readProductPageArgument, type ProductPageArgument } from '../../views/buyer/product/ProductPageArgument';
import { ProductDetail } from '../models/ProductDetailResponse';
import { PdfViewBinding } from '../../views/buyer/product/pdf_viewer/PdfViewBinding';
import { ReserveVoucherBinding } from '../../views/buyer/product/reserve_voucher/ReserveVoucherBinding';
import { VoucherBinding } from '../../views/buyer/voucher/VoucherBinding';
import { MyVoucherBinding } from '../../views/profile/my_voucher/MyVoucherBinding';
// The shell's centre tab draws the same page, so it is in the first bundle either way.
import { MyVoucherRouteScreen } from '../../views/profile/my_voucher/MyVoucherScreen';
import { MyVoucherDetailBinding } from '../../views/profile/my_voucher_detail/MyVoucherDetailBinding';
import { DropdownCategoryData } from '../models/DropdownCategoryData';
import { SearchShopListArg } from '../../views/buyer/search_shop_list/models/SearchShopListArg';
import { SellerProductListArg } from '../../views/buyer/product/seller_product_list/SellerProductListArg';
import { SellerProductListBinding } from '../../views/buyer/product/seller_product_list/SellerProductListBinding';
import { SellerProductListBranchBinding } from '../../views/buyer/product/seller_product_list_branch/SellerProductListBranchBinding';
import { SellerSettingBinding } from '../../views/profile/seller_setting/SellerSettingBinding';
import { SellerApplicationBinding } from '../../views/profile/seller_application/SellerApplicationBinding';
import { AddProductBinding } from '../../views/seller/product/add_product/AddProductBinding';
import { readProductPurchaseArgument, type ProductPurchaseArgument } from '../../views/buyer/product/product_purchase/ProductPurchaseArgument';
import { ProductPurchaseBinding } from '../../views/buyer/product/product_purchase/ProductPurchaseBinding';
import { portalIdOf, TutorialArg } from '../../views/entry/tutorial/TutorialArg';
import { AddProductArg } from '../../views/seller/product/add_product/models/AddProductArg';
import { SubscriptionBinding } from '../../views/profile/subscription/SubscriptionBinding';
import { SubscriptionHistoryBinding } from '../../views/profile/subscription/subscription_history/SubscriptionHistoryBinding';
import { SubscriptionHistoryDetailBinding } from '../../views/profile/subscription/subscription_history_detail/SubscriptionHistoryDetailBinding';
import { ProfileBinding } from '../../views/profile/ProfileBinding';
import { CryptoConvertBinding } from '../../views/profile/wallet/crypto_convert/CryptoConvertBinding';
import { CryptoConvertDetailBinding } from '../../views/profile/wallet/crypto_convert_detail/CryptoConvertDetailBinding';
import { CryptoDepositBinding } from '../../views/profile/wallet/crypto_deposit/CryptoDepositBinding';
import { CryptoTransferBinding } from '../../views/profile/wallet/crypto_transfer/CryptoTransferBinding';
import { BalanceTransferBinding } from '../../views/profile/balance_transfer/BalanceTransferBinding';
import { QuilletConvertBinding } from '../../views/profile/quillet_convert/QuilletConvertBinding';
import { TransactionHistoryBinding } from '../../views/profile/wallet/transaction_history/TransactionHistoryBinding';
import {
  readCryptoConvertArg,
  readCryptoConvertDetailArg,
  readCryptoDepositArg,
  readCryptoTransferArg,
  readTransactionHistoryArg,
  type CryptoConvertArg,
  type CryptoConvertDetailArg,
  type CryptoDepositArg,
  type CryptoTransferArg,
  type TransactionHistoryArg,
} from '../../views/profile/wallet/WalletRouteArgs';
import { ScanQrBinding } from '../../views/seller/scan_qr/ScanQrBinding';
// The seller shell's centre tab draws the same page.
import { ScanQrScreen } from '../../views/seller/scan_qr/ScanQrScreen';
import { ScanResultArg } from '../../views/seller/scan_qr/ScanResultArg';
import { ScanResultBinding } from '../../views/seller/scan_qr/scan_result/ScanResultBinding';
import { SalesHistoryBinding } from '../../views/profile/sales_history/SalesHistoryBinding';
// Also the seller's tab page, so it is in the shell's chunk already.
import { SalesHistoryScreen } from '../../views/profile/sales_history/SalesHistoryScreen';
import { SellerOrderDetailBinding } from '../../views/profile/sales_history/seller_order_detail/SellerOrderDetailBinding';
import { SellerRedemptionDetailBinding } from '../../views/profile/sales_history/seller_redemption_detail/SellerRedemptionDetailBinding';
import { SellerDashboardViewAllBinding } from '../../views/seller/seller_dashboard/seller_dashboard_view_all/SellerDashboardViewAllBinding';
import { ChangePasswordBinding } from '../../views/profile/change_password/ChangePasswordBinding';
import { MyLikesBinding } from '../../views/profile/my_likes/MyLikesBinding';
import { PurchaseHistoryBinding } from '../../views/profile/purchase_history/PurchaseHistoryBinding';
import { PurchaseHistoryDetailBinding } from '../../views/profile/purchase_history_detail/PurchaseHistoryDetailBinding';
import { RedemptionCodeBinding } from '../../views/profile/redemption_code/RedemptionCodeBinding';
import { RouteNames, type RouteName } from './RouteNames';

declare module '../../base/Navigator' {
  /** What each route that takes an argument expects; `toNamed` checks callers against it. */
  interface RouteArguments {
    /** True when opened from the profile page. */
    [RouteNames.accountVerificationScreenRoute]: boolean;
    [RouteNames.tutorialScreenRoute]: TutorialArg;
    /** The chosen category. */
    [RouteNames.voucherScreenRoute]: DropdownCategoryData;
    [RouteNames.searchShopListScreenRoute]: SearchShopListArg;
    /** A new product, or an existing one with its loaded record. */
    [RouteNames.addProductScreenRoute]: AddProductArg;
    [RouteNames.buyerProductPurchaseScreenRoute]: ProductPurchaseArgument;
    /** No argument: the opener loads the product itself (the return after a verification). */
    [RouteNames.buyerProductDetailScreenRoute]: ProductPageArgument;
    /** The product to reserve (none when the product page had not loaded one). */
    [RouteNames.reserveVoucherScreenRoute]: ProductDetail | null;
    /** The guide's address. */
    [RouteNames.pdfViewerScreenRoute]: string;
    /** The past payment's id; none opens the payment 0. */
    [RouteNames.subscriptionHistoryDetailScreenRoute]: number;
    [RouteNames.sellerProductListScreenRoute]: SellerProductListArg;
    [RouteNames.transactionHistoryScreenRoute]: TransactionHistoryArg;
    [RouteNames.cryptoDepositScreenRoute]: CryptoDepositArg;
    [RouteNames.cryptoConvertScreenRoute]: CryptoConvertArg;
    [RouteNames.cryptoConvertDetailScreenRoute]: CryptoConvertDetailArg;
    [RouteNames.cryptoTransferScreenRoute]: CryptoTransferArg;
    /** The voucher's order_detail_id. */
    [RouteNames.myVoucherDetailScreenRoute]: number;
    /** The voucher a check accepted, with the code the back end returned. */
    [RouteNames.scanResultScreenRoute]: ScanResultArg;
    /** The sold order's reference number. */
    [RouteNames.sellerOrderDetailScreenRoute]: string;
    /** The redeemed voucher's "order_detail_id". */
    [RouteNames.sellerRedemptionDetailScreenRoute]: number;
    /** The purchase's reference number. */
    [RouteNames.purchaseHistoryDetailScreenRoute]: string;
  }
}

/** A `TutorialArg`, or any object with the same integer `portalId` (another caller's own shape). */
function readTutorialArg(raw: unknown): TutorialArg | undefined {
  const portalId = portalIdOf(raw);
  return portalId === null ? undefined : new TutorialArg(portalId);
}

/** A whole number, else undefined. */
const integer = (raw: unknown): number | undefined => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined);
/** The argument when it is a text, else undefined. */
const text = (raw: unknown): string | undefined => (typeof raw === 'string' ? raw : undefined);

/** The argument when it is an instance of `C`, else undefined. */
const instanceOf =
  <T,>(C: abstract new (...args: never[]) => T) =>
  (raw: unknown): T | undefined =>
    raw instanceof C ? raw : undefined;

// Pages other than the shell (and some overlays) are separate chunks, fetched once the first screen is up (`preloadPages`).
const pageLoaders: Array<() => Promise<unknown>> = [];

/** A component in a chunk of its own, fetched at first use or by `preloadPages`. */
export function lazyChunk<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  pageLoaders.push(load);
  return lazy(() => load().then((c) => ({ default: c })));
}
const page = (load: () => Promise<ComponentType>) => lazyChunk(load);

/** Fetches every page (and overlay) chunk ahead of use, so opening one does not wait for the network. */
export async function preloadPages(): Promise<void> {
  await Promise.all(pageLoaders.map((load) => load().catch(() => undefined)));
}
const SplashScreen = page(() => import('../../views/splash/SplashScreen').then((m) => m.SplashScreen));
const UpdateAppScreen = page(() => import('../../views/update_app/UpdateAppScreen').then((m) => m.UpdateAppScreen));
const AccountVerificationScreen = page(() => import('../../views/account_verification/AccountVerificationScreen').then((m) => m.AccountVerificationScreen));
const OtpVerificationScreen = page(() => import('../../views/account_verification/OtpVerificationScreen').then((m) => m.OtpVerificationScreen));
const EntryLanguageScreen = page(() => import('../../views/entry/entry_language/EntryLanguageScreen').then((m) => m.EntryLanguageScreen));
const ForgotPasswordScreen = page(() => import('../../views/entry/forgot_password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));
const IntroScreen = page(() => import('../../views/entry/intro/IntroScreen').then((m) => m.IntroScreen));
const RegisterLoginScreen = page(() => import('../../views/entry/register_login/RegisterLoginScreen').then((m) => m.RegisterLoginScreen));
const TutorialScreen = page(() => import('../../views/entry/tutorial/TutorialScreen').then((m) => m.TutorialScreen));
const LanguageScreen = page(() => import('../../views/language/LanguageScreen').then((m) => m.LanguageScreen));
const CountryCategoryScreen = page(() => import('../../views/buyer/country_category/CountryCategoryScreen').then((m) => m.CountryCategoryScreen));
const GeneralSearchScreen = page(() => import('../../views/buyer/general_search/GeneralSearchScreen').then((m) => m.GeneralSearchScreen));
const SearchShopListScreen = page(() => import('../../views/buyer/search_shop_list/SearchShopListScreen').then((m) => m.SearchShopListScreen));
const BuyerProductDetailScreen = page(() => import('../../views/buyer/product/BuyerProductDetailScreen').then((m) => m.BuyerProductDetailScreen));
const ReserveVoucherScreen = page(() => import('../../views/buyer/product/reserve_voucher/ReserveVoucherScreen').then((m) => m.ReserveVoucherScreen));
const PdfViewerScreen = page(() => import('../../views/buyer/product/pdf_viewer/PdfViewerScreen').then((m) => m.PdfViewerScreen));
const SellerDashboardViewAllScreen = page(() => import('../../views/seller/seller_dashboard/seller_dashboard_view_all/SellerDashboardViewAllScreen').then((m) => m.SellerDashboardViewAllScreen));
const SellerProductListScreen = page(() => import('../../views/buyer/product/seller_product_list/SellerProductListScreen').then((m) => m.SellerProductListScreen));
const SellerProductListBranchScreen = page(() =>
  import('../../views/buyer/product/seller_product_list_branch/SellerProductListBranchScreen').then((m) => m.SellerProductListBranchScreen),
);
const VoucherScreen = page(() => import('../../views/buyer/voucher/VoucherScreen').then((m) => m.VoucherScreen));
const ScanResultScreen = page(() => import('../../views/seller/scan_qr/scan_result/ScanResultScreen').then((m) => m.ScanResultScreen));
const SubscriptionScreen = page(() => import('../../views/profile/subscription/SubscriptionScreen').then((m) => m.SubscriptionScreen));
const SubscriptionPaymentScreen = page(() => import('../../views/profile/subscription/SubscriptionPaymentScreen').then((m) => m.SubscriptionPaymentScreen));
const SubscriptionHistoryScreen = page(() => import('../../views/profile/subscription/subscription_history/SubscriptionHistoryScreen').then((m) => m.SubscriptionHistoryScreen));
const SubscriptionHistoryDetailScreen = page(() =>
  import('../../views/profile/subscription/subscription_history_detail/SubscriptionHistoryDetailScreen').then((m) => m.SubscriptionHistoryDetailScreen),
);
const MyVoucherDetailScreen = page(() => import('../../views/profile/my_voucher_detail/MyVoucherDetailScreen').then((m) => m.MyVoucherDetailScreen));
const ProductPurchaseScreen = page(() => import('../../views/buyer/product/product_purchase/ProductPurchaseScreen').then((m) => m.ProductPurchaseScreen));
const AllWalletScreen = page(() => import('../../views/profile/wallet/all_wallet/AllWalletScreen').then((m) => m.AllWalletScreen));
const TransactionHistoryScreen = page(() => import('../../views/profile/wallet/transaction_history/TransactionHistoryScreen').then((m) => m.TransactionHistoryScreen));
const CryptoDepositScreen = page(() => import('../../views/profile/wallet/crypto_deposit/CryptoDepositScreen').then((m) => m.CryptoDepositScreen));
const CryptoConvertScreen = page(() => import('../../views/profile/wallet/crypto_convert/CryptoConvertScreen').then((m) => m.CryptoConvertScreen));
const SellerOrderDetailScreen = page(() => import('../../views/profile/sales_history/seller_order_detail/SellerOrderDetailScreen').then((m) => m.SellerOrderDetailScreen));
const SellerRedemptionDetailScreen = page(() =>
  import('../../views/profile/sales_history/seller_redemption_detail/SellerRedemptionDetailScreen').then((m) => m.SellerRedemptionDetailScreen),
);
const CryptoTransferScreen = page(() => import('../../views/profile/wallet/crypto_transfer/CryptoTransferScreen').then((m) => m.CryptoTransferScreen));
const CryptoTransferDetailScreen = page(() => import('../../views/profile/wallet/crypto_transfer/CryptoTransferDetailScreen').then((m) => m.CryptoTransferDetailScreen));
const BalanceTransferScreen = page(() => import('../../views/profile/balance_transfer/BalanceTransferScreen').then((m) => m.BalanceTransferScreen));
const QuilletConvertScreen = page(() => import('../../views/profile/quillet_convert/QuilletConvertScreen').then((m) => m.QuilletConvertScreen));
const CryptoConvertDetailScreen = page(() => import('../../views/profile/wallet/crypto_convert_detail/CryptoConvertDetailScreen').then((m) => m.CryptoConvertDetailScreen));
const productPickers = () => import('../../views/seller/product/add_product/ProductFormPickers');
const AddProductScreen = page(() => import('../../views/seller/product/add_product/AddProductScreen').then((m) => m.AddProductScreen));
const WalletGroupScreen = page(() => productPickers().then((m) => m.WalletGroupScreen));
const CountryListScreen = page(() => productPickers().then((m) => m.CountryListScreen));
const BranchListScreen = page(() => productPickers().then((m) => m.BranchListScreen));
const CategoryListScreen = page(() => productPickers().then((m) => m.CategoryListScreen));
const RedeemPeriodScreen = page(() => import('../../views/seller/product/add_product/RedeemPeriodScreen').then((m) => m.RedeemPeriodScreen));
const SellerSettingScreen = page(() => import('../../views/profile/seller_setting/SellerSettingScreen').then((m) => m.SellerSettingScreen));
const SellerApplicationScreen = page(() => import('../../views/profile/seller_application/SellerApplicationScreen').then((m) => m.SellerApplicationScreen));
const SellerApplicationCategoryListScreen = page(() =>
  import('../../views/profile/seller_application/SellerApplicationCategoryListScreen').then((m) => m.SellerApplicationCategoryListScreen),
);
const AddBranchScreen = page(() => import('../../views/profile/seller_setting/add_branch/AddBranchScreen').then((m) => m.AddBranchScreen));
const ContactUsScreen = page(() => import('../../views/profile/seller_setting/contact_us/ContactUsScreen').then((m) => m.ContactUsScreen));
const RedemptionInfoScreen = page(() => import('../../views/profile/seller_setting/redemption_info/RedemptionInfoScreen').then((m) => m.RedemptionInfoScreen));
const TermsAndConditionScreen = page(() => import('../../views/profile/seller_setting/terms_and_condition/TermsAndConditionScreen').then((m) => m.TermsAndConditionScreen));
const ChangePasswordScreen = page(() => import('../../views/profile/change_password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen));
const MyLikesScreen = page(() => import('../../views/profile/my_likes/MyLikesScreen').then((m) => m.MyLikesScreen));
const PurchaseHistoryScreen = page(() => import('../../views/profile/purchase_history/PurchaseHistoryScreen').then((m) => m.PurchaseHistoryScreen));
const PurchaseHistoryDetailScreen = page(() => import('../../views/profile/purchase_history_detail/PurchaseHistoryDetailScreen').then((m) => m.PurchaseHistoryDetailScreen));
const RedemptionCodeScreen = page(() => import('../../views/profile/redemption_code/RedemptionCodeScreen').then((m) => m.RedemptionCodeScreen));

/**
 * A route's page and binding. A route that takes an argument has a reader,
 * the run-time check of what arrives (a caller outside the type system, such
 * as a route name held in data, may pass anything); its binding gets the
 * reader's answer, undefined when the argument is wrong or absent.
 */
type RoutePage<N extends RouteName> = N extends keyof RouteArguments
  ? {
      page: ComponentType;
      argument: (raw: unknown) => RouteArguments[N] | undefined;
      binding: (context: RouteContext<RouteArguments[N] | undefined>) => void;
    }
  : {
      page: ComponentType;
      /** Registers the page's controller; absent only for pages without one. */
      binding?: (context: RouteContext) => void;
    };

const table: { [N in RouteName]: RoutePage<N> } = {
  [RouteNames.baseTabBarScreenRoute]: { page: BaseTabBarScreen, binding: BaseTabBarBinding.dependencies },
  [RouteNames.splashScreenRoute]: { page: SplashScreen },
  [RouteNames.updateAppScreenRoute]: { page: UpdateAppScreen, binding: UpdateAppBinding.dependencies },
  [RouteNames.entryLanguageScreenRoute]: { page: EntryLanguageScreen, binding: EntryLanguageBinding.dependencies },
  [RouteNames.introScreenRoute]: { page: IntroScreen, binding: IntroBinding.dependencies },
  [RouteNames.registerLoginScreenRoute]: { page: RegisterLoginScreen, binding: RegisterLoginBinding.dependencies },
  [RouteNames.accountVerificationScreenRoute]: { page: AccountVerificationScreen, argument: (raw) => raw === true, binding: AccountVerificationBinding.dependencies },
  [RouteNames.otpVerificationScreenRoute]: { page: OtpVerificationScreen, binding: AccountVerificationBinding.dependencies },
  [RouteNames.forgotPasswordScreenRoute]: { page: ForgotPasswordScreen, binding: ForgotPasswordBinding.dependencies },
  [RouteNames.tutorialScreenRoute]: { page: TutorialScreen, argument: readTutorialArg, binding: TutorialBinding.dependencies },
  [RouteNames.languageScreenScreenRoute]: { page: LanguageScreen, binding: LanguageBinding.dependencies },
  [RouteNames.countryCategoryScreenRoute]: { page: CountryCategoryScreen, binding: CountryCategoryBinding.dependencies },
  [RouteNames.voucherScreenRoute]: { page: VoucherScreen, argument: instanceOf(DropdownCategoryData), binding: VoucherBinding.dependencies },
  [RouteNames.notificationScreenRoute]: { page: NotificationScreen, binding: NotificationBinding.dependencies },
  [RouteNames.searchShopListScreenRoute]: { page: SearchShopListScreen, argument: instanceOf(SearchShopListArg), binding: SearchShopListBinding.dependencies },
  [RouteNames.generalSearchScreenRoute]: { page: GeneralSearchScreen, binding: GeneralSearchBinding.dependencies },
  [RouteNames.addProductScreenRoute]: { page: AddProductScreen, argument: instanceOf(AddProductArg), binding: AddProductBinding.dependencies },
  [RouteNames.walletGroupScreenRoute]: { page: WalletGroupScreen, binding: AddProductBinding.pickers },
  [RouteNames.countryListScreenRoute]: { page: CountryListScreen, binding: AddProductBinding.pickers },
  [RouteNames.categoryListScreenRoute]: { page: CategoryListScreen, binding: AddProductBinding.pickers },
  [RouteNames.redeemPeriodScreenRoute]: { page: RedeemPeriodScreen, binding: AddProductBinding.pickers },
  [RouteNames.branchListScreenRoute]: { page: BranchListScreen, binding: AddProductBinding.pickers },
  [RouteNames.sellerSettingScreenRoute]: { page: SellerSettingScreen, binding: SellerSettingBinding.dependencies },
  [RouteNames.redemptionInfoScreenRoute]: { page: RedemptionInfoScreen, binding: SellerSettingBinding.dependencies },
  [RouteNames.contactUsScreenRoute]: { page: ContactUsScreen, binding: SellerSettingBinding.dependencies },
  [RouteNames.termsAndConditionScreenRoute]: { page: TermsAndConditionScreen, binding: SellerSettingBinding.dependencies },
  [RouteNames.addBranchScreenRoute]: { page: AddBranchScreen, binding: SellerSettingBinding.dependencies },
  [RouteNames.sellerApplicationScreenRoute]: { page: SellerApplicationScreen, binding: SellerApplicationBinding.dependencies },
  [RouteNames.sellerApplicationCategoryListScreenRoute]: { page: SellerApplicationCategoryListScreen, binding: SellerApplicationBinding.dependencies },
  [RouteNames.cryptoTransferScreenRoute]: { page: CryptoTransferScreen, argument: readCryptoTransferArg, binding: CryptoTransferBinding.dependencies },
  [RouteNames.cryptoTransferDetailScreenRoute]: { page: CryptoTransferDetailScreen, binding: CryptoTransferBinding.reviewDependencies },
  [RouteNames.subscriptionScreenRoute]: { page: SubscriptionScreen, binding: SubscriptionBinding.dependencies },
  [RouteNames.subscriptionPaymentScreenRoute]: { page: SubscriptionPaymentScreen, binding: SubscriptionBinding.dependencies },
  [RouteNames.allWalletScreenRoute]: { page: AllWalletScreen, binding: ProfileBinding.dependencies },
  [RouteNames.salesHistoryScreenRoute]: { page: SalesHistoryScreen, binding: SalesHistoryBinding.dependencies },
  [RouteNames.scanQrScreenRoute]: { page: ScanQrScreen, binding: ScanQrBinding.dependencies },
  [RouteNames.buyerProductDetailScreenRoute]: { page: BuyerProductDetailScreen, argument: readProductPageArgument, binding: ProductDetailBinding.dependencies },
  [RouteNames.buyerProductPurchaseScreenRoute]: { page: ProductPurchaseScreen, argument: readProductPurchaseArgument, binding: ProductPurchaseBinding.dependencies },
  [RouteNames.reserveVoucherScreenRoute]: { page: ReserveVoucherScreen, argument: instanceOf(ProductDetail), binding: ReserveVoucherBinding.dependencies },
  [RouteNames.pdfViewerScreenRoute]: { page: PdfViewerScreen, argument: text, binding: PdfViewBinding.dependencies },
  [RouteNames.sellerProductListScreenRoute]: { page: SellerProductListScreen, argument: instanceOf(SellerProductListArg), binding: SellerProductListBinding.dependencies },
  [RouteNames.sellerProductListBranchScreenRoute]: { page: SellerProductListBranchScreen, binding: SellerProductListBranchBinding.dependencies },
  [RouteNames.cryptoDepositScreenRoute]: { page: CryptoDepositScreen, argument: readCryptoDepositArg, binding: CryptoDepositBinding.dependencies },
  [RouteNames.transactionHistoryScreenRoute]: { page: TransactionHistoryScreen, argument: readTransactionHistoryArg, binding: TransactionHistoryBinding.dependencies },
  [RouteNames.cryptoConvertScreenRoute]: { page: CryptoConvertScreen, argument: readCryptoConvertArg, binding: CryptoConvertBinding.dependencies },
  [RouteNames.cryptoConvertDetailScreenRoute]: { page: CryptoConvertDetailScreen, argument: readCryptoConvertDetailArg, binding: CryptoConvertDetailBinding.dependencies },
  [RouteNames.subscriptionHistoryScreenRoute]: { page: SubscriptionHistoryScreen, binding: SubscriptionHistoryBinding.dependencies },
  [RouteNames.subscriptionHistoryDetailScreenRoute]: {
    page: SubscriptionHistoryDetailScreen,
    argument: (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined),
    binding: SubscriptionHistoryDetailBinding.dependencies,
  },
  [RouteNames.quilletConvertScreenRoute]: { page: QuilletConvertScreen, binding: QuilletConvertBinding.dependencies },
  [RouteNames.balanceTransferScreenRoute]: { page: BalanceTransferScreen, binding: BalanceTransferBinding.dependencies },
  [RouteNames.changePasswordScreenRoute]: { page: ChangePasswordScreen, binding: ChangePasswordBinding.dependencies },
  [RouteNames.myVoucherScreenRoute]: { page: MyVoucherRouteScreen, binding: MyVoucherBinding.dependencies },
  [RouteNames.myVoucherDetailScreenRoute]: { page: MyVoucherDetailScreen, argument: integer, binding: MyVoucherDetailBinding.dependencies },
  [RouteNames.purchaseHistoryScreenRoute]: { page: PurchaseHistoryScreen, binding: PurchaseHistoryBinding.dependencies },
  [RouteNames.purchaseHistoryDetailScreenRoute]: { page: PurchaseHistoryDetailScreen, argument: text, binding: PurchaseHistoryDetailBinding.dependencies },
  [RouteNames.redemptionCodeScreenRoute]: { page: RedemptionCodeScreen, binding: RedemptionCodeBinding.dependencies },
  [RouteNames.myLikesScreenRoute]: { page: MyLikesScreen, binding: MyLikesBinding.dependencies },
  [RouteNames.scanResultScreenRoute]: { page: ScanResultScreen, argument: instanceOf(ScanResultArg), binding: ScanResultBinding.dependencies },
  [RouteNames.sellerDashboardViewAllScreenRoute]: { page: SellerDashboardViewAllScreen, binding: SellerDashboardViewAllBinding.dependencies },
  [RouteNames.sellerRedemptionDetailScreenRoute]: { page: SellerRedemptionDetailScreen, argument: integer, binding: SellerRedemptionDetailBinding.dependencies },
  [RouteNames.sellerOrderDetailScreenRoute]: { page: SellerOrderDetailScreen, argument: text, binding: SellerOrderDetailBinding.dependencies },
};

export class Routes {
  static readonly names = RouteNames;

  /** Every route with its page and binding. */
  static get pages(): RouteDef[] {
    // Each binding gets the answer of its own route's reader, so the wider type is safe here.
    return (Object.keys(table) as RouteName[]).map((name) => ({ name, ...table[name] }) as RouteDef);
  }
}
