import { JsonReadError, isJsonMap, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { ImageRaw } from './ImageRaw';
import { readIntList, readTextList } from '../../base/networking/readers';
import { BranchData, branchGroupsToJson, readBranchGroups } from './BranchData';
import { ContactUs } from './ContactUs';
import { Category } from './Dropdown';

/** One map link of a product's location: "type" an integer and the provider "location_name" (a voucher's link has a text "type" and no provider). */
export class LocationLink implements Serializable {
  type: number | null = null;
  /** The address the map application opens. */
  locationLink: string | null = null;
  /** The text shown for the link. */
  locationDisplay: string | null = null;
  /** The map service: "google", "waze", "amap" or another. */
  locationName: string | null = null;

  static fromJson(json: JsonMap): LocationLink {
    const l = new LocationLink();
    l.type = read.int(json, 'type');
    l.locationLink = read.text(json, 'location_link');
    l.locationDisplay = read.text(json, 'location_display');
    l.locationName = read.text(json, 'location_name');
    return l;
  }

  toJson(): JsonMap {
    return { type: this.type, location_link: this.locationLink, location_display: this.locationDisplay, location_name: this.locationName };
  }
}

/** The redemption guide of a product or a bought voucher: its storage key ("raw") and its address ("display"), read and written as an image is. */
export class RedemptionDoc extends ImageRaw {
  static override fromJson(json: JsonMap): RedemptionDoc {
    return Object.assign(new RedemptionDoc(), ImageRaw.fromJson(json));
  }
}

const SHARE_RANGE = /^\s*(\d+)\s*-\s*(\d+)\s*$/;

/** A wallet that may pay for the product, with the smallest and largest share of the price in percent, read from "value". Read only (the check-out's `Credit` is the buyer's typed amount). */
export class Credit {
  id: number | null = null;
  min = 0;
  max = 0;
  /** As received: "10-50". */
  value: string | null = null;

  static fromJson(json: JsonMap): Credit {
    const c = new Credit();
    c.id = read.int(json, 'id');
    c.value = read.text(json, 'value');
    if (c.value !== null) {
      // A range that is not two whole numbers would pass as 0-0 shares unnoticed: refuse it.
      const m = SHARE_RANGE.exec(c.value);
      if (!m) throw new JsonReadError('value', 'two whole numbers joined by "-"');
      c.min = Number.parseInt(m[1]!, 10);
      c.max = Number.parseInt(m[2]!, 10);
    }
    return c;
  }
}

/**
 * "branch" and "seller_branch": read only from a non-empty object; an empty object
 * or a list (how an empty map is often written) leaves none.
 */
function readBranchMap(json: JsonMap, key: string): Map<number, BranchData[]> | null {
  const v = json[key];
  if (v === undefined || v === null || Array.isArray(v)) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'an object');
  return Object.keys(v).length === 0 ? null : readBranchGroups(v, key);
}

const modelsJson = (list: Serializable[] | null) => list?.map((e) => e.toJson()) ?? null;

/** A product's full record, as the product-detail calls give it; every field may be empty. */
export class ProductDetail implements Serializable {
  productId: number | null = null;
  name: string | null = null;
  description: string | null = null;
  finePrint: string | null = null;
  userCountryId: number | null = null;
  countryDisplay: string | null = null;
  countryIso: string | null = null;
  category: Category[] | null = null;
  /** Decimal texts. */
  sellingPrice: string | null = null;
  originalPrice: string | null = null;
  discountPercentage: string | null = null;
  shopName: string | null = null;
  location: string | null = null;
  locationLink: LocationLink[] | null = null;
  redemptionInfo: string | null = null;
  /** Image addresses in display order. */
  imageUrl: string[] | null = null;
  imageRaw: ImageRaw[] | null = null;
  featuredImageUrl: ImageRaw[] | null = null;
  /** "dd/MM/yyyy HH:mm:ss". */
  redeemStart: string | null = null;
  redeemEnd: string | null = null;
  redeemType: string | null = null;
  stock: number | null = null;
  code: string | null = null;
  status: number | null = null;
  /** "sold-out" among others. */
  statusName: string | null = null;
  statusDisplay: string | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  deletedAt: boolean | null = null;
  quantity: number | null = null;
  credit: Credit[] | null = null;
  countryId: number[] | null = null;
  redemptionDoc: RedemptionDoc | null = null;
  stockId: number | null = null;
  termsAndCondition: string | null = null;
  contactUs: ContactUs[] | null = null;
  /** Branches where the product is redeemed, by branch id, in the answer's order. */
  branch: Map<number, BranchData[]> | null = null;
  /** All branches of the shop, same shape. */
  sellerBranch: Map<number, BranchData[]> | null = null;
  /** Why the seller's upload was declined. */
  remark: string | null = null;

  static fromJson(json: JsonMap): ProductDetail {
    const p = new ProductDetail();
    p.productId = read.int(json, 'product_id');
    p.name = read.text(json, 'name');
    p.description = read.text(json, 'description');
    p.finePrint = read.text(json, 'fine_print');
    p.userCountryId = read.int(json, 'user_country_id');
    p.countryDisplay = read.text(json, 'country_display');
    p.countryIso = read.text(json, 'country_iso');
    p.category = read.models(json, 'category', Category.fromJson);
    p.sellingPrice = read.text(json, 'selling_price');
    p.originalPrice = read.text(json, 'original_price');
    p.discountPercentage = read.text(json, 'discount_percentage');
    p.shopName = read.text(json, 'shop_name');
    p.location = read.text(json, 'location');
    p.locationLink = read.models(json, 'location_link', LocationLink.fromJson);
    p.redemptionInfo = read.text(json, 'redemption_info');
    p.imageUrl = readTextList(json, 'image_url');
    p.imageRaw = read.models(json, 'image_raw', ImageRaw.fromJson);
    p.featuredImageUrl = read.models(json, 'featured_image_url', ImageRaw.fromJson);
    p.redeemStart = read.text(json, 'redeem_start');
    p.redeemEnd = read.text(json, 'redeem_end');
    p.redeemType = read.text(json, 'redeem_type');
    p.stock = read.int(json, 'stock');
    p.code = read.text(json, 'code');
    p.status = read.int(json, 'status');
    p.statusName = read.text(json, 'status_name');
    p.statusDisplay = read.text(json, 'status_display');
    p.updatedAt = read.text(json, 'updated_at');
    p.createdAt = read.text(json, 'created_at');
    p.deletedAt = read.bool(json, 'deleted_at');
    p.quantity = read.int(json, 'quantity');
    p.credit = read.models(json, 'credit', Credit.fromJson);
    p.countryId = readIntList(json, 'country_id');
    const doc = read.map(json, 'redemption_doc');
    p.redemptionDoc = doc === null ? null : RedemptionDoc.fromJson(doc);
    p.stockId = read.int(json, 'stock_id');
    p.termsAndCondition = read.text(json, 'terms_and_condition');
    p.contactUs = read.models(json, 'contact_us', ContactUs.fromJson);
    p.branch = readBranchMap(json, 'branch');
    p.sellerBranch = readBranchMap(json, 'seller_branch');
    p.remark = read.text(json, 'remark');
    return p;
  }

  /**
   * The record as the product form sends it back. Lists, maps and the document that are absent are
   * left out; the shop's display fields, the wallet shares, terms and contacts are never written.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      product_id: this.productId,
      name: this.name,
      description: this.description,
      fine_print: this.finePrint,
      user_country_id: this.userCountryId,
    };
    if (this.category) out.category = modelsJson(this.category);
    out.selling_price = this.sellingPrice;
    out.original_price = this.originalPrice;
    out.discount_percentage = this.discountPercentage;
    out.shop_name = this.shopName;
    out.location = this.location;
    if (this.locationLink) out.location_link = modelsJson(this.locationLink);
    out.redemption_info = this.redemptionInfo;
    out.image_url = this.imageUrl;
    if (this.imageRaw) out.image_raw = modelsJson(this.imageRaw);
    if (this.featuredImageUrl) out.featured_image_url = modelsJson(this.featuredImageUrl);
    Object.assign(out, {
      redeem_start: this.redeemStart,
      redeem_end: this.redeemEnd,
      redeem_type: this.redeemType,
      stock: this.stock,
      code: this.code,
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      deleted_at: this.deletedAt,
      quantity: this.quantity,
      country_id: this.countryId,
    });
    if (this.redemptionDoc) out.redemption_doc = this.redemptionDoc.toJson();
    out.stock_id = this.stockId;
    if (this.branch) out.branch = branchGroupsToJson(this.branch);
    if (this.sellerBranch) out.seller_branch = branchGroupsToJson(this.sellerBranch);
    out.remark = this.remark;
    return out;
  }
}

/** The answer of the product-detail calls: its "data" as one record, or none. */
export class ProductDetailResponse implements Serializable {
  data: ProductDetail | null = null;

  static fromJson(json: JsonMap): ProductDetailResponse {
    const r = new ProductDetailResponse();
    const data = read.map(json, 'data');
    r.data = data === null ? null : ProductDetail.fromJson(data);
    return r;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
