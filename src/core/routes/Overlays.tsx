import { overlay, type OverlayDef } from '../../base/Overlay';
import { SheetFrame } from '../../common/CommonBottomSheet';
import { AlertDialog, CheckboxAction, ContentSheet, CopiedNotice, LoadingDialog, RedemptionDetailDialog } from '../../common/CommonOverlays';
import { AlertOverlay, SessionAlertOverlay } from '../../common/dialogs/AlertDialogBody';
import { CheckboxActionDialog } from '../../common/dialogs/CheckboxActionDialog';
import { CopiedNoticeBody } from '../../common/dialogs/CopiedNoticeBody';
import { LoadingDialogBody } from '../../common/dialogs/LoadingDialogBody';
import { MemoDialog } from '../../common/memo/PopUpMemo';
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
import { lazyChunk } from './Routes';

const LanguageSheetBody = lazyChunk(() => import('../../views/entry/register_login/LanguageBottomSheet').then((m) => m.LanguageSheetBody));
const voucherSheets = () => import('../../views/profile/my_voucher_detail/VoucherDetailSheets');
const VoucherQrSheetBody = lazyChunk(() => voucherSheets().then((m) => m.VoucherQrSheetBody));
const ConfirmRedeemSheetBody = lazyChunk(() => voucherSheets().then((m) => m.ConfirmRedeemSheetBody));
const LocationListDialogBody = lazyChunk(() => voucherSheets().then((m) => m.LocationListDialogBody));
const PurchaseConfirmationBody = lazyChunk(() => import('../../views/buyer/product/product_purchase/PurchaseSheet').then((m) => m.PurchaseConfirmationBody));
const PurchaseReceiptBody = lazyChunk(() => import('../../views/buyer/product/product_purchase/PurchaseSheet').then((m) => m.PurchaseReceiptBody));
const SocialPlatformListDialog = lazyChunk(() => import('../../views/buyer/product/product_purchase/SocialPlatformListDialog').then((m) => m.SocialPlatformListDialog));
const SupportSheetBody = lazyChunk(() => import('../../views/profile/ProfileDialogs').then((m) => m.SupportSheetBody));
const DeleteAccountDialogBody = lazyChunk(() => import('../../views/profile/ProfileDialogs').then((m) => m.DeleteAccountDialogBody));
const productSheets = () => import('../../views/buyer/product/widgets/ProductSheets');
const BranchListSheetBody = lazyChunk(() => productSheets().then((m) => m.BranchListSheet));
const ContactUsSheetBody = lazyChunk(() => productSheets().then((m) => m.ContactUsSheet));
const TermsSheetBody = lazyChunk(() => productSheets().then((m) => m.TextSheet));
const RedemptionDetailBody = lazyChunk(() => import('../../common/dialogs/RedemptionDetailBody').then((m) => m.RedemptionDetailBody));
const ProductGalleryBody = lazyChunk(() => import('../../views/buyer/product/widgets/ProductGallery').then((m) => m.ProductGalleryOverlay));
const ReserveCalendarSheetBody = lazyChunk(() => import('../../views/buyer/product/reserve_voucher/ReserveCalendarSheetBody').then((m) => m.ReserveCalendarSheetBody));
const ShopShareSheetBody = lazyChunk(() => import('../../views/buyer/product/seller_product_list/widgets/ShopShareSheetBody').then((m) => m.ShopShareSheetBody));
const CategoryPopUpBody = lazyChunk(() => import('../../views/buyer/product/seller_product_list/widgets/CategoryPopUpBody').then((m) => m.CategoryPopUpBody));
const TransactionTypeFilterPopUp = lazyChunk(() =>
  import('../../views/profile/wallet/transaction_history/widgets/TransactionTypeFilterPopUp').then((m) => m.TransactionTypeFilterPopUp),
);
const scanSheets = () => import('../../views/seller/scan_qr/scan_result/ScanResultSheets');
const ScanDescriptionSheetBody = lazyChunk(() => scanSheets().then((m) => m.ScanDescriptionSheetBody));
const ScanConfirmSheetBody = lazyChunk(() => scanSheets().then((m) => m.ScanConfirmSheetBody));
const ScanSuccessSheetBody = lazyChunk(() => scanSheets().then((m) => m.ScanSuccessSheetBody));
const TransferSuccessSheetBody = lazyChunk(() => import('../../views/profile/wallet/TransferSuccessSheetBody').then((m) => m.TransferSuccessSheetBody));
const BalanceTransferConfirmBody = lazyChunk(() => import('../../views/profile/balance_transfer/BalanceTransferConfirmBody').then((m) => m.BalanceTransferConfirmBody));
const salesPickers = () => import('../../views/seller/seller_dashboard/widgets/SalesPickerDialogs');
const SalesDayPickerDialog = lazyChunk(() => salesPickers().then((m) => m.SalesDayPickerDialog));
const SalesMonthPickerDialog = lazyChunk(() => salesPickers().then((m) => m.SalesMonthPickerDialog));
const SortMenuPopUp = lazyChunk(() => import('../../views/seller/seller_dashboard/seller_dashboard_view_all/SortMenuPopUp').then((m) => m.SortMenuPopUp));
const RedeemSuccessSheetBody = lazyChunk(() => import('../../views/profile/redemption_code/RedeemSuccessSheetBody').then((m) => m.RedeemSuccessSheetBody));
const ProductSuccessSheetBody = lazyChunk(() => import('../../views/seller/product/add_product/ProductSuccessSheetBody').then((m) => m.ProductSuccessSheetBody));
const SquareCropperView = lazyChunk(() => import('../../widgets/SquareCropper').then((m) => m.SquareCropperView));
const CountryListDialog = lazyChunk(() => import('../../views/entry/shared/CountryListDialog').then((m) => m.CountryListDialog));

/**
 * Every dialog and sheet opened by key, beside the routes: the component
 * that draws it and its accessible name (its title, else the entry's name).
 */
export const Overlays: { readonly table: readonly OverlayDef[] } = {
  table: [
    overlay(AlertDialog, AlertOverlay, (a) => a.title || a.middleText),
    overlay(SessionAlert, SessionAlertOverlay, (a) => tr(a.titleKey)),
    overlay(LoadingDialog, LoadingDialogBody, () => tr('loading')),
    overlay(CopiedNotice, CopiedNoticeBody, (a) => a.label),
    overlay(CheckboxAction, CheckboxActionDialog, (a) => a.title),
    overlay(ContentSheet, SheetFrame, (a) => a.title ?? a.label),
    overlay(LanguageSheet, LanguageSheetBody, () => tr('language')),
    overlay(CountryList, CountryListDialog, () => tr('select_country')),
    overlay(SquareCropper, SquareCropperView, () => tr('crop_image')),
    overlay(ProductSuccessSheet, ProductSuccessSheetBody, (a) => a.title),
    overlay(MemoPopUp, MemoDialog, () => tr('notice')),
    overlay(PurchaseConfirmationSheet, PurchaseConfirmationBody, () => tr('purchase_confirmation')),
    overlay(PurchaseReceiptSheet, PurchaseReceiptBody, () => tr('purchase_completed')),
    overlay(SocialPlatformList, SocialPlatformListDialog, () => tr('select_platform')),
    overlay(SupportSheet, SupportSheetBody, () => tr('contact_us_via')),
    overlay(DeleteAccountDialog, DeleteAccountDialogBody, () => tr('are_you_sure')),
    overlay(BranchListSheet, BranchListSheetBody, () => tr('branches')),
    overlay(ContactUsSheet, ContactUsSheetBody, () => tr('contact_us')),
    overlay(TermsSheet, TermsSheetBody, (a) => a.title),
    overlay(RedemptionDetailDialog, RedemptionDetailBody, () => tr('redemption')),
    overlay(ProductImagesDialog, ProductGalleryBody, () => tr('product_image')),
    overlay(ReserveCalendarSheet, ReserveCalendarSheetBody, () => tr('date')),
    overlay(ShopShareSheet, ShopShareSheetBody, (a) => a.shopName ?? tr('share')),
    overlay(CategoryPopUp, CategoryPopUpBody, () => tr('category')),
    overlay(VoucherQrSheet, VoucherQrSheetBody, () => tr('voucher_code')),
    overlay(ConfirmRedeemSheet, ConfirmRedeemSheetBody, () => tr('confirm_redeem_voucher')),
    overlay(LocationListDialog, LocationListDialogBody, () => tr('lets_go_now')),
    overlay(TransactionTypeFilter, TransactionTypeFilterPopUp, () => tr('filter_by')),
    overlay(ScanDescriptionSheet, ScanDescriptionSheetBody, () => tr('details')),
    overlay(ScanConfirmSheet, ScanConfirmSheetBody, () => tr('confirm_redeem_voucher')),
    overlay(ScanSuccessSheet, ScanSuccessSheetBody, () => tr('voucher_redeem_success')),
    overlay(TransferSuccessSheet, TransferSuccessSheetBody, () => tr('transfer_successful')),
    overlay(BalanceTransferConfirmSheet, BalanceTransferConfirmBody, () => tr('transfer_confirmation')),
    overlay(SalesDayPicker, SalesDayPickerDialog, () => tr('date')),
    overlay(SalesMonthPicker, SalesMonthPickerDialog, () => tr('monthly_sales')),
    overlay(TopProductsSortMenu, SortMenuPopUp, () => tr('filter_and_sort')),
    overlay(RedeemSuccessSheet, RedeemSuccessSheetBody, () => tr('hooray')),
  ],
};
