import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { copyText } from '../../../../common/copyText';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { UserManager } from '../../../../core/manager/UserManager';
import { Utilities } from '../../../../core/utils/Utilities';
import { ProductDetailParam } from '../../../../core/models/ProductDetailParam';
import { ProductDetailResponse, type ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { branchGroups, type BranchGroup } from './BranchGroups';

/** Where the branch list takes its record: the shop page that opened it. */
export interface BranchRecordSource {
  readonly productDetail: ProductDetail | null;
}

export interface BranchListDeps {
  widgets: () => BaseCommonWidgets;
  /** The clipboard; the device's when absent. */
  copy?: (text: string) => Promise<void>;
  launch: (address: string) => Promise<void>;
}

const defaultDeps: BranchListDeps = {
  widgets: () => new BaseCommonWidgets(),
  launch: (address) => Utilities.launchURL(address),
};

/**
 * The branches of the shop whose page opened this one, one group per branch.
 * Pull-to-refresh reloads that shop's record when it names a product.
 */
export class SellerProductListBranchController extends BaseController {
  productDetail: ProductDetail | null = null;

  constructor(
    private readonly source: BranchRecordSource | null,
    private readonly deps: BranchListDeps = defaultDeps,
  ) {
    super();
    makeObservable(this, { productDetail: observable.ref, groups: computed });
  }

  get groups(): BranchGroup[] {
    return branchGroups(this.productDetail?.sellerBranch);
  }

  override onReady(): void {
    runInAction(() => (this.productDetail = this.source?.productDetail ?? null));
  }

  override async onRefresh(): Promise<void> {
    await this.getSellerBranchList();
  }

  /** Reloads the shop's record from its product (with the loading dialog); true when the branches were reloaded. */
  async getSellerBranchList(): Promise<boolean> {
    const productId = this.productDetail?.productId;
    if (productId === null || productId === undefined) return false;
    const widgets = this.deps.widgets();
    return widgets.whileLoading(true, async () => {
      try {
        const param = new ProductDetailParam({ productId });
        const result = UserManager.instance.isLoggedIn ? await this.productDetailRepo(param) : await this.publicProductDetailRepo(param);
        if (result.status !== true) {
          reportFailure(result, { as: 'snackBar', widgets });
          return false;
        }
        const record = result.body ? ProductDetailResponse.fromJson(result.body).data : null;
        if (record) runInAction(() => (this.productDetail = record));
        return true;
      } catch (e) {
        reportThrown(e, { as: 'snackBar', widgets });
        return false;
      }
    });
  }

  copyAddress(address: string): Promise<void> {
    return copyText(address, { write: this.deps.copy, widgets: this.deps.widgets });
  }

  openMap(link: string | null): Promise<void> {
    return this.deps.launch(link ?? '');
  }
}
