/*
 * Ties each overlay key to the code that draws it and to the text that names it for assistive
 * technology. The keys are imported directly, while the bodies sit behind `import()` calls, so
 * building the table fetches none of them. The label functions run later with the overlay's own
 * argument, so `tr` is called when a name is needed and not while this module loads. Four entries
 * pass `standalone`: the two alerts, the loading dialog and the copied notice. A body that starts
 * to read an app-wide controller must lose that flag, since it may open before the controller
 * exists.
 */
import { lazyOverlay, type OverlayDef } from '../../base/Overlay';
import { AlertDialog, CheckboxAction, ContentSheet, CopiedNotice, LoadingDialog, RedemptionDetailDialog } from '../../common/CommonOverlays';
import { MemoPopUp } from '../../common/memo/MemoOverlays';
import { BranchListSheet, ContactUsSheet, ProductImagesDialog, TermsSheet } from '../../views/buyer/product/ProductOverlays';
import { ReserveCalendarSheet } from '../../views/buyer/product/reserve_voucher/ReserveVoucherOverlays';
import { LanguageSheet } from '../../views/entry/register_login/RegisterLoginOverlays';
import { CountryList } from '../../views/entry/shared/CountryListOverlays';
import { ConfirmRedeemSheet, LocationListDialog, VoucherQrSheet } from '../../views/profile/my_voucher_detail/MyVoucherDetailOverlays';
import { PurchaseConfirmationSheet, PurchaseReceiptSheet, SocialPlatformList } from '../../views/buyer/product/product_purchase/ProductPurchaseOverlays';
import { DeleteAccountDialog, SupportSheet } from '../../views/profile/ProfileOverlays';
import { CategoryPopUp, ShopShareSheet } from '../../views/buyer/product/seller_product_list/SellerProductListOverlays';
import { ScanConfirmSheet, ScanDescriptionSheet, ScanSuccessSheet } from '../../views/seller/scan_qr/scan_result/ScanResultOverlays';
import { TransactionTypeFilter } from '../../views/profile/wallet/transaction_history/TransactionHistoryOverlays';
import { TransferSuccessSheet } from '../../views/profile/wallet/TransferOverlays';
import { BalanceTransferConfirmSheet } from '../../views/profile/balance_transfer/BalanceTransferOverlays';
import { SalesDayPicker, SalesMonthPicker } from '../../views/seller/seller_dashboard/SellerDashboardOverlays';
import { TopProductsSortMenu } from '../../views/seller/seller_dashboard/seller_dashboard_view_all/SellerDashboardViewAllOverlays';
import { RedeemSuccessSheet } from '../../views/profile/redemption_code/RedemptionCodeOverlays';
import { tr } from '../localization/LocalizationService';
import { SessionAlert } from '../manager/SessionOverlays';
import { SquareCropper } from '../../common/upload/UploadOverlays';
import { ProductSuccessSheet } from '../../views/seller/product/add_product/AddProductOverlays';

/** Bodies that read no app-wide controller: they open before the later controllers have come. */
const standalone = { standalone: true };

/**
 * Loader shared by the purchase confirmation and the receipt, which live in one module. Being a
 * function, it requests nothing until it is called; a bare `import()` here would start the fetch
 * as soon as this module loads. The second sheet to open finds the module already loaded, because
 * a repeated `import()` of the same module yields the same instance.
 */
const purchaseSheets = () => import('../../views/buyer/product/product_purchase/PurchaseSheet');
/**
 * Serves the support sheet and the delete-account dialog. Each table entry picks its own export in
 * `.then`, so renaming an export in that module means changing the matching entry too; the type
 * checker reports a name that no longer exists.
 */
const profileDialogs = () => import('../../views/profile/ProfileDialogs');
/**
 * Serves both alerts, and both of their entries are `standalone`. Whatever is added to this module
 * is therefore loaded for alerts that can open early in the app's start, so its bodies must not
 * count on controllers registered later. The general alert is named by its title and falls back to
 * its middle text when the title is empty; the session alert translates its `titleKey`.
 */
const alertBodies = () => import('../../common/dialogs/AlertDialogBody');
/**
 * Serves three overlays of the voucher detail page: the QR sheet, the redeem confirmation and the
 * location list. Opening the first of them brings the code of the other two along, so moving on
 * from one to another needs no further fetch.
 */
const voucherSheets = () => import('../../views/profile/my_voucher_detail/VoucherDetailSheets');
/**
 * Serves the branch, contact and terms sheets. `BranchListSheet` and `ContactUsSheet` name both
 * the imported key and the component in this module: the first argument of `lazyOverlay` is the
 * key, and `m.` reaches the component. The terms entry draws with `TextSheet` and takes its name
 * from the argument's title, not from a fixed translation.
 */
const productSheets = () => import('../../views/buyer/product/widgets/ProductSheets');
/**
 * Serves the description, confirmation and success sheets of the scan result. The confirmation
 * uses the same translation key, `confirm_redeem_voucher`, as the buyer's redeem confirmation from
 * `voucherSheets`, so rewording that text changes the name of both overlays.
 */
const scanSheets = () => import('../../views/seller/scan_qr/scan_result/ScanResultSheets');
/**
 * Serves the day and the month picker. Their names come from different keys, `date` and
 * `monthly_sales`, and `date` is also the name of the reserve calendar, which loads from a module
 * of its own.
 */
const salesPickers = () => import('../../views/seller/seller_dashboard/widgets/SalesPickerDialogs');

/**
 * Every dialog and sheet opened by key, beside the routes: the loader of the component that draws
 * it (a chunk of its own, fetched at its first opening or when the app fetches every page ahead of
 * use) and its accessible name (its title, else the entry's name).
 */
export const Overlays: { readonly table: readonly OverlayDef[] } = {
  table: [
    lazyOverlay(AlertDialog, () => alertBodies().then((m) => m.AlertOverlay), (a) => a.title || a.middleText, standalone),
    lazyOverlay(SessionAlert, () => alertBodies().then((m) => m.SessionAlertOverlay), (a) => tr(a.titleKey), standalone),
    lazyOverlay(LoadingDialog, () => import('../../common/dialogs/LoadingDialogBody').then((m) => m.LoadingDialogBody), () => tr('loading'), standalone),
    lazyOverlay(CopiedNotice, () => import('../../common/dialogs/CopiedNoticeBody').then((m) => m.CopiedNoticeBody), (a) => a.label, standalone),
    lazyOverlay(CheckboxAction, () => import('../../common/dialogs/CheckboxActionDialog').then((m) => m.CheckboxActionDialog), (a) => a.title),
    lazyOverlay(ContentSheet, () => import('../../common/CommonBottomSheet').then((m) => m.SheetFrame), (a) => a.title ?? a.label),
    lazyOverlay(LanguageSheet, () => import('../../views/entry/register_login/LanguageBottomSheet').then((m) => m.LanguageSheetBody), () => tr('language')),
    lazyOverlay(CountryList, () => import('../../views/entry/shared/CountryListDialog').then((m) => m.CountryListDialog), () => tr('select_country')),
    lazyOverlay(SquareCropper, () => import('../../widgets/SquareCropper').then((m) => m.SquareCropperView), () => tr('crop_image')),
    lazyOverlay(ProductSuccessSheet, () => import('../../views/seller/product/add_product/ProductSuccessSheetBody').then((m) => m.ProductSuccessSheetBody), (a) => a.title),
    lazyOverlay(MemoPopUp, () => import('../../common/memo/PopUpMemo').then((m) => m.MemoDialog), () => tr('notice')),
    lazyOverlay(PurchaseConfirmationSheet, () => purchaseSheets().then((m) => m.PurchaseConfirmationBody), () => tr('purchase_confirmation')),
    lazyOverlay(PurchaseReceiptSheet, () => purchaseSheets().then((m) => m.PurchaseReceiptBody), () => tr('purchase_completed')),
    lazyOverlay(
      SocialPlatformList,
      () => import('../../views/buyer/product/product_purchase/SocialPlatformListDialog').then((m) => m.SocialPlatformListDialog),
      () => tr('select_platform'),
    ),
    lazyOverlay(SupportSheet, () => profileDialogs().then((m) => m.SupportSheetBody), () => tr('contact_us_via')),
    lazyOverlay(DeleteAccountDialog, () => profileDialogs().then((m) => m.DeleteAccountDialogBody), () => tr('are_you_sure')),
    lazyOverlay(BranchListSheet, () => productSheets().then((m) => m.BranchListSheet), () => tr('branches')),
    lazyOverlay(ContactUsSheet, () => productSheets().then((m) => m.ContactUsSheet), () => tr('contact_us')),
    lazyOverlay(TermsSheet, () => productSheets().then((m) => m.TextSheet), (a) => a.title),
    lazyOverlay(RedemptionDetailDialog, () => import('../../common/dialogs/RedemptionDetailBody').then((m) => m.RedemptionDetailBody), () => tr('redemption')),
    lazyOverlay(ProductImagesDialog, () => import('../../views/buyer/product/widgets/ProductGallery').then((m) => m.ProductGalleryOverlay), () => tr('product_image')),
    lazyOverlay(ReserveCalendarSheet, () => import('../../views/buyer/product/reserve_voucher/ReserveCalendarSheetBody').then((m) => m.ReserveCalendarSheetBody), () => tr('date')),
    lazyOverlay(
      ShopShareSheet,
      () => import('../../views/buyer/product/seller_product_list/widgets/ShopShareSheetBody').then((m) => m.ShopShareSheetBody),
      (a) => a.shopName ?? tr('share'),
    ),
    lazyOverlay(CategoryPopUp, () => import('../../views/buyer/product/seller_product_list/widgets/CategoryPopUpBody').then((m) => m.CategoryPopUpBody), () => tr('category')),
    lazyOverlay(VoucherQrSheet, () => voucherSheets().then((m) => m.VoucherQrSheetBody), () => tr('voucher_code')),
    lazyOverlay(ConfirmRedeemSheet, () => voucherSheets().then((m) => m.ConfirmRedeemSheetBody), () => tr('confirm_redeem_voucher')),
    lazyOverlay(LocationListDialog, () => voucherSheets().then((m) => m.LocationListDialogBody), () => tr('lets_go_now')),
    lazyOverlay(
      TransactionTypeFilter,
      () => import('../../views/profile/wallet/transaction_history/widgets/TransactionTypeFilterPopUp').then((m) => m.TransactionTypeFilterPopUp),
      () => tr('filter_by'),
    ),
    lazyOverlay(ScanDescriptionSheet, () => scanSheets().then((m) => m.ScanDescriptionSheetBody), () => tr('details')),
    lazyOverlay(ScanConfirmSheet, () => scanSheets().then((m) => m.ScanConfirmSheetBody), () => tr('confirm_redeem_voucher')),
    lazyOverlay(ScanSuccessSheet, () => scanSheets().then((m) => m.ScanSuccessSheetBody), () => tr('voucher_redeem_success')),
    lazyOverlay(TransferSuccessSheet, () => import('../../views/profile/wallet/TransferSuccessSheetBody').then((m) => m.TransferSuccessSheetBody), () => tr('transfer_successful')),
    lazyOverlay(
      BalanceTransferConfirmSheet,
      () => import('../../views/profile/balance_transfer/BalanceTransferConfirmBody').then((m) => m.BalanceTransferConfirmBody),
      () => tr('transfer_confirmation'),
    ),
    lazyOverlay(SalesDayPicker, () => salesPickers().then((m) => m.SalesDayPickerDialog), () => tr('date')),
    lazyOverlay(SalesMonthPicker, () => salesPickers().then((m) => m.SalesMonthPickerDialog), () => tr('monthly_sales')),
    lazyOverlay(
      TopProductsSortMenu,
      () => import('../../views/seller/seller_dashboard/seller_dashboard_view_all/SortMenuPopUp').then((m) => m.SortMenuPopUp),
      () => tr('filter_and_sort'),
    ),
    lazyOverlay(RedeemSuccessSheet, () => import('../../views/profile/redemption_code/RedeemSuccessSheetBody').then((m) => m.RedeemSuccessSheetBody), () => tr('hooray')),
  ],
};
