import { container } from '../../../../base/Container';
import { SellerProductListController } from '../seller_product_list/SellerProductListController';
import { SellerProductListBranchController } from './SellerProductListBranchController';

export class SellerProductListBranchBinding {
  /** The branches are those of the shop page that opened this one: the topmost shop page. */
  static dependencies(): void {
    const shop = container.maybeFind(SellerProductListController) ?? null;
    container.lazyPut(SellerProductListBranchController, () => new SellerProductListBranchController(shop));
  }
}
