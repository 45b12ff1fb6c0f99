import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/**
 * The two-key category {"id", "display"} of a bought voucher: the voucher list and detail, the
 * purchase detail, the seller's redeemed list and scan answer read it alike. Dropdowns and product
 * records carry the three-key `Category` of `Dropdown.ts`.
 */
export class Category implements Serializable {
  id: number | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): Category {
    const c = new Category();
    c.id = read.int(json, 'id');
    c.display = read.text(json, 'display');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, display: this.display };
  }
}
