import { overlayKey } from '../../../../base/Overlay';
import type { SocialPlatform } from './models/ProductPurchaseDropdownResponse';

/** One "Paid Via" line: the wallet's name and the amount as text. */
export interface PaidViaLine {
  display: string;
  amount: string;
}

/** What the confirmation shows before the order is placed. */
export interface PurchaseConfirmationArgs {
  price: string | null;
  quantity: number | null;
  paidVia: PaidViaLine[];
  total: string | null;
}

/** What the receipt shows; `readable` is false when the placed order's answer could not be read. */
export interface PurchaseReceiptArgs extends PurchaseConfirmationArgs {
  readable: boolean;
  orderId: string | null;
  copyOrderId: () => void;
}

export type PurchaseExit = 'continueShopping' | 'viewMyVoucher';

/** The confirmation: closes by dragging, by its handle or a tap outside ("no choice"); "Pay Now" answers 'pay'. */
export const PurchaseConfirmationSheet = overlayKey<PurchaseConfirmationArgs, 'pay'>('purchaseConfirmationSheet', {
  kind: 'sheet',
  name: 'Purchase Confirmation',
  options: { testId: 'purchase-confirmation-sheet' },
});

/** The receipt: the order is placed, so nothing closes it but one of its two exits. */
export const PurchaseReceiptSheet = overlayKey<PurchaseReceiptArgs, PurchaseExit>('purchaseReceiptSheet', {
  kind: 'sheet',
  name: 'Purchase Receipt',
  canPop: false,
  barrierDismissible: false,
  options: { enableDrag: false, testId: 'purchase-receipt-sheet' },
});

/** The social platforms in the answer's order; answers the tapped one, nothing after a tap outside. */
export const SocialPlatformList = overlayKey<{ platforms: () => readonly SocialPlatform[] }, SocialPlatform>('socialPlatformList', {
  kind: 'dialog',
  name: 'Social Platform List',
  options: { className: 'dialog-plain', testId: 'social-platform-list-dialog' },
});
