import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';
import { USER_TRANSACTION_TYPE } from './CreditTransactionListParam';

/** One type of the history's filter: the keys of `Dropdown`'s `Category`, under its own name. */
export class UserTransactionType implements Serializable {
  id: number | null = null;
  /** "deposit" and "transfer" have list calls of their own; any other name uses the general one. */
  name: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): UserTransactionType {
    const t = new UserTransactionType();
    t.id = read.int(json, 'id');
    t.name = read.text(json, 'name');
    t.display = read.text(json, 'display');
    return t;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display };
  }
}

/** The answer's "dropdown" map as the history reads it. */
export class UserTransactionTypeDropdown implements Serializable {
  userTransactionType: UserTransactionType[] | null = null;

  static fromJson(json: JsonMap): UserTransactionTypeDropdown {
    const d = new UserTransactionTypeDropdown();
    d.userTransactionType = read.models(json, USER_TRANSACTION_TYPE, UserTransactionType.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { [USER_TRANSACTION_TYPE]: this.userTransactionType ? this.userTransactionType.map((t) => t.toJson()) : null };
  }
}
