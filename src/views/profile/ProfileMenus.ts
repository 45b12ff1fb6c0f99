/*
 * Builds the entry lists for the two profile menus. The member menu is worked out from the portal,
 * the account type and the coin setting, while the tester menu is fixed. Each entry joins a title
 * key and an icon path with a target, which is a route name, one of the menu keys, or left out for
 * support. Nothing is stored between calls: each call returns a new array of new entries.
 */
import { CommonModel } from '../../core/models/CommonModel';
import { RouteNames } from '../../core/routes/RouteNames';

/** Menu targets the profile page handles itself instead of opening a route. */
export const MenuKeys = {
  sellerPortal: 'seller_portal',
  buyerPortal: 'buyer_portal',
  accountDeletion: 'account_deletion',
  myVoucher: 'my_voucher',
} as const;

/**
 * Matched by strict equality, so a type such as 'user' or an empty string counts as neither.
 */
export const UserTypeNames = { merchant: 'merchant-account', user: 'user-account' } as const;

/**
 * Entries that occur in both menus take their icon from here and so look the same. Icons within
 * one menu need to stay distinct.
 */
const Icons = {
  balanceTransfer: 'assets/icons/profile/balance_transfer_icon.png',
  quillet: 'assets/icons/common/quillet_coin_icon.png',
  myVoucher: 'assets/icons/profile/my_voucher_icon.png',
  myLikes: 'assets/icons/profile/my_likes_icon.png',
  purchaseHistory: 'assets/icons/profile/purchase_history_icon.png',
  language: 'assets/icons/profile/language_icon.png',
  changePassword: 'assets/icons/profile/change_password_icon.png',
  sellerSetting: 'assets/icons/profile/seller_portal_icon.png',
  redemptionCode: 'assets/icons/profile/redemption_code_icon.png',
  sellerApplication: 'assets/icons/profile/seller_application_icon.png',
  subscription: 'assets/icons/profile/subscription_icon.png',
  support: 'assets/icons/profile/support_icon.png',
  accountDeletion: 'assets/icons/profile/account_deletion_icon.png',
} as const;

/**
 * Plain values passed in by the caller, which keep memberMenu a pure function of its argument.
 */
export interface MenuFacts {
  /**
   * Tells the current portal, not the account type: a merchant in the buyer portal has false here.
   */
  isSeller: boolean;
  userTypeName: string;
  /**
   * A number rather than a flag: 0 shows the conversion entry, and any other value hides it.
   */
  hideCoinRedemption: number;
}

/** The member page's menu for the current portal and account type. */
export function memberMenu({ isSeller, userTypeName, hideCoinRedemption }: MenuFacts): CommonModel[] {
  const buyer = !isSeller;
  // Both conditions are needed, so a merchant browsing as a buyer sees neither seller settings nor
  // subscription.
  const merchantSeller = userTypeName === UserTypeNames.merchant && isSeller;
  // Each row pairs a condition with its entry, and the row order is the order on screen. All
  // twelve entries are constructed on each call, including those that are then dropped.
  const rows: Array<[boolean, CommonModel]> = [
    [buyer, new CommonModel('balance_transfer', Icons.balanceTransfer, RouteNames.balanceTransferScreenRoute)],
    [buyer && hideCoinRedemption === 0, new CommonModel('quillet_convert', Icons.quillet, RouteNames.quilletConvertScreenRoute)],
    [buyer, new CommonModel('my_voucher', Icons.myVoucher, MenuKeys.myVoucher)],
    [buyer, new CommonModel('my_likes', Icons.myLikes, RouteNames.myLikesScreenRoute)],
    [buyer, new CommonModel('purchase_history', Icons.purchaseHistory, RouteNames.purchaseHistoryScreenRoute)],
    [true, new CommonModel('language', Icons.language, RouteNames.languageScreenScreenRoute)],
    [true, new CommonModel('change_password', Icons.changePassword, RouteNames.changePasswordScreenRoute)],
    [merchantSeller, new CommonModel('seller_setting', Icons.sellerSetting, RouteNames.sellerSettingScreenRoute)],
    [true, new CommonModel('redemption_code', Icons.redemptionCode, RouteNames.redemptionCodeScreenRoute)],
    [userTypeName === UserTypeNames.user && buyer, new CommonModel('seller_application', Icons.sellerApplication, RouteNames.sellerApplicationScreenRoute)],
    [merchantSeller, new CommonModel('subscription', Icons.subscription, RouteNames.subscriptionScreenRoute)],
    [true, new CommonModel('support', Icons.support)],
  ];
  // Keeps the rows whose condition holds, then strips the condition. A 'user-account' buyer with
  // hideCoinRedemption 1 loses conversion, seller settings and subscription, which leaves nine of
  // the twelve.
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}

/** The six entries of the page of accounts on the second dashboard layout. */
export function testerMenu(): CommonModel[] {
  // No facts are consulted, so the seller application appears for any account type here. Account
  // deletion is offered only in this menu, and its target is a menu key, not a route.
  return [
    new CommonModel('my_likes', Icons.myLikes, RouteNames.myLikesScreenRoute),
    new CommonModel('language', Icons.language, RouteNames.languageScreenScreenRoute),
    new CommonModel('change_password', Icons.changePassword, RouteNames.changePasswordScreenRoute),
    new CommonModel('seller_application', Icons.sellerApplication, RouteNames.sellerApplicationScreenRoute),
    new CommonModel('support', Icons.support),
    new CommonModel('account_deletion', Icons.accountDeletion, MenuKeys.accountDeletion),
  ];
}
