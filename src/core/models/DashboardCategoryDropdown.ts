/*
 * Reads up to five dropdown lists from one JSON object, each entry built by the `fromJson` of its
 * own model. Null and empty are kept apart all the way through: a list that was not sent stays
 * null and its key is not written, while an empty list is written as `[]`. One malformed entry
 * makes the whole read throw.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { DropdownBulletinPortal } from './DropdownBulletinPortal';
import { DropdownCategoryData } from './DropdownCategoryData';
import { DropdownProductStatusData } from './DropdownProductStatusData';
import { SubscriptionPlan } from './SubscriptionPlan';

/**
 * The dropdown lists an answer's envelope carries when the request names
 * them. Each list is null when its key is absent; callers use an empty one.
 */
export class DashboardCategoryDropdown implements Serializable {
  allActiveCategory: DropdownCategoryData[] | null = null;
  productStatus: DropdownProductStatusData[] | null = null;
  subscriptionPlan: SubscriptionPlan[] | null = null;
  /**
   * Shares the entry class of `productStatus`, so a change to `DropdownProductStatusData` affects
   * both lists.
   */
  appPromoSetting: DropdownProductStatusData[] | null = null;
  /**
   * Lives only on the instance: writing the object and reading it back gives null here.
   */
  bulletinPortal: DropdownBulletinPortal[] | null = null;

  static fromJson(json: JsonMap): DashboardCategoryDropdown {
    const d = new DashboardCategoryDropdown();
    d.allActiveCategory = read.models(json, 'all_active_category', DropdownCategoryData.fromJson);
    d.productStatus = read.models(json, 'product_status', DropdownProductStatusData.fromJson);
    d.subscriptionPlan = read.models(json, 'subscription_plan', SubscriptionPlan.fromJson);
    d.appPromoSetting = read.models(json, 'app_promo_setting', DropdownProductStatusData.fromJson);
    d.bulletinPortal = read.models(json, 'bulletin_portal', DropdownBulletinPortal.fromJson);
    return d;
  }

  /** Never writes "bulletin_portal". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Tests for null, not for length, since an empty array is truthy; `{ all_active_category: []
    // }` therefore comes back unchanged.
    if (this.allActiveCategory) out.all_active_category = this.allActiveCategory.map((e) => e.toJson());
    if (this.productStatus) out.product_status = this.productStatus.map((e) => e.toJson());
    if (this.subscriptionPlan) out.subscription_plan = this.subscriptionPlan.map((e) => e.toJson());
    if (this.appPromoSetting) out.app_promo_setting = this.appPromoSetting.map((e) => e.toJson());
    return out;
  }
}
