/*
 * Turns the purchase list's JSON into typed rows plus a paging block, and back again.
 * PurchaseListResponse takes the whole body, looks inside "data" and builds each row through
 * PurchaseList.fromJson. Reading is strict: one value of the wrong type, such as a total_price
 * sent as a number, throws and fails the whole answer.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';

/** One past purchase of the history. */
export class PurchaseList implements Serializable {
  orderId: number | null = null;
  referenceNumber: string | null = null;
  shopName: string | null = null;
  transactionDateTime: string | null = null;
  /** Decimal text. */
  totalPrice: string | null = null;

  static fromJson(json: JsonMap): PurchaseList {
    const p = new PurchaseList();
    p.orderId = read.int(json, 'order_id');
    p.referenceNumber = read.text(json, 'reference_number');
    p.shopName = read.text(json, 'shop_name');
    p.transactionDateTime = read.text(json, 'transaction_date_time');
    p.totalPrice = read.text(json, 'total_price');
    return p;
  }

  toJson(): JsonMap {
    return {
      order_id: this.orderId,
      reference_number: this.referenceNumber,
      shop_name: this.shopName,
      transaction_date_time: this.transactionDateTime,
      total_price: this.totalPrice,
    };
  }
}

/** The answer of "/purchase/purchase-list", read from the whole body: "data"'s list and paging block. */
export class PurchaseListResponse implements Serializable {
  /**
   * Null when "data" or its "list" is absent, which is kept apart from an empty list here; the
   * controller takes both as no rows.
   */
  list: PurchaseList[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(body: JsonMap): PurchaseListResponse {
    const r = new PurchaseListResponse();
    const data = read.map(body, 'data');
    if (!data) return r;
    r.list = read.models(data, 'list', PurchaseList.fromJson);
    const pagination = read.map(data, 'pagination');
    r.pagination = pagination ? CommonPaginationResponse.fromJson(pagination) : null;
    return r;
  }

  /**
   * A null list or paging block is left out of "data", which is itself written even when empty.
   */
  toJson(): JsonMap {
    const data: JsonMap = {};
    if (this.list) data.list = this.list.map((p) => p.toJson());
    if (this.pagination) data.pagination = this.pagination.toJson();
    return { data };
  }
}
