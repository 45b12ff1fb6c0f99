import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import type { PaymentAry } from '../../../core/models/PaymentAry';
import { PurchaseDetailParam } from './models/PurchaseDetailParam';
import { PurchaseDetailResponse, type PurchaseDetailsData } from './models/PurchaseDetailResponse';

/** The receipt of one purchase, loaded once by its reference number. */
export class PurchaseHistoryDetailController extends BaseController {
  readonly orderReferenceNumber: string;
  detail: PurchaseDetailsData | null = null;

  /** `reference`: the route's argument, already checked (none when absent or not a text). */
  constructor(reference?: string) {
    super();
    this.orderReferenceNumber = reference ?? '';
    makeObservable(this, { detail: observable.ref });
  }

  get paymentList(): PaymentAry[] {
    return this.detail?.paymentAry ?? [];
  }

  /** Opened without a reference number (a row that had none): there is nothing to ask for. */
  get hasReference(): boolean {
    return this.orderReferenceNumber !== '';
  }

  override onReady(): void {
    void this.getPurchaseDetail();
  }

  /** True when the receipt was read; without a reference number nothing is sent. */
  async getPurchaseDetail(): Promise<boolean> {
    if (!this.hasReference) return false;
    try {
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.purchaseDetailRepo(new PurchaseDetailParam(this.orderReferenceNumber)));
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return false;
      }
      const detail = PurchaseDetailResponse.fromJson(result.body ?? {}).data;
      runInAction(() => (this.detail = detail));
      return true;
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  /** The receipt shown was the previous account's. */
  override onAccountChanged(): void {
    runInAction(() => (this.detail = null));
  }
}
