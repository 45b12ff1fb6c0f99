import { asJsonMap, isNullOrEmpty, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/**
 * The paging block "pagination" of every list answer. Each value is a number
 * or null; a number is taken as a whole number, its fraction dropped (3.0
 * and 3.7 give 3), so no encoding of a page number stops a list.
 */
export class CommonPaginationResponse implements Serializable {
  currentPage: number | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  /** Each value must be a number or null; a text or a truth value fails. */
  static fromJson(json: JsonMap): CommonPaginationResponse {
    const p = new CommonPaginationResponse();
    p.currentPage = read.truncatedInt(json, 'current_page');
    p.from = read.truncatedInt(json, 'from');
    p.lastPage = read.truncatedInt(json, 'last_page');
    p.perPage = read.truncatedInt(json, 'per_page');
    p.to = read.truncatedInt(json, 'to');
    p.total = read.truncatedInt(json, 'total');
    return p;
  }

  /** All six keys in order, null values included. */
  toJson(): JsonMap {
    return { current_page: this.currentPage, from: this.from, last_page: this.lastPage, per_page: this.perPage, to: this.to, total: this.total };
  }
}

/** The last page a read paging block gives a list: none keeps the list's, a null "last_page" is 1. */
export function lastPageFrom(pagination: CommonPaginationResponse | null | undefined): number | undefined {
  return pagination ? (pagination.lastPage ?? 1) : undefined;
}

/**
 * The last page of a list answer's paging value: `undefined` when the block is
 * absent, null, empty or "null" (the list keeps its last page); 1 when its
 * "last_page" is null. Fails like `fromJson` on a malformed block.
 */
export function lastPageOf(pagination: unknown): number | undefined {
  if (isNullOrEmpty(pagination)) return undefined;
  return CommonPaginationResponse.fromJson(asJsonMap(pagination, 'pagination')).lastPage ?? 1;
}

/** The paging block under `key` of a list answer; none when it is absent, null, empty or "null". */
export function readPagination(json: JsonMap, key = 'pagination'): CommonPaginationResponse | null {
  const pagination = json[key];
  return isNullOrEmpty(pagination) ? null : CommonPaginationResponse.fromJson(asJsonMap(pagination, key));
}
