import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/purchase/redemption-list": one page of one tab. */
export class RedemptionListParam implements Serializable {
  page: number;
  specialStatus: string;
  /** Never set: the back end chooses the page size. */
  limit: number | null = null;
  orderBy: string | null;

  constructor({ page, specialStatus, orderBy = null }: { page: number; specialStatus: string; orderBy?: string | null }) {
    this.page = page;
    this.specialStatus = specialStatus;
    this.orderBy = orderBy;
  }

  toJson(): JsonMap {
    return { page: this.page, special_status: this.specialStatus, limit: this.limit, order_by: this.orderBy };
  }
}
