/*
 * Carries a subscription plan between its four-key JSON form and an object, with null standing for
 * a value the readers did not give.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A subscription plan; "price" is decimal text. */
export class SubscriptionPlan implements Serializable {
  id: number | null = null;
  name: string | null = null;
  price: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): SubscriptionPlan {
    const s = new SubscriptionPlan();
    s.id = read.int(json, 'id');
    s.name = read.text(json, 'name');
    s.price = read.text(json, 'price');
    s.display = read.text(json, 'display');
    return s;
  }

  /**
   * Writes all four keys, so a null field appears as null and not as a gap.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, price: this.price, display: this.display };
  }
}
