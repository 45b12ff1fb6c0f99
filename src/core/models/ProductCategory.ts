import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A category of a product card: the keys of the voucher `Category`, under its own name. */
export class ProductCategory implements Serializable {
  id: number | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): ProductCategory {
    const c = new ProductCategory();
    c.id = read.int(json, 'id');
    c.display = read.text(json, 'display');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, display: this.display };
  }
}
