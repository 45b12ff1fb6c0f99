import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** One payment line of a purchase, in the buyer's purchase detail and the seller's order detail: the wallet's name and the amount (decimal text) paid from it. */
export class PaymentAry implements Serializable {
  paymentType: string | null = null;
  paymentName: string | null = null;
  paymentDisplay: string | null = null;
  amount: string | null = null;

  static fromJson(json: JsonMap): PaymentAry {
    const p = new PaymentAry();
    p.paymentType = read.text(json, 'payment_type');
    p.paymentName = read.text(json, 'payment_name');
    p.paymentDisplay = read.text(json, 'payment_display');
    p.amount = read.text(json, 'amount');
    return p;
  }

  toJson(): JsonMap {
    return { payment_type: this.paymentType, payment_name: this.paymentName, payment_display: this.paymentDisplay, amount: this.amount };
  }
}
