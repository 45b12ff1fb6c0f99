import { overlayKey } from '../../../base/Overlay';

export interface RedeemSuccessArgs {
  /** The credited amount, a decimal text (none when the answer had none). */
  amount: string | null;
  /** The wallet it went to. */
  walletName: string | null;
}

/** The success sheet of a redeemed code: no drag handle, no tap outside; only its button closes it. */
export const RedeemSuccessSheet = overlayKey<RedeemSuccessArgs, void>('redeemSuccess', {
  kind: 'sheet',
  name: 'Redeem Success',
  barrierDismissible: false,
  options: { enableDrag: false, testId: 'redeem-success-sheet' },
});
