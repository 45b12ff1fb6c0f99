import { CreditSetting, WalletData } from '../models/CreditWalletListResponse';
import { ConvertCreditResponse } from './crypto_convert/models/ConvertCreditResponse';

/** "/transactionHistoryScreenRoute": the wallet and its action buttons. */
export type TransactionHistoryArg = [WalletData, CreditSetting[]];
/** "/cryptoDepositScreenRoute": the wallet to top up. */
export type CryptoDepositArg = [WalletData];
/** "/cryptoTransferScreenRoute": the wallet to transfer from. */
export type CryptoTransferArg = [WalletData];
/** "/cryptoConvertScreenRoute": the source wallet, the code of the wallet it converts into, and all wallets. */
export type CryptoConvertArg = [WalletData, string | null, WalletData[]];
/** "/cryptoConvertDetailScreenRoute": the conversion record, or null when the answer's record did not read. */
export type CryptoConvertDetailArg = ConvertCreditResponse | null;

const isWallet = (v: unknown): v is WalletData => v instanceof WalletData;

/** The wallet and its buttons; buttons of another shape count as none. */
export function readTransactionHistoryArg(raw: unknown): TransactionHistoryArg | undefined {
  if (!Array.isArray(raw) || !isWallet(raw[0])) return undefined;
  const actions: unknown = raw[1];
  return [raw[0], Array.isArray(actions) ? actions.filter((s): s is CreditSetting => s instanceof CreditSetting) : []];
}

export function readCryptoDepositArg(raw: unknown): CryptoDepositArg | undefined {
  return Array.isArray(raw) && isWallet(raw[0]) ? [raw[0]] : undefined;
}

/** The same shape as the deposit's: the wallet first. */
export const readCryptoTransferArg: (raw: unknown) => CryptoTransferArg | undefined = readCryptoDepositArg;

/** The source wallet; a target code that is not a text counts as none, and wallets of another shape are left out. */
export function readCryptoConvertArg(raw: unknown): CryptoConvertArg | undefined {
  if (!Array.isArray(raw) || !isWallet(raw[0])) return undefined;
  const code: unknown = raw[1];
  const all: unknown = raw[2];
  return [raw[0], typeof code === 'string' ? code : null, Array.isArray(all) ? all.filter(isWallet) : []];
}

export function readCryptoConvertDetailArg(raw: unknown): CryptoConvertDetailArg | undefined {
  return raw instanceof ConvertCreditResponse ? raw : null;
}
