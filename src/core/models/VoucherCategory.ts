import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** The category of a bought voucher; the seller's scan answer carries the same record. */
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
