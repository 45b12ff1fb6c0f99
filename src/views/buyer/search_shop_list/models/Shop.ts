import { JsonReadError, keysInWrittenOrder, read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { BranchData } from './BranchData';
import { ContactUs } from './ContactUs';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "seller_branch": integer keys written as text, each a list of branches, in the answer's order. */
function readSellerBranch(json: JsonMap): Map<number, BranchData[]> | null {
  const raw = read.map(json, 'seller_branch');
  if (raw === null) return null;
  const branches = new Map<number, BranchData[]>();
  for (const key of keysInWrittenOrder(raw)) {
    if (!WHOLE_NUMBER.test(key)) throw new JsonReadError(`seller_branch.${key}`, 'under a whole-number key');
    const list = read.models(raw, key, BranchData.fromJson);
    if (list === null) throw new JsonReadError(`seller_branch.${key}`, 'a list');
    branches.set(Number.parseInt(key, 10), list);
  }
  return branches;
}

/** A shop found by the shop search, with its contacts and branches. */
export class Shop implements Serializable {
  shopName: string | null = null;
  sellerCountry: string | null = null;
  countryIso: string | null = null;
  countryDisplay: string | null = null;
  location: string | null = null;
  sellerBranch: Map<number, BranchData[]> | null = null;
  termsAndCondition: string | null = null;
  contactUs: ContactUs[] | null = null;

  static fromJson(json: JsonMap): Shop {
    const s = new Shop();
    s.shopName = read.text(json, 'shop_name');
    s.sellerCountry = read.text(json, 'seller_country');
    s.countryIso = read.text(json, 'country_iso');
    s.countryDisplay = read.text(json, 'country_display');
    s.location = read.text(json, 'location');
    s.sellerBranch = readSellerBranch(json);
    s.termsAndCondition = read.text(json, 'terms_and_condition');
    s.contactUs = read.models(json, 'contact_us', ContactUs.fromJson);
    return s;
  }

  toJson(): JsonMap {
    let branches: JsonMap | null = null;
    if (this.sellerBranch) {
      branches = {};
      for (const [key, list] of this.sellerBranch) branches[String(key)] = list.map((b) => b.toJson());
    }
    return {
      shop_name: this.shopName,
      seller_country: this.sellerCountry,
      country_iso: this.countryIso,
      country_display: this.countryDisplay,
      location: this.location,
      seller_branch: branches,
      terms_and_condition: this.termsAndCondition,
      contact_us: this.contactUs ? this.contactUs.map((c) => c.toJson()) : null,
    };
  }
}
