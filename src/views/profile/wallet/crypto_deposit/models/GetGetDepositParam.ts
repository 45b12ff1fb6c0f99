import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';

/** The body of "/credit/get-deposit-data": the wallet to top up. */
export class GetGetDepositParam implements Serializable {
  constructor(readonly creditId: number | null) {}

  toJson(): JsonMap {
    return { credit_id: this.creditId };
  }
}
