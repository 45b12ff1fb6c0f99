/*
 * Loads one past payment by the id from the route and holds it for the detail page. onReady starts
 * the request under the loading dialog; a good answer goes through applyDetail, which sets the
 * detail and its payment lines together. A refused or failed request shows a snack bar and leaves
 * both as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { navigation } from '../../../../base/Navigator';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { tr } from '../../../../core/localization/LocalizationService';
import { SubscriptionParam } from '../models/SubscriptionParam';
import { SubscriptionDetailResponse, type Payment, type SubscriptionDetailsData } from './models/SubscriptionDetailResponse';

/** One past subscription payment with the wallets it was paid from. */
export class SubscriptionHistoryDetailController extends BaseController {
  /** The route's argument; 0 when it came without one. */
  readonly subscriptionId: number;
  detail: SubscriptionDetailsData | null = null;
  payments: Payment[] = [];

  constructor(argument?: number) {
    super();
    this.subscriptionId = argument ?? 0;
    // The ref kind tracks replacing a value, not changing it inside: pushing onto payments would
    // not redraw the page. The private applyDetail has to be named as a type argument for
    // makeObservable to accept it.
    makeObservable<SubscriptionHistoryDetailController, 'applyDetail'>(this, {
      detail: observable.ref,
      payments: observable.ref,
      applyDetail: action,
      onAccountChanged: action,
    });
  }

  override onReady(): void {
    void this.getSubscriptionDetail();
  }

  override onAccountChanged(): void {
    this.detail = null;
    this.payments = [];
  }

  /** True when the answer was taken in. */
  getSubscriptionDetail(): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(true, async () => {
      try {
        const result = await this.getSubscriptionDetailRepo(new SubscriptionParam({ id: this.subscriptionId }));
        if (result.status !== true) {
          reportFailure(result, { as: 'snackBar', title: tr('error') });
          return false;
        }
        // A success without a body changes nothing, whereas a body without data clears the detail
        // and the lines.
        if (result.body) this.applyDetail(SubscriptionDetailResponse.fromJson(result.body).data);
        return true;
      } catch (e) {
        // Also catches a body that can't be read, so a wrongly typed value ends as a notice and
        // false, not as a rejected promise.
        reportThrown(e, { as: 'snackBar' });
        return false;
      }
    });
  }

  /** "Back". */
  goBack(): void {
    navigation.back();
  }

  private applyDetail(detail: SubscriptionDetailsData | null): void {
    this.detail = detail;
    this.payments = detail?.payment ?? [];
  }
}
