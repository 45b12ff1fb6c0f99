/*
 * Copies the six keys of a paging block into nullable fields and hands the instance itself to
 * `pagingJson` to write them back.
 */
import { read, type JsonMap } from '../../base/networking/Serializable';
import { pagingJson, type PagingFields } from './CommonPaginationResponse';

/** The same paging block, read leniently: any number, its fraction dropped (2.0 gives 2). */
export class CommonPagination implements PagingFields {
  currentPage: number | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): CommonPagination {
    const p = new CommonPagination();
    // A last page of 2.5 is taken as 2, and a null value stays null.
    p.currentPage = read.truncatedInt(json, 'current_page');
    p.from = read.truncatedInt(json, 'from');
    p.lastPage = read.truncatedInt(json, 'last_page');
    p.perPage = read.truncatedInt(json, 'per_page');
    p.to = read.truncatedInt(json, 'to');
    p.total = read.truncatedInt(json, 'total');
    return p;
  }

  toJson(): JsonMap {
    // The wire keys for writing come from `pagingJson`, so a key renamed in `fromJson` is not
    // renamed here.
    return pagingJson(this);
  }
}
