import type { JsonMap, Serializable } from '../../../base/networking/Serializable';

/** The body of the wallet-list call: which portal's wallets to list. */
export class CreditWalletParam implements Serializable {
  /** "1" in the seller portal, "0" otherwise; always a text on the wire. */
  readonly isSellerPortal: '1' | '0';

  constructor(sellerPortal: boolean) {
    this.isSellerPortal = sellerPortal ? '1' : '0';
  }

  toJson(): JsonMap {
    return { is_seller_portal: this.isSellerPortal };
  }
}
