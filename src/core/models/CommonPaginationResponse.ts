import { asJsonMap, isNullOrEmpty, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** The six numbers of a paging block, all of which may be null. */
export interface PagingFields {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

/** The paging block "pagination" of list answers, read strictly: integers only. */
export class CommonPaginationResponse implements Serializable, PagingFields {
  currentPage: number | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  /** Each value must be an integer or null; 3.0 (through `parseJson`), 2.5 or "3" fails. */
  static fromJson(json: JsonMap): CommonPaginationResponse {
    const p = new CommonPaginationResponse();
    p.currentPage = read.int(json, 'current_page');
    p.from = read.int(json, 'from');
    p.lastPage = read.int(json, 'last_page');
    p.perPage = read.int(json, 'per_page');
    p.to = read.int(json, 'to');
    p.total = read.int(json, 'total');
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this);
  }
}

/** All six keys in order, null values included. */
export function pagingJson(p: PagingFields): JsonMap {
  return { current_page: p.currentPage, from: p.from, last_page: p.lastPage, per_page: p.perPage, to: p.to, total: p.total };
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
