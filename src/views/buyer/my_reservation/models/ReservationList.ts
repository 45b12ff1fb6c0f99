/*
 * Holds one reservation row as plain nullable fields, read from snake_case keys and written back
 * under the same ones. Times stay as the text that arrived; formatting them is left to the code
 * that shows the row.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** One reservation of an account with the second dashboard layout. */
export class ReservationList implements Serializable {
  id: number | null = null;
  productId: number | null = null;
  productName: string | null = null;
  shopName: string | null = null;
  description: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss". */
  redeemStart: string | null = null;
  /**
   * Shown through the same conversion as redeemStart, so it needs the same format to be rewritten.
   */
  redeemEnd: string | null = null;
  redeemType: string | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  reserveDate: string | null = null;
  quantity: number | null = null;

  static fromJson(json: JsonMap): ReservationList {
    const r = new ReservationList();
    r.id = read.int(json, 'id');
    r.productId = read.int(json, 'product_id');
    r.productName = read.text(json, 'product_name');
    r.shopName = read.text(json, 'shop_name');
    r.description = read.text(json, 'description');
    r.redeemStart = read.text(json, 'redeem_start');
    r.redeemEnd = read.text(json, 'redeem_end');
    r.redeemType = read.text(json, 'redeem_type');
    r.updatedAt = read.text(json, 'updated_at');
    r.createdAt = read.text(json, 'created_at');
    r.reserveDate = read.text(json, 'reserve_date');
    // A fractional value such as 1.5 throws here, which fails the whole page and not just this
    // row.
    r.quantity = read.int(json, 'quantity');
    return r;
  }

  /**
   * Nulls are written too, so the twelve keys are present in a fixed order that the tests check.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      product_name: this.productName,
      shop_name: this.shopName,
      description: this.description,
      redeem_start: this.redeemStart,
      redeem_end: this.redeemEnd,
      redeem_type: this.redeemType,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      reserve_date: this.reserveDate,
      quantity: this.quantity,
    };
  }
}
