/*
 * Turns one record of the shop search into typed fields and back, handing contacts and branch
 * groups to their own models. The resulting shop feeds the list's cards and the product record
 * that opens the shop's page.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { BranchData, branchGroupsToJson, readBranchGroups } from '../../../../core/models/BranchData';
import { ContactUs } from '../../../../core/models/ContactUs';

/** "seller_branch": integer keys written as text, each a list of branches, in the answer's order. */
function readSellerBranch(json: JsonMap): Map<number, BranchData[]> | null {
  const raw = read.map(json, 'seller_branch');
  // A missing map stays null and is not turned into an empty one, so toJson can write null again.
  return raw === null ? null : readBranchGroups(raw, 'seller_branch');
}

/** A shop found by the shop search, with its contacts and branches. */
export class Shop implements Serializable {
  shopName: string | null = null;
  sellerCountry: string | null = null;
  countryIso: string | null = null;
  countryDisplay: string | null = null;
  location: string | null = null;
  /**
   * Keyed by number although JSON keys are text: a record with "3" and an empty list gives the key
   * 3 with no branches.
   */
  sellerBranch: Map<number, BranchData[]> | null = null;
  termsAndCondition: string | null = null;
  contactUs: ContactUs[] | null = null;

  static fromJson(json: JsonMap): Shop {
    const s = new Shop();
    // A value of another kind, such as the number 42, throws here. One such shop makes the whole
    // page fail, and the controller keeps the list it had.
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
    return {
      shop_name: this.shopName,
      seller_country: this.sellerCountry,
      country_iso: this.countryIso,
      country_display: this.countryDisplay,
      location: this.location,
      seller_branch: this.sellerBranch ? branchGroupsToJson(this.sellerBranch) : null,
      terms_and_condition: this.termsAndCondition,
      contact_us: this.contactUs ? this.contactUs.map((c) => c.toJson()) : null,
    };
  }
}
