/*
 * Turns the answers about seller settings and branches into typed objects, and back into JSON.
 * Instances start with null fields; the static `fromJson` creates one and fills it key by key
 * through the shared readers, passing nested lists to the `fromJson` of their element class. A
 * value of the wrong type makes a reader throw a TypeError, so the caller gets no half-filled
 * object. `toJson` writes the same keys that `fromJson` reads, nulls included.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { Branch } from '../../../../core/models/Dropdown';
import { ContactUs } from '../../../../core/models/ContactUs';
import { readIntList } from '../../../../base/networking/readers';

/**
 * Keeps "unset" and "empty" apart: null stays null and [] stays []. Request bodies differ here, as
 * `nonEmptyList` leaves the key out in both cases.
 */
const listJson = (list: readonly Serializable[] | null) => (list ? list.map((e) => e.toJson()) : null);

/** The "data" of "/user/seller-detail": the shop's settings. */
export class SellerSettingResponse implements Serializable {
  id: number | null = null;
  name: string | null = null;
  /** The shop's location text; the settings pages neither show nor send it. */
  location: string | null = null;
  /**
   * Null, not an empty list, when the answer has no such key; the same goes for `category` and
   * `contactUs`, so readers of these fields must allow for null.
   */
  branch: Branch[] | null = null;
  sellerLevel: number | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  /**
   * Kept as the text the answer carries; it has to be parsed before any arithmetic.
   */
  tax: string | null = null;
  category: number[] | null = null;
  redemptionInfo: string | null = null;
  termsAndCondition: string | null = null;
  contactUs: ContactUs[] | null = null;

  static fromJson(json: JsonMap): SellerSettingResponse {
    const r = new SellerSettingResponse();
    // Strict about the type: neither the text '1' nor the fraction 1.5 is converted, both throw.
    r.id = read.int(json, 'id');
    r.name = read.text(json, 'name');
    r.location = read.text(json, 'location');
    r.branch = read.models(json, 'branch', Branch.fromJson);
    r.sellerLevel = read.int(json, 'seller_level');
    r.status = read.int(json, 'status');
    r.statusName = read.text(json, 'status_name');
    r.statusDisplay = read.text(json, 'status_display');
    r.tax = read.text(json, 'tax');
    // [1, 2] is kept as it is, while ['1'] throws.
    r.category = readIntList(json, 'category');
    r.redemptionInfo = read.text(json, 'redemption_info');
    r.termsAndCondition = read.text(json, 'terms_and_condition');
    r.contactUs = read.models(json, 'contact_us', ContactUs.fromJson);
    return r;
  }

  /**
   * A key changed here must change in `fromJson` as well, or a written object no longer reads back
   * the same.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      branch: listJson(this.branch),
      seller_level: this.sellerLevel,
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      tax: this.tax,
      category: this.category,
      redemption_info: this.redemptionInfo,
      terms_and_condition: this.termsAndCondition,
      contact_us: listJson(this.contactUs),
    };
  }
}

/** One state a branch can have (the keys of `Dropdown`'s `Category`, under its own name); the pages rely on the names "active" and "inactive". */
export class BranchStatus implements Serializable {
  id: number | null = null;
  /**
   * The fixed word that code compares, such as 'inactive'; `display` carries the matching wording,
   * such as 'Inactive'.
   */
  name: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): BranchStatus {
    const s = new BranchStatus();
    s.id = read.int(json, 'id');
    s.name = read.text(json, 'name');
    s.display = read.text(json, 'display');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display };
  }
}

/** The dropdown map of "/user/seller-detail". */
export class SellerSettingDropdownResponse implements Serializable {
  /**
   * Filled when the request named 'branch_status' in its `dropdown` list; null if the answer has
   * no such key.
   */
  branchStatus: BranchStatus[] | null = null;

  static fromJson(json: JsonMap): SellerSettingDropdownResponse {
    const d = new SellerSettingDropdownResponse();
    // `BranchStatus.fromJson` is handed over detached from its class, so it must name the class in
    // `new BranchStatus()` and not rely on `this`.
    d.branchStatus = read.models(json, 'branch_status', BranchStatus.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { branch_status: listJson(this.branchStatus) };
  }
}

/** One map link of a branch in the detail answer. */
export class BranchDetail implements Serializable {
  /**
   * Same numbering as `MAP_LINK_TYPES`: 1 is google, 2 is waze, 3 is amap. Requests send this
   * number with the address, not the location name.
   */
  type: number | null = null;
  url: string | null = null;
  /** "google", "waze", "amap", or a service the branch page does not show. */
  locationName: string | null = null;
  locationDisplay: string | null = null;

  static fromJson(json: JsonMap): BranchDetail {
    const d = new BranchDetail();
    d.type = read.int(json, 'type');
    d.url = read.text(json, 'url');
    d.locationName = read.text(json, 'location_name');
    d.locationDisplay = read.text(json, 'location_display');
    return d;
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url, location_name: this.locationName, location_display: this.locationDisplay };
  }
}

/** The "data" of "/user/get-branch-detail". */
export class GetBranchDetailResponse implements Serializable {
  id: number | null = null;
  name: string | null = null;
  address: string | null = null;
  /**
   * May hold several links of one map service; the order of the answer is kept.
   */
  locationLink: BranchDetail[] | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  contactUs: ContactUs[] | null = null;

  static fromJson(json: JsonMap): GetBranchDetailResponse {
    const r = new GetBranchDetailResponse();
    r.id = read.int(json, 'id');
    r.name = read.text(json, 'name');
    r.address = read.text(json, 'address');
    // The answer calls this list "location_link", whereas a request writes its links under "link".
    r.locationLink = read.models(json, 'location_link', BranchDetail.fromJson);
    r.status = read.int(json, 'status');
    r.statusName = read.text(json, 'status_name');
    r.statusDisplay = read.text(json, 'status_display');
    r.contactUs = read.models(json, 'contact_us', ContactUs.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      location_link: listJson(this.locationLink),
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      contact_us: listJson(this.contactUs),
    };
  }
}
