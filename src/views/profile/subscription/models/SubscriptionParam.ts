import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** One wallet's share of a subscription payment: the amount as typed. */
export interface SpendCredit {
  creditId: number;
  amount: string;
}

/** The request of the four subscription calls; each sets only its own fields (the rest is not sent). */
export class SubscriptionParam implements Serializable {
  id: number | null;
  planId: number | null;
  spendCreditAry: readonly SpendCredit[] | null;
  dropdown: readonly string[] | null;
  page: number | null;

  constructor({ id = null, planId = null, spendCreditAry = null, dropdown = null, page = null }: Partial<Pick<SubscriptionParam, 'id' | 'planId' | 'spendCreditAry' | 'dropdown' | 'page'>> = {}) {
    this.id = id;
    this.planId = planId;
    this.spendCreditAry = spendCreditAry;
    this.dropdown = dropdown;
    this.page = page;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      plan_id: this.planId,
      spend_credit_ary: this.spendCreditAry === null ? null : this.spendCreditAry.map((s) => ({ credit_id: s.creditId, amount: s.amount })),
      dropdown: this.dropdown === null ? null : [...this.dropdown],
      page: this.page,
      limit: null,
    };
  }
}
