import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The request of "/get-monthly-sales": the month as "yyyy-MM". */
export class GetMonthlySalesParam implements Serializable {
  constructor(readonly month: string) {}

  toJson(): JsonMap {
    return { month: this.month };
  }
}
