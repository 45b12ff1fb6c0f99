/*
 * Turns the decoded answer of the seller's order list into typed rows and a paging block. The
 * response reader hands each entry of "list" to the row reader, which copies the snake_case keys
 * into fields that start as null. Absent keys stay null, but a value of the wrong type throws and
 * fails the whole answer, not just its row.
 */
import { read, type JsonMap } from '../../../../base/networking/Serializable';
import { readPagination, type CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';

/** One sold order of the seller's order list. */
export class SellerOrderList {
  orderId: number | null = null;
  referenceNumber: string | null = null;
  shopName: string | null = null;
  transactionDateTime: string | null = null;
  totalPrice: string | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  deletedAt: boolean | null = null;

  static fromJson(json: JsonMap): SellerOrderList {
    const o = new SellerOrderList();
    o.orderId = read.int(json, 'order_id');
    o.referenceNumber = read.text(json, 'reference_number');
    o.shopName = read.text(json, 'shop_name');
    o.transactionDateTime = read.text(json, 'transaction_date_time');
    // The total stays a text so that its digits arrive as sent; a JSON number such as 12.5 throws.
    o.totalPrice = read.text(json, 'total_price');
    o.status = read.int(json, 'status');
    o.statusName = read.text(json, 'status_name');
    o.statusDisplay = read.text(json, 'status_display');
    o.updatedAt = read.text(json, 'updated_at');
    o.createdAt = read.text(json, 'created_at');
    // Read as a flag despite the key's name: false is accepted, a text such as "no" throws.
    o.deletedAt = read.bool(json, 'deleted_at');
    return o;
  }
}

/** The "data" of "/purchase/seller-purchase-list". */
export class OrderListResponse {
  list: SellerOrderList[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(json: JsonMap): OrderListResponse {
    const r = new OrderListResponse();
    // The row reader is passed unbound, so it must name its class and not use "this".
    r.list = read.models(json, 'list', SellerOrderList.fromJson);
    r.pagination = readPagination(json);
    return r;
  }
}
