/*
 * Turns the dashboard answer into a typed record and back. Reading starts from an empty record and
 * fills it key by key, handing nested objects and lists to the fromJson of their own models;
 * writing walks the same fields and calls each model's toJson. A nested part that is absent stays
 * null, and writing relies on that to leave its key out.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { CommonPaginationResponse } from './CommonPaginationResponse';
import { BannerData } from './BannerData';
import { ProductData } from './ProductData';
import { UserData } from './UserData';
import { WalletBalance } from './WalletBalance';

/** The answer of "/get-dashboard", read from the body's "data" object. */
export class GetDashboardResponse implements Serializable {
  userData: UserData | null = null;
  walletBalance: WalletBalance[] | null = null;
  banner: BannerData[] | null = null;
  productList: ProductData[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  isExpiring: number | null = null;

  static fromJson(data: JsonMap): GetDashboardResponse {
    const r = new GetDashboardResponse();
    const user = read.map(data, 'user_data');
    r.userData = user ? UserData.fromJson(user) : null;
    r.walletBalance = read.models(data, 'wallet_balance', WalletBalance.fromJson);
    r.banner = read.models(data, 'banner', BannerData.fromJson);
    r.productList = read.models(data, 'product_list', ProductData.fromJson);
    const pagination = read.map(data, 'pagination');
    r.pagination = pagination ? CommonPaginationResponse.fromJson(pagination) : null;
    r.isExpiring = read.int(data, 'is_expiring');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.userData) out.user_data = this.userData.toJson();
    // The test is for null, not for length: an empty list is truthy, so [] is written as [].
    if (this.walletBalance) out.wallet_balance = this.walletBalance.map((w) => w.toJson());
    if (this.banner) out.banner = this.banner.map((b) => b.toJson());
    if (this.productList) out.product_list = this.productList.map((p) => p.toJson());
    if (this.pagination) out.pagination = this.pagination.toJson();
    // Written even when null, unlike the nested parts above.
    out.is_expiring = this.isExpiring;
    return out;
  }
}
