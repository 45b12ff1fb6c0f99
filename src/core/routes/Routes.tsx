/*
 * Maps every route name to the page and binding it runs, and hands that table to the navigator in
 * the form it expects. The type of an argument is declared once, in the `RouteArguments`
 * interface, and from there governs both the callers of `toNamed` and the shape of the unit in the
 * table. The table is typed over all of `RouteName`, so a new name without an entry does not
 * compile. Most entries are loaders, which `Routes.pages` passes on uncalled and `Routes.unit`
 * calls. Argument classes are imported as types only, which keeps their modules out of the first
 * chunk.
 */
import type { ComponentType } from 'react';
import type { RouteArguments, RouteContext, RouteDef, RouteUnit } from '../../base/Navigator';
import type { ProductDetail } from '../models/ProductDetailResponse';
import type { DropdownCategoryData } from '../models/DropdownCategoryData';
import { BaseTabBarBinding } from '../../views/base_tab_bar/BaseTabBarBinding';
import { BaseTabBarScreen } from '../../views/base_tab_bar/BaseTabBarScreen';
import type { ProductPageArgument } from '../../views/buyer/product/ProductPageArgument';
import type { ProductPurchaseArgument } from '../../views/buyer/product/product_purchase/ProductPurchaseArgument';
import type { SearchShopListArg } from '../../views/buyer/search_shop_list/models/SearchShopListArg';
import type { SellerProductListArg } from '../../views/buyer/product/seller_product_list/SellerProductListArg';
import type { TutorialArg } from '../../views/entry/tutorial/TutorialArg';
import type { AddProductArg } from '../../views/seller/product/add_product/models/AddProductArg';
import type { CryptoConvertArg, CryptoConvertDetailArg, CryptoDepositArg, CryptoTransferArg, TransactionHistoryArg } from '../../views/profile/wallet/WalletRouteArgs';
import type { ScanResultArg } from '../../views/seller/scan_qr/ScanResultArg';
import { RouteNames, type RouteName } from './RouteNames';

/**
 * Merges into the interface that the navigator module exports, so the navigator can check
 * arguments without importing any view. Adding a key here also changes the table below: the
 * route's unit must then have an `argument` reader and a `binding`. The declaration vanishes at
 * run time, which is why the readers are needed as well.
 */
declare module '../../base/Navigator' {
  /** What each route that takes an argument expects; `toNamed` checks callers against it. */
  interface RouteArguments {
    /** True when opened from the profile page. */
    [RouteNames.accountVerificationScreenRoute]: boolean;
    /**
     * The reader is more lenient than this type: a plain object with a `portalId` is accepted too
     * and arrives as an equal `TutorialArg`, while a text ends as undefined.
     */
    [RouteNames.tutorialScreenRoute]: TutorialArg;
    /** The chosen category. */
    [RouteNames.voucherScreenRoute]: DropdownCategoryData;
    /**
     * A bare text is not enough: the string 'kopi' reaches the binding as undefined, whereas `new
     * SearchShopListArg('kopi')` arrives intact.
     */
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
    /**
     * The opener of a shared product link, `openShopOfProduct`, passes a `productId` here, so the
     * page behind this route has to cope with a shop known only through one of its products.
     */
    [RouteNames.sellerProductListScreenRoute]: SellerProductListArg;
    /**
     * This type and the four crypto ones below come from one module of wallet arguments. Each
     * route still has its own entry, so passing a deposit argument to the convert page is rejected
     * wherever the two types differ in shape.
     */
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


/**
 * What a route runs: its page and the binding that registers the page's controller. A route that
 * takes an argument has a reader, the run-time check of what arrives (a caller outside the type
 * system, such as a route name held in data, may pass anything); its binding gets the reader's
 * answer, undefined when the argument is wrong or absent.
 */
type RouteUnitOf<N extends RouteName> = N extends keyof RouteArguments
  ? {
      /**
       * This branch applies to a name that has a key in `RouteArguments`. For
       * `tutorialScreenRoute`, `RouteArguments[N]` becomes `TutorialArg`, so its reader returns
       * `TutorialArg | undefined`.
       */
      page: ComponentType;
      /**
       * Takes `unknown` on purpose of the type check: the reader has to examine the value before
       * it can return it as the route's type. It may also supply a default, as the verification
       * route does by answering false when nothing was passed.
       */
      argument: (raw: unknown) => RouteArguments[N] | undefined;
      /**
       * Required in this branch, since an argument without a binding would have no receiver. The
       * context type includes undefined, so a binding must handle a missing argument before using
       * it.
       */
      binding: (context: RouteContext<RouteArguments[N] | undefined>) => void;
    }
  : {
      /**
       * This branch applies to the remaining names, such as `myVoucherScreenRoute`, and declares
       * no reader.
       */
      page: ComponentType;
      /** Registers the page's controller; absent only for pages without one. */
      binding?: (context: RouteContext) => void;
    };

/**
 * Each route's unit, or the loader of the chunk that brings it (its page, binding, controller and
 * models together, fetched at its first opening or when the app fetches every page ahead of use).
 */
const table: { [N in RouteName]: RouteUnitOf<N> | (() => Promise<RouteUnitOf<N>>) } = {
  // The shell is the first screen: it comes with the app.
  [RouteNames.baseTabBarScreenRoute]: { page: BaseTabBarScreen, binding: BaseTabBarBinding.dependencies },
  // The module exports a bare component, so the unit is put together here. It is the one entry
  // without a binding, and the list `withoutBinding` in the route tests has to agree with that.
  [RouteNames.splashScreenRoute]: () => import('../../views/splash/SplashScreen').then((m) => ({ page: m.SplashScreen })),
  // From here on the modules export finished units and the loader only picks one. The path is
  // written out as a literal in each entry because a bundler needs to see it to split the chunk.
  [RouteNames.updateAppScreenRoute]: () => import('../../views/update_app/UpdateAppRoute').then((m) => m.UpdateAppRoute),
  [RouteNames.entryLanguageScreenRoute]: () => import('../../views/entry/entry_language/EntryLanguageRoute').then((m) => m.EntryLanguageRoute),
  [RouteNames.introScreenRoute]: () => import('../../views/entry/intro/IntroRoute').then((m) => m.IntroRoute),
  [RouteNames.registerLoginScreenRoute]: () => import('../../views/entry/register_login/RegisterLoginRoute').then((m) => m.RegisterLoginRoute),
  // Shares its module with the OTP page below, so the first of the two to open brings both. Only
  // this one takes an argument; a text such as 'true' is not taken for the flag and gives false.
  [RouteNames.accountVerificationScreenRoute]: () => import('../../views/account_verification/AccountVerificationRoutes').then((m) => m.AccountVerificationRoute),
  [RouteNames.otpVerificationScreenRoute]: () => import('../../views/account_verification/AccountVerificationRoutes').then((m) => m.OtpVerificationRoute),
  [RouteNames.forgotPasswordScreenRoute]: () => import('../../views/entry/forgot_password/ForgotPasswordRoute').then((m) => m.ForgotPasswordRoute),
  [RouteNames.tutorialScreenRoute]: () => import('../../views/entry/tutorial/TutorialRoute').then((m) => m.TutorialRoute),
  [RouteNames.languageScreenScreenRoute]: () => import('../../views/language/LanguageRoute').then((m) => m.LanguageRoute),
  [RouteNames.countryCategoryScreenRoute]: () => import('../../views/buyer/country_category/CountryCategoryRoute').then((m) => m.CountryCategoryRoute),
  // The reader wants a full `DropdownCategoryData`: the category with id 2 and its display text
  // passes, while `{ id: 2 }` alone reaches the binding as undefined.
  [RouteNames.voucherScreenRoute]: () => import('../../views/buyer/voucher/VoucherRoute').then((m) => m.VoucherRoute),
  [RouteNames.notificationScreenRoute]: () => import('../../views/buyer/notification/NotificationRoute').then((m) => m.NotificationRoute),
  [RouteNames.searchShopListScreenRoute]: () => import('../../views/buyer/search_shop_list/SearchShopListRoute').then((m) => m.SearchShopListRoute),
  [RouteNames.generalSearchScreenRoute]: () => import('../../views/buyer/general_search/GeneralSearchRoute').then((m) => m.GeneralSearchRoute),
  [RouteNames.addProductScreenRoute]: () => import('../../views/seller/product/add_product/AddProductRoute').then((m) => m.AddProductRoute),
  // The wallet group, country, category and branch pickers of the product form share one module,
  // so opening one makes the others ready. The redeem period page sits among them in the table but
  // has a module of its own.
  [RouteNames.walletGroupScreenRoute]: () => import('../../views/seller/product/add_product/ProductFormPickerRoutes').then((m) => m.WalletGroupRoute),
  [RouteNames.countryListScreenRoute]: () => import('../../views/seller/product/add_product/ProductFormPickerRoutes').then((m) => m.CountryListRoute),
  [RouteNames.categoryListScreenRoute]: () => import('../../views/seller/product/add_product/ProductFormPickerRoutes').then((m) => m.CategoryListRoute),
  [RouteNames.redeemPeriodScreenRoute]: () => import('../../views/seller/product/add_product/RedeemPeriodRoute').then((m) => m.RedeemPeriodRoute),
  [RouteNames.branchListScreenRoute]: () => import('../../views/seller/product/add_product/ProductFormPickerRoutes').then((m) => m.BranchListRoute),
  // One module holds five pages: the seller settings and the redemption info, contact, terms and
  // add-branch pages. Code added to any of them adds to the first opening of whichever comes
  // first.
  [RouteNames.sellerSettingScreenRoute]: () => import('../../views/profile/seller_setting/SellerSettingRoutes').then((m) => m.SellerSettingRoute),
  [RouteNames.redemptionInfoScreenRoute]: () => import('../../views/profile/seller_setting/SellerSettingRoutes').then((m) => m.RedemptionInfoRoute),
  [RouteNames.contactUsScreenRoute]: () => import('../../views/profile/seller_setting/SellerSettingRoutes').then((m) => m.ContactUsRoute),
  [RouteNames.termsAndConditionScreenRoute]: () => import('../../views/profile/seller_setting/SellerSettingRoutes').then((m) => m.TermsAndConditionRoute),
  [RouteNames.addBranchScreenRoute]: () => import('../../views/profile/seller_setting/SellerSettingRoutes').then((m) => m.AddBranchRoute),
  // The application and its category list load together, so going on to the list from the form
  // needs no second fetch.
  [RouteNames.sellerApplicationScreenRoute]: () => import('../../views/profile/seller_application/SellerApplicationRoutes').then((m) => m.SellerApplicationRoute),
  [RouteNames.sellerApplicationCategoryListScreenRoute]: () =>
    import('../../views/profile/seller_application/SellerApplicationRoutes').then((m) => m.SellerApplicationCategoryListRoute),
  // Of this pair only the transfer page has an argument type; the detail page below has none in
  // `RouteArguments`, so its binding receives no typed argument.
  [RouteNames.cryptoTransferScreenRoute]: () => import('../../views/profile/wallet/crypto_transfer/CryptoTransferRoutes').then((m) => m.CryptoTransferRoute),
  [RouteNames.cryptoTransferDetailScreenRoute]: () => import('../../views/profile/wallet/crypto_transfer/CryptoTransferRoutes').then((m) => m.CryptoTransferDetailRoute),
  // The plan and payment pages share a module, while the subscription history and its detail page,
  // further down, are fetched separately.
  [RouteNames.subscriptionScreenRoute]: () => import('../../views/profile/subscription/SubscriptionRoutes').then((m) => m.SubscriptionRoute),
  [RouteNames.subscriptionPaymentScreenRoute]: () => import('../../views/profile/subscription/SubscriptionRoutes').then((m) => m.SubscriptionPaymentRoute),
  [RouteNames.allWalletScreenRoute]: () => import('../../views/profile/wallet/all_wallet/AllWalletRoute').then((m) => m.AllWalletRoute),
  [RouteNames.salesHistoryScreenRoute]: () => import('../../views/profile/sales_history/SalesHistoryRoute').then((m) => m.SalesHistoryRoute),
  [RouteNames.scanQrScreenRoute]: () => import('../../views/seller/scan_qr/ScanQrRoute').then((m) => m.ScanQrRoute),
  // Needs a reader even though the page may be opened without an argument: absence then reaches
  // the binding as undefined, the case in which the opener loads the product itself.
  [RouteNames.buyerProductDetailScreenRoute]: () => import('../../views/buyer/product/ProductDetailRoute').then((m) => m.ProductDetailRoute),
  [RouteNames.buyerProductPurchaseScreenRoute]: () => import('../../views/buyer/product/product_purchase/ProductPurchaseRoute').then((m) => m.ProductPurchaseRoute),
  [RouteNames.reserveVoucherScreenRoute]: () => import('../../views/buyer/product/reserve_voucher/ReserveVoucherRoute').then((m) => m.ReserveVoucherRoute),
  [RouteNames.pdfViewerScreenRoute]: () => import('../../views/buyer/product/pdf_viewer/PdfViewRoute').then((m) => m.PdfViewRoute),
  [RouteNames.sellerProductListScreenRoute]: () => import('../../views/buyer/product/seller_product_list/SellerProductListRoute').then((m) => m.SellerProductListRoute),
  [RouteNames.sellerProductListBranchScreenRoute]: () =>
    import('../../views/buyer/product/seller_product_list_branch/SellerProductListBranchRoute').then((m) => m.SellerProductListBranchRoute),
  [RouteNames.cryptoDepositScreenRoute]: () => import('../../views/profile/wallet/crypto_deposit/CryptoDepositRoute').then((m) => m.CryptoDepositRoute),
  [RouteNames.transactionHistoryScreenRoute]: () => import('../../views/profile/wallet/transaction_history/TransactionHistoryRoute').then((m) => m.TransactionHistoryRoute),
  [RouteNames.cryptoConvertScreenRoute]: () => import('../../views/profile/wallet/crypto_convert/CryptoConvertRoute').then((m) => m.CryptoConvertRoute),
  [RouteNames.cryptoConvertDetailScreenRoute]: () => import('../../views/profile/wallet/crypto_convert_detail/CryptoConvertDetailRoute').then((m) => m.CryptoConvertDetailRoute),
  [RouteNames.subscriptionHistoryScreenRoute]: () =>
    import('../../views/profile/subscription/subscription_history/SubscriptionHistoryRoute').then((m) => m.SubscriptionHistoryRoute),
  // Takes the numeric id of a payment, unlike the history list above, which has no argument type.
  [RouteNames.subscriptionHistoryDetailScreenRoute]: () =>
    import('../../views/profile/subscription/subscription_history_detail/SubscriptionHistoryDetailRoute').then((m) => m.SubscriptionHistoryDetailRoute),
  [RouteNames.quilletConvertScreenRoute]: () => import('../../views/profile/quillet_convert/QuilletConvertRoute').then((m) => m.QuilletConvertRoute),
  [RouteNames.balanceTransferScreenRoute]: () => import('../../views/profile/balance_transfer/BalanceTransferRoute').then((m) => m.BalanceTransferRoute),
  [RouteNames.changePasswordScreenRoute]: () => import('../../views/profile/change_password/ChangePasswordRoute').then((m) => m.ChangePasswordRoute),
  [RouteNames.myVoucherScreenRoute]: () => import('../../views/profile/my_voucher/MyVoucherRoute').then((m) => m.MyVoucherRoute),
  [RouteNames.myVoucherDetailScreenRoute]: () => import('../../views/profile/my_voucher_detail/MyVoucherDetailRoute').then((m) => m.MyVoucherDetailRoute),
  [RouteNames.purchaseHistoryScreenRoute]: () => import('../../views/profile/purchase_history/PurchaseHistoryRoute').then((m) => m.PurchaseHistoryRoute),
  [RouteNames.purchaseHistoryDetailScreenRoute]: () => import('../../views/profile/purchase_history_detail/PurchaseHistoryDetailRoute').then((m) => m.PurchaseHistoryDetailRoute),
  [RouteNames.redemptionCodeScreenRoute]: () => import('../../views/profile/redemption_code/RedemptionCodeRoute').then((m) => m.RedemptionCodeRoute),
  [RouteNames.myLikesScreenRoute]: () => import('../../views/profile/my_likes/MyLikesRoute').then((m) => m.MyLikesRoute),
  [RouteNames.scanResultScreenRoute]: () => import('../../views/seller/scan_qr/scan_result/ScanResultRoute').then((m) => m.ScanResultRoute),
  [RouteNames.sellerDashboardViewAllScreenRoute]: () =>
    import('../../views/seller/seller_dashboard/seller_dashboard_view_all/SellerDashboardViewAllRoute').then((m) => m.SellerDashboardViewAllRoute),
  // The redemption detail is opened with a number and the order detail below with a string.
  // Swapping the two names in a `toNamed` call is therefore a type error, but a name held as plain
  // `string` is checked only by the reader.
  [RouteNames.sellerRedemptionDetailScreenRoute]: () =>
    import('../../views/profile/sales_history/seller_redemption_detail/SellerRedemptionDetailRoute').then((m) => m.SellerRedemptionDetailRoute),
  [RouteNames.sellerOrderDetailScreenRoute]: () => import('../../views/profile/sales_history/seller_order_detail/SellerOrderDetailRoute').then((m) => m.SellerOrderDetailRoute),
};

/**
 * Gives the rest of the app two views of the private table: `pages` lists definitions without
 * loading anything, and `unit` resolves a single route to its page and binding.
 */
export class Routes {
  /**
   * The same object as `RouteNames`, not a copy.
   */
  static readonly names = RouteNames;

  /** Every route with its unit or the loader of it. */
  static get pages(): RouteDef[] {
    // Each binding gets the answer of its own route's reader, so the wider type is safe here.
    return (Object.keys(table) as RouteName[]).map((name) => {
      // Being a function is what marks a loader. The test holds because an eager unit is an
      // object, even when the component in its `page` field is itself a function.
      const unit = table[name];
      // A loader is stored under `load` and not called, so reading `pages` fetches no chunk. For
      // example, the intro route becomes `{ name, load }`, while the tab bar shell becomes `{
      // name, page, binding }`. The array and its definitions are built anew on each read, so code
      // that compares them by identity should read the getter once and keep the result.
      return (typeof unit === 'function' ? { name, load: unit } : { name, ...unit }) as RouteDef;
    });
  }

  /** A route's unit, fetched when it is in a chunk of its own. */
  static async unit(name: RouteName): Promise<RouteUnit> {
    const unit = table[name];
    // A failed import rejects the returned promise, and the caller has to handle that. Nothing is
    // cached here; a repeated call runs the loader again, and the module system returns the module
    // it already has. An eager unit comes back through the same promise, so callers need not tell
    // the two kinds apart.
    return (typeof unit === 'function' ? await unit() : unit) as RouteUnit;
  }
}
