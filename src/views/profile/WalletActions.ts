import { RouteNames } from '../../core/routes/RouteNames';
import type { TextKey } from '../../language/keys';
import type { CreditSetting, WalletData } from './models/CreditWalletListResponse';

/** Setting names of a wallet's "credit_setting". */
export const WalletSetting = {
  wallet: 'is-wallet',
  topUp: 'is-fundinable',
  transfer: 'is-transferable',
  convert: 'is-convertible',
  history: 'show-transaction-history',
} as const;

/**
 * The wallets whose action pages exist. Any other wallet keeps its button
 * with an empty route, which tells the user the action is coming soon.
 */
export const ActionWalletIds = { topUp: 1002, convert: 1004, transfer: 1005 } as const;

/** The order of the buttons, whatever the order of the settings. */
const ACTION_ORDER = [WalletSetting.topUp, WalletSetting.transfer, WalletSetting.convert, WalletSetting.history] as const;

const ICONS = {
  fernwick: 'assets/icons/profile/wallet/fernwick_bean_icon.png',
  cash: 'assets/icons/profile/wallet/cash_bean_icon.png',
  u: 'assets/icons/profile/wallet/u_bean_icon.png',
} as const;

const WALLET_ICONS: Record<string, string> = {
  fb: ICONS.fernwick,
  sfb: ICONS.fernwick,
  excl: ICONS.fernwick,
  cb: ICONS.cash,
  scb: ICONS.cash,
  usdt: ICONS.u,
};

const WALLET_BACKGROUNDS: Record<string, string> = {
  fb: 'assets/images/profile/wallet/fb_bg_image3.png',
  sfb: 'assets/images/profile/wallet/fb_bg_image3.png',
  cb: 'assets/images/profile/wallet/cb_bg_image.png',
  scb: 'assets/images/profile/wallet/cb_bg_image.png',
  usdt: 'assets/images/profile/wallet/usdt_bg_image.png',
  excl: 'assets/images/profile/wallet/efb_bg_image.png',
};

// Own keys only: a code such as "constructor" has no picture.
const lookup = <T>(table: Record<string, T>, key: string | null | undefined): T | null => (key && Object.hasOwn(table, key) ? (table[key] ?? null) : null);

/** The icon of a wallet code, or null for a code without one. */
export function getWalletIcon(code: string | null | undefined): string | null {
  return lookup(WALLET_ICONS, code);
}

/** The card background of a wallet code, or null for a code without one. */
export function getWalletBackground(code: string | null | undefined): string | null {
  return lookup(WALLET_BACKGROUNDS, code);
}

/** The setting that, last in an action list, marks a wallet whose history can be opened. */
export function isShowTransactionHistory(name: string | null | undefined): boolean {
  return name === WalletSetting.history;
}

/** The buttons: label, icon, and the one wallet whose page exists for it. */
const BUTTONS: Record<string, { title: TextKey; icon: string; walletId: number; route: string }> = {
  [WalletSetting.convert]: { title: 'convert', icon: 'assets/icons/profile/wallet/wallet_convert_icon.png', walletId: ActionWalletIds.convert, route: RouteNames.cryptoConvertScreenRoute },
  [WalletSetting.transfer]: { title: 'transfer', icon: 'assets/icons/profile/wallet/wallet_transfer_icon.png', walletId: ActionWalletIds.transfer, route: RouteNames.cryptoTransferScreenRoute },
  [WalletSetting.topUp]: { title: 'top_up', icon: 'assets/icons/profile/wallet/wallet_top_up_icon.png', walletId: ActionWalletIds.topUp, route: RouteNames.cryptoDepositScreenRoute },
};

/** Fills the button fields of a setting that is an action; "is-wallet", the history marker and unknown names carry none. */
function label(setting: CreditSetting, wallet: WalletData, walletList: WalletData[]): void {
  const button = lookup(BUTTONS, setting.name);
  if (!button) return;
  setting.actionTitleKey = button.title;
  setting.actionIcon = button.icon;
  setting.actionRoute = wallet.id === button.walletId ? button.route : '';
  setting.actionArguments = setting.name === WalletSetting.convert ? [wallet, setting.reference, walletList] : [wallet];
}

/**
 * The action list of one wallet: top up, transfer, convert and history, in
 * that order, each present when the last setting of its name has the value "1".
 * `walletList` is the whole list of the same answer, handed to the conversion page.
 */
export function initAllWallet(wallet: WalletData, walletList: WalletData[]): CreditSetting[] {
  const settings = wallet.creditSetting ?? [];
  for (const s of settings) label(s, wallet, walletList);
  const last = new Map<string, CreditSetting>();
  for (const s of settings) if (s.name !== null) last.set(s.name, s);
  return ACTION_ORDER.map((name) => last.get(name)).filter((s): s is CreditSetting => s?.value === '1');
}
