import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';

/** The dropdown the history asks every list answer to carry. */
export const USER_TRANSACTION_TYPE = 'user_transaction_type';

/** The body of the three history list calls; only the page, the wallet and the dropdown are ever sent. */
export class CreditTransactionListParam implements Serializable {
  limit: number | null = null;
  page: number;
  creditId: number | null;
  creditType: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  subjectId: number | null = null;
  seeAll: number | null = null;
  dropdown: string = USER_TRANSACTION_TYPE;

  constructor({ page, creditId }: { page: number; creditId: number | null }) {
    this.page = page;
    this.creditId = creditId;
  }

  toJson(): JsonMap {
    return {
      limit: this.limit,
      page: this.page,
      credit_id: this.creditId,
      credit_type: this.creditType,
      from_date: this.fromDate,
      to_date: this.toDate,
      subject_id: this.subjectId,
      see_all: this.seeAll,
      dropdown: this.dropdown,
    };
  }
}
