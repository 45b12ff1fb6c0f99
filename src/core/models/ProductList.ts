/*
 * Parses one back-end product record into an object, offers its picture and like flag to the
 * cards, and writes the record back as JSON. `fromJson` fills a blank instance key by key, and
 * `toJson` is its near mirror. Only the like flag is MobX state; the other fields are plain, so
 * changing one of them later re-renders no observer.
 */
import { action, makeObservable, observable } from 'mobx';
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { ImageRaw } from './ImageRaw';
import { ProductCategory } from './ProductCategory';
import { readTextList } from '../../base/networking/readers';

/** One product card of every product list. */
export class ProductList implements Serializable {
  productId: number | null = null;
  productName: string | null = null;
  code: string | null = null;
  description: string | null = null;
  finePrint: string | null = null;
  category: ProductCategory[] | null = null;
  sellingPrice: string | null = null;
  originalPrice: string | null = null;
  discountPercentage: string | null = null;
  shopName: string | null = null;
  location: string | null = null;
  imageUrl: string[] | null = null;
  featuredImageUrl: ImageRaw[] | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  /** 1 when the signed-in buyer likes the product; cards flip it at once on a tap. */
  isFavourite = 0;

  constructor() {
    // `setFavourite` is registered as an action because MobX by default warns when an observed
    // value is changed outside one. A further field that may change while it is on screen has to
    // be listed here too.
    makeObservable(this, { isFavourite: observable, setFavourite: action });
  }

  setFavourite(value: number): void {
    this.isFavourite = value;
  }

  /**
   * Names the class instead of using `this`, so the function also works when handed over unbound,
   * the way `ProductCategory.fromJson` is passed below.
   */
  static fromJson(json: JsonMap): ProductList {
    const p = new ProductList();
    p.productId = read.int(json, 'product_id');
    p.productName = read.text(json, 'product_name');
    p.code = read.text(json, 'code');
    p.description = read.text(json, 'description');
    p.finePrint = read.text(json, 'fine_print');
    p.category = read.models(json, 'category', ProductCategory.fromJson);
    p.sellingPrice = read.text(json, 'selling_price');
    p.originalPrice = read.text(json, 'original_price');
    p.discountPercentage = read.text(json, 'discount_percentage');
    p.shopName = read.text(json, 'shop_name');
    p.location = read.text(json, 'location');
    p.imageUrl = readTextList(json, 'image_url');
    p.featuredImageUrl = read.models(json, 'featured_image_url', ImageRaw.fromJson);
    p.status = read.int(json, 'status');
    p.statusName = read.text(json, 'status_name');
    p.statusDisplay = read.text(json, 'status_display');
    p.updatedAt = read.text(json, 'updated_at');
    p.createdAt = read.text(json, 'created_at');
    const favourite = read.int(json, 'is_favourite');
    // A null read keeps the field's initial 0, so `isFavourite` stays a number.
    if (favourite !== null) p.isFavourite = favourite;
    return p;
  }

  /** The card's picture: the first featured image's address, if any. */
  get pictureUrl(): string | null {
    // A null list and an empty one both end as null: `[]?.[0]` is undefined, which `?? null` turns
    // into null.
    return this.featuredImageUrl?.[0]?.display ?? null;
  }

  /** Every key except "is_favourite"; the two record lists only when present. */
  toJson(): JsonMap {
    // Keys keep their insertion order, so building the object in pieces places `category` right
    // after `fine_print` and `featured_image_url` right after `image_url`.
    const out: JsonMap = {
      product_id: this.productId,
      product_name: this.productName,
      code: this.code,
      description: this.description,
      fine_print: this.finePrint,
    };
    // A null list drops the key, while an empty one is still written as `[]`.
    if (this.category) out.category = this.category.map((c) => c.toJson());
    Object.assign(out, {
      selling_price: this.sellingPrice,
      original_price: this.originalPrice,
      discount_percentage: this.discountPercentage,
      shop_name: this.shopName,
      location: this.location,
      image_url: this.imageUrl,
    });
    if (this.featuredImageUrl) out.featured_image_url = this.featuredImageUrl.map((i) => i.toJson());
    Object.assign(out, {
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
    });
    return out;
  }
}
