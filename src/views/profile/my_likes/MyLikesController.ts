import { runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { InventoryProductListParam } from '../../../core/models/InventoryProductListParam';
import { InventoryProductListResponse } from '../../../core/models/InventoryProductListResponse';
import type { ProductList } from '../../../core/models/ProductList';
import { SetFavouriteParam } from '../../../core/models/SetFavouriteParam';
import { onHeartTapped, openProduct } from '../../../common/product/ProductLike';

/** The signed-in user's liked products, paged, searchable by name; a heart unlikes and takes the card off. */
export class MyLikesController extends BaseController {
  readonly searchTextController = new TextEditingController();
  readonly products = new PagedList<ProductList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  /** The search of the first page shown; next pages go with it, whatever the field holds since. */
  private searchedText = '';

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
  }

  get productList(): ProductList[] {
    return this.products.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.products;
  }

  override onReady(): void {
    void this.getFavouriteList();
  }

  /** Page 1 (a page above 1: the next page); true when the answer was taken in. */
  getFavouriteList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.products.load(pageIndex));
  }

  /** The search icon and the keyboard's search action: page 1 with the text in the field. */
  updateFilterParam(): void {
    void this.getFavouriteList();
  }

  /** Pull-to-refresh: page 1 again with the search text, under the loading dialog. */
  override async onRefresh(): Promise<void> {
    await this.getFavouriteList();
  }

  listParam(page: number, productName: string): InventoryProductListParam {
    return new InventoryProductListParam({ productName, page, dropdown: ['all_active_category'] });
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ProductList> | null> {
    const search = page === 1 ? this.searchTextController.text : this.searchedText;
    try {
      const result = await this.getFavouriteListRepo(this.listParam(page, search));
      // Searched again, refreshed or another account meanwhile: the answer is no longer wanted.
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar' });
        return null;
      }
      const answer = InventoryProductListResponse.fromJson(result.body ?? {});
      // Every product of this list is liked, whatever its row says.
      const rows = (answer.list ?? []).filter((p) => page === 1 || !this.isListed(p.productId));
      for (const p of rows) p.setFavourite(1);
      if (page === 1) this.searchedText = search;
      return { rows, lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  /** A later page may repeat a product the list already shows (liked elsewhere meanwhile). */
  private isListed(productId: number | null): boolean {
    return productId !== null && this.products.rows.some((p) => p.productId === productId);
  }

  /** Unlikes a product; true when the back end took it. */
  async setFavouriteList(productId: number): Promise<boolean> {
    const result = await this.setFavouriteListRepo(new SetFavouriteParam(0, [productId]));
    if (result.status === true) return true;
    reportFailure(result, { as: 'snackBar' });
    return false;
  }

  /**
   * A card's heart: it empties at once and the card leaves once the unlike is
   * taken; a refusal fills it again. A second tap while the call runs does nothing.
   */
  async unlike(product: ProductList): Promise<void> {
    let accepted = false;
    await onHeartTapped(product, async (id) => (accepted = await this.setFavouriteList(id)));
    const id = product.productId;
    if (!accepted || id === null) return;
    runInAction(() => {
      this.products.rows = this.products.rows.filter((p) => p.productId !== id);
    });
  }

  /** A tap on a card outside its heart. */
  openProduct(product: ProductList): void {
    openProduct(product);
  }

  /** The likes shown were the previous account's. */
  override onAccountChanged(): void {
    this.products.reset();
  }
}
