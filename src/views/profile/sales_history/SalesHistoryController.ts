import { BaseController } from '../../../base/BaseController';

/** The seller's sales history. Its lists come with the sales history pages. */
export class SalesHistoryController extends BaseController {
  /** Nothing is fetched yet: reports that no list was loaded. */
  async getSellerOrderList(_options: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return false;
  }

  async getSellerRedemptionList(_options: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return false;
  }
}
