import { container } from '../../../../base/Container';
import { navigation, type RouteContext } from '../../../../base/Navigator';
import { BuyerProductDetailController } from '../BuyerProductDetailController';
import { SellerProductListArg } from './SellerProductListArg';
import { SellerProductListController } from './SellerProductListController';

export class SellerProductListBinding {
  /** One controller per page entry: a shop page opened while another is on the stack shows its own shop. */
  static dependencies({ argument, entry }: RouteContext<SellerProductListArg | undefined>): void {
    // A wrong or missing argument lists nothing rather than every shop.
    const arg = argument ?? new SellerProductListArg({ shopName: '' });
    const pages = navigation.stack.filter((e) => e.kind === 'page');
    const below = pages[pages.indexOf(entry) - 1];
    // "View Shop" of the product page right below opened this page when it passed that page's own record.
    const product = below ? container.maybeFind(BuyerProductDetailController, below.id) : undefined;
    const opener = product && arg.productDetail !== null && product.productDetail === arg.productDetail ? product : null;
    container.lazyPut(
      SellerProductListController,
      () => new SellerProductListController(arg, { opener, productPageOnTop: () => container.maybeFind(BuyerProductDetailController) }),
      { tag: entry.id },
    );
  }
}
