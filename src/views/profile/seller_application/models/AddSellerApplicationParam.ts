/*
 * Turns the form's values into the body of the filing request. The constructor joins the dial code
 * and number into one text and takes the rest as given, so pictures must have been uploaded before
 * it is called; toJson then writes the fields under their wire names, leaving null and empty
 * values in.
 */
import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/user/add-seller-application": the pictures travel as storage keys. */
export class AddSellerApplicationParam implements Serializable {
  readonly name: string;
  /** "<dial code>-<number>", the dial code as the country list holds it. */
  readonly phoneNo: string;
  readonly email: string;
  readonly wechatQrUrl: string | null;
  readonly categoryId: number[];
  readonly vardoUsername: string;
  readonly productImage: string[];

  constructor(p: { name: string; dialCode: string; contactNo: string; email: string; wechatQrKey: string | null; categoryIds: number[]; vardoUsername: string; productImageKeys: string[] }) {
    this.name = p.name;
    // The dial code is not normalised: "60" with "123456" gives "60-123456", while "+60" gives
    // "+60-123456".
    this.phoneNo = `${p.dialCode}-${p.contactNo}`;
    this.email = p.email;
    this.wechatQrUrl = p.wechatQrKey;
    this.categoryId = p.categoryIds;
    this.vardoUsername = p.vardoUsername;
    this.productImage = p.productImageKeys;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      phone_no: this.phoneNo,
      email: this.email,
      wechat_qr_url: this.wechatQrUrl,
      category_id: this.categoryId,
      vardo_username: this.vardoUsername,
      product_image: this.productImage,
    };
  }
}
