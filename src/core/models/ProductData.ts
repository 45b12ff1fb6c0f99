/*
 * Reads one product's texts, whole-number counts and image list, and writes them back under the
 * same keys.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { readTextList } from '../../base/networking/readers';

/** One product of the seller dashboard's lists. */
export class ProductData implements Serializable {
  totalPrice: string | null = null;
  productName: string | null = null;
  totalQuantity: number | null = null;
  stock: number | null = null;
  /** Empty when the answer has none. */
  productImage: string[] = [];

  static fromJson(json: JsonMap): ProductData {
    const p = new ProductData();
    p.totalPrice = read.text(json, 'total_price');
    p.productName = read.text(json, 'product_name');
    p.totalQuantity = read.int(json, 'total_quantity');
    p.stock = read.int(json, 'stock');
    // Callers can loop over the images without a null check. The price is that a missing list is
    // written back as [], no longer told apart from an empty one.
    p.productImage = readTextList(json, 'product_image') ?? [];
    return p;
  }

  toJson(): JsonMap {
    return { total_price: this.totalPrice, product_name: this.productName, total_quantity: this.totalQuantity, stock: this.stock, product_image: this.productImage };
  }
}
