import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of both sales lists: the page alone. */
export class SalesHistoryParam implements Serializable {
  constructor(readonly page: number) {}

  toJson(): JsonMap {
    return { page: this.page };
  }
}
