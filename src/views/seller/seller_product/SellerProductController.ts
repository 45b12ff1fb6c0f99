import { BaseController } from '../../../base/BaseController';

/** The seller's product tab. The list itself comes with the seller pages. */
export class SellerProductController extends BaseController {
  /** Text of the tab's search field. */
  searchText = '';
  selectedTab = 0;

  clearSearch(): void {
    this.searchText = '';
  }

  async selectTab(index: number, _options: { showGifLoading?: boolean } = {}): Promise<void> {
    this.selectedTab = index;
    this.update();
  }

  /** Nothing to load until the seller pages exist: reports that no list was loaded. */
  async getInventoryProductList(): Promise<boolean> {
    return false;
  }
}
