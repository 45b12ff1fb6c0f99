import type { Navigator } from '../../base/Navigator';
import { SellerProductListArg } from '../../views/buyer/product/seller_product_list/SellerProductListArg';
import { RouteNames } from './RouteNames';

/** Opens what a shared product's link leads to: its shop's product list, which finds the shop by the product. */
export function openShopOfProduct(nav: Navigator, productId: number): void {
  void nav.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: new SellerProductListArg({ shopName: '', productId }) });
}
