import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The request of "/get-daily-sales": the day as "yyyy-MM-dd". */
export class GetDailySalesParam implements Serializable {
  constructor(readonly date: string) {}

  toJson(): JsonMap {
    return { date: this.date };
  }
}
