import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { exclusive } from '../../../common/exclusive';
import { Form } from '../../../core/forms/Form';
import { FormField, required } from '../../../core/forms/FormField';
import { tr } from '../../../core/localization/LocalizationService';
import { RedeemPromoVoucherParam } from './models/RedeemPromoVoucherParam';
import { RedeemPromoVoucherResponse, type RedeemPromoVoucherData } from './models/RedeemPromoVoucherResponse';
import { RedeemSuccessSheet } from './RedemptionCodeOverlays';

/** The promo-code page: one code field and "Redeem", which credits a wallet once. */
export class RedemptionCodeController extends BaseController {
  /** A code of blanks is a code: it passes and is sent as typed. */
  readonly redemptionCode = new FormField(required);
  readonly form = new Form([this.redemptionCode]);
  /** The data of the last code redeemed. */
  redeemPromoVoucherData: RedeemPromoVoucherData | null = null;

  constructor(private readonly nav: Navigator = navigation) {
    super();
    makeObservable(this, { redeemPromoVoucherData: observable.ref });
  }

  redemptionCodeFieldValidation(): boolean {
    return this.redemptionCode.validate();
  }

  /**
   * "Redeem": a tap while one runs does nothing. A redeemed code opens the
   * success sheet and empties the field without checking it; a refusal keeps
   * the code. After an unknown outcome nobody knows whether the wallet was
   * credited: the user is sent to check it, and the code is not sent again.
   */
  readonly redeemCode = exclusive(
    async (run): Promise<Result | null> => {
      if (!this.redemptionCodeFieldValidation()) return null;
      const code = new RedeemPromoVoucherParam(this.redemptionCode.text);
      const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.redeemPromoVoucherRepo(code)));
      if (result.outcomeUnknown) return result;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return result;
      }
      let data: RedeemPromoVoucherData | null;
      try {
        data = RedeemPromoVoucherResponse.fromJson(result.body ?? {}).data;
      } catch (e) {
        reportThrown(e, { as: 'snackBar' });
        return result;
      }
      runInAction(() => (this.redeemPromoVoucherData = data));
      void this.nav.open(RedeemSuccessSheet, { amount: data?.amount ?? null, walletName: data?.creditTypeDisplay ?? null });
      this.redemptionCode.controller.clear();
      return result;
    },
    { checkIn: 'wallet_balance', page: this },
  );

  /** The code typed and the last credit belonged to the previous account. */
  override onAccountChanged(): void {
    this.form.reset();
    runInAction(() => (this.redeemPromoVoucherData = null));
  }
}
