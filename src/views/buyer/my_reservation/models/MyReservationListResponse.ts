/*
 * Turns the body of a reservation list answer into typed rows and an optional paging block, which
 * the controller then uses as one page. A missing "data" object throws, whereas a missing list or
 * paging block inside it stays null.
 */
import { asJsonMap, read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';
import { ReservationList } from './ReservationList';

/** The answer of "/purchase/reservation-list"; an answer without "data" does not read. */
export class MyReservationListResponse implements Serializable {
  list: ReservationList[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(body: JsonMap): MyReservationListResponse {
    const r = new MyReservationListResponse();
    const data = asJsonMap(body.data, 'data');
    r.list = read.models(data, 'list', ReservationList.fromJson);
    const pagination = read.map(data, 'pagination');
    r.pagination = pagination === null ? null : CommonPaginationResponse.fromJson(pagination);
    return r;
  }

  /**
   * Writes the keys at the top level, not under "data", so fromJson cannot read this output back.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((r) => r.toJson());
    if (this.pagination) out.pagination = this.pagination.toJson();
    return out;
  }
}
