import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A product a banner leads to. */
export class BannerProduct implements Serializable {
  type: string | null = null;
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BannerProduct {
    const p = new BannerProduct();
    p.type = read.text(json, 'type');
    p.id = read.int(json, 'id');
    p.name = read.text(json, 'name');
    return p;
  }

  toJson(): JsonMap {
    return { type: this.type, id: this.id, name: this.name };
  }
}

/** A banner of the home page's strip. */
export class BannerData implements Serializable {
  title: string | null = null;
  description: string | null = null;
  /** Kept as received. */
  webImage: unknown = null;
  mobileImage: string | null = null;
  /** Kept as received. */
  url: unknown = null;
  /** Empty when the answer has none. */
  product: BannerProduct[] = [];

  static fromJson(json: JsonMap): BannerData {
    const b = new BannerData();
    b.title = read.text(json, 'title');
    b.description = read.text(json, 'description');
    b.webImage = read.any(json, 'web_image');
    b.mobileImage = read.text(json, 'mobile_image');
    b.url = read.any(json, 'url');
    b.product = read.models(json, 'product', BannerProduct.fromJson) ?? [];
    return b;
  }

  /** Leaves out "product". */
  toJson(): JsonMap {
    return { title: this.title, description: this.description, web_image: this.webImage, mobile_image: this.mobileImage, url: this.url };
  }
}
