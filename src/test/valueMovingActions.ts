import { ApiEndPoints as E } from '../base/networking/ApiEndPoints';
import type { TextKey } from '../language/keys';

/** One call that moves money or state on the back end, and the guarded action that sends it. */
export interface ValueMovingRow {
  /** What the user does, as the rows of docs/value-moving-actions.md name it. */
  readonly name: string;
  /** `Controller.action` (with its argument where one action sends several calls). */
  readonly action: string;
  readonly path: string;
  /** The step that moves the value, where one path serves several steps. */
  readonly step?: number;
  /** Where the user sees whether it went through. */
  readonly checkIn: TextKey;
}

/**
 * Every value-moving call of the app. docs/value-moving-actions.md shows the same table and a
 * test holds the two equal; every action that names a `checkIn` in `src/` is listed here.
 */
export const VALUE_MOVING_ROWS = [
  { name: 'Purchase', action: 'ProductPurchaseController.checkOut', path: E.purchaseProduct, step: 2, checkIn: 'my_voucher' },
  { name: 'Reservation', action: 'ReserveVoucherController.confirm', path: E.purchaseReserve, checkIn: 'my_reservation' },
  { name: 'Voucher redemption', action: 'MyVoucherDetailController.redeemVoucher', path: E.purchaseRedeemVoucher, checkIn: 'my_voucher' },
  { name: 'Scanned voucher redemption', action: 'ScanResultController.scanStep2Voucher', path: E.purchaseScanVoucher, step: 2, checkIn: 'sales_history' },
  { name: 'Conversion', action: 'CryptoConvertController.convertCredit', path: E.creditConvertCredit, checkIn: 'transaction_history' },
  { name: 'Transfer', action: 'CryptoTransferController.transferNow', path: E.creditExternalTransfer, step: 3, checkIn: 'transaction_history' },
  { name: 'Bulk transfer', action: 'BalanceTransferController.confirmTransfer', path: E.creditTransferBalance, step: 2, checkIn: 'transaction_history' },
  { name: 'Coin redemption', action: 'QuilletConvertController.redeem', path: E.creditRedeemCoin, step: 2, checkIn: 'transaction_history' },
  { name: 'Subscription payment', action: 'SubscriptionController.makeSubscription', path: E.subscriptionSubscribe, checkIn: 'subscription' },
  { name: 'Promo code', action: 'RedemptionCodeController.redeemCode', path: E.creditRedeemPromoVoucher, checkIn: 'wallet_balance' },
  { name: 'Product create', action: 'AddProductController.submit', path: E.inventoryCreateProduct, checkIn: 'product' },
  { name: 'Product edit', action: 'AddProductController.submit', path: E.inventoryEditProduct, checkIn: 'product' },
  { name: 'Stock adjustment', action: 'AddProductController.submit', path: E.inventoryStockAdjustment, checkIn: 'product' },
  { name: 'Seller application', action: 'SellerApplicationController.apply', path: E.userAddSellerApplication, checkIn: 'seller_application' },
  { name: 'Shop settings', action: 'SellerSettingController.submitSellerSetting', path: E.userEditSellerSetting, checkIn: 'seller_setting' },
  { name: 'Branch add', action: "SellerSettingController.branchAction('add')", path: E.userAddBranch, checkIn: 'seller_setting' },
  { name: 'Branch edit', action: "SellerSettingController.branchAction('save')", path: E.userEditBranch, checkIn: 'seller_setting' },
  { name: 'Branch removal', action: "SellerSettingController.branchAction('remove')", path: E.userEditBranch, checkIn: 'seller_setting' },
  { name: 'Password change', action: 'ChangePasswordController.updatePassword', path: E.userChangePassword, checkIn: 'login' },
  { name: 'Account deletion', action: 'ProfileController.deleteAccount', path: E.userDeleteAccount, checkIn: 'profile' },
] as const satisfies readonly ValueMovingRow[];

export type ValueMovingName = (typeof VALUE_MOVING_ROWS)[number]['name'];
