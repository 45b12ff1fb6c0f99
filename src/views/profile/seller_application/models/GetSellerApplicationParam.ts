import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/user/get-seller-application": the one dropdown list the page needs, as a single text. */
export class GetSellerApplicationParam implements Serializable {
  readonly dropdown = 'seller_application_category';

  toJson(): JsonMap {
    return { dropdown: this.dropdown };
  }
}
