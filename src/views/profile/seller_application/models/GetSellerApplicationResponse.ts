import { JsonReadError, read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { Dropdown, type Category } from '../../../../core/models/Dropdown';
import { applicationStatusFromJson, applicationStatusToJson, type ApplicationStatus } from '../enum/ApplicationStatus';

/** The user's application as the read call's "data" gives it; every field optional. */
export class GetSellerApplicationResponse implements Serializable {
  name: string | null = null;
  phoneNo: string | null = null;
  email: string | null = null;
  wechatQrUrl: string | null = null;
  status: ApplicationStatus | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  remark: string | null = null;
  categoryDisplay: string | null = null;
  vardoUsername: string | null = null;
  productImage: string[] | null = null;

  static fromJson(json: JsonMap): GetSellerApplicationResponse {
    const r = new GetSellerApplicationResponse();
    r.name = read.text(json, 'name');
    r.phoneNo = read.text(json, 'phone_no');
    r.email = read.text(json, 'email');
    r.wechatQrUrl = read.text(json, 'wechat_qr_url');
    r.status = applicationStatusFromJson(json.status);
    r.statusName = read.text(json, 'status_name');
    r.statusDisplay = read.text(json, 'status_display');
    r.remark = read.text(json, 'remark');
    r.categoryDisplay = read.text(json, 'category_display');
    r.vardoUsername = read.text(json, 'vardo_username');
    const images = read.list(json, 'product_image');
    r.productImage =
      images === null
        ? null
        : images.map((e, i) => {
            if (typeof e !== 'string') throw new JsonReadError(`product_image[${i}]`, 'a text');
            return e;
          });
    return r;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      phone_no: this.phoneNo,
      email: this.email,
      wechat_qr_url: this.wechatQrUrl,
      status: applicationStatusToJson(this.status),
      status_name: this.statusName,
      status_display: this.statusDisplay,
      remark: this.remark,
      category_display: this.categoryDisplay,
      vardo_username: this.vardoUsername,
      product_image: this.productImage,
    };
  }
}

function integerOrNull(m: JsonMap, key: string): number | null {
  try {
    return read.int(m, key);
  } catch {
    return null;
  }
}

/** What the read call's dropdown block offers the form. */
export interface SellerApplicationChoices {
  categories: Category[];
  /** The most categories one application may name; null when the block gives no integer. */
  maxCategory: number | null;
}

/**
 * Reads the dropdown block. The category list is strict; "max_category" counts only as a JSON
 * integer, and any other value is passed over rather than failing the answer.
 */
export function sellerApplicationChoices(dropdown: JsonMap | null): SellerApplicationChoices {
  if (!dropdown) return { categories: [], maxCategory: null };
  const categories = Dropdown.fromJson(dropdown).sellerApplicationCategory ?? [];
  return { categories, maxCategory: integerOrNull(dropdown, 'max_category') };
}
