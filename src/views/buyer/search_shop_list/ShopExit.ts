import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { SellerProductListArg } from '../product/seller_product_list/SellerProductListArg';
import { ProductDetail } from '../../../core/models/ProductDetailResponse';
import type { Shop } from './models/Shop';

/** The shop's fields that the shop page shows as its information card. */
export function shopProductRecord(shop: Shop): ProductDetail {
  return Object.assign(new ProductDetail(), {
    countryDisplay: shop.countryDisplay,
    countryIso: shop.countryIso,
    shopName: shop.shopName,
    location: shop.location,
    termsAndCondition: shop.termsAndCondition,
    contactUs: shop.contactUs,
    sellerBranch: shop.sellerBranch,
  });
}

/** The argument that opens a shop's product page from a shop card. */
export function sellerProductListArgOf(shop: Shop): SellerProductListArg {
  return new SellerProductListArg({ shopName: shop.shopName ?? '', productDetail: shopProductRecord(shop) });
}

/** "View Shop >": the shop's product page. */
export function openShop(shop: Shop): void {
  void navigation.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: sellerProductListArgOf(shop) });
}
