/*
 * Draws one past payment from the detail controller. Until an answer has brought a detail, the
 * title is empty and the middle of the page stays blank, while the app bar and the "Back" button
 * are there from the start, so the page can be left during a failed load. Once there is a detail,
 * its plan becomes the title and the rows appear over the backdrop. The rows take the dates, code
 * and total from the detail, but the wallet lines from the controller's own list, which is set in
 * the same step.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonRowLabelValueDisplay } from '../../../../widgets/CommonRowLabelValueDisplay';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngImage } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import { paymentDate, shownMoney, TAB_BACKGROUND } from '../SubscriptionFormats';
import type { SubscriptionDetailsData } from './models/SubscriptionDetailResponse';
import { SubscriptionHistoryDetailController } from './SubscriptionHistoryDetailController';
import '../Subscription.css';

/**
 * An observer of its own, because it reads c.payments while it renders. It takes the detail as d,
 * already checked for null by the page, so its fields need no further guard. The start and end
 * dates pass through paymentDate, while the creation date is shown as it came. Line keys join id
 * and position, "1-0" or "x-1", so lines without an id stay distinct; a line without a wallet name
 * keeps its amount and shows an empty name.
 */
const DetailRows = observer(function DetailRows({ c, d }: { c: SubscriptionHistoryDetailController; d: SubscriptionDetailsData }) {
  return (
    <div className="subscription-detail" data-testid="subscription-detail">
      <CommonRowLabelValueDisplay label={tr('subscribe_date')} value={d.createdAt} />
      <CommonRowLabelValueDisplay label={tr('start_date')} value={paymentDate(d.startAt)} />
      <CommonRowLabelValueDisplay label={tr('end_date')} value={paymentDate(d.expiredAt)} />
      <CommonRowLabelValueDisplay label={tr('transaction_id')} value={d.code} />
      <CommonRowLabelValueDisplay label={tr('subscription_package')} value={d.planDisplay} />
      <CommonRowLabelValueDisplay label={tr('paid_via')} value={`${shownMoney(d.totalPayment)} USD`} />
      <div className="subscription-detail-payments" data-testid="subscription-detail-payments">
        {c.payments.map((p, i) => (
          <div key={`${p.id ?? 'x'}-${i}`} className="subscription-line" style={TextStyles.regular({ size: AppDimension.sp10 })} data-testid="subscription-detail-payment">
            <span className="subscription-detail-wallet">{p.creditDisplay ?? ''}</span>
            <span>{shownMoney(p.amountDisplay)} USD</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** One past payment: its period, its plan and the wallets it was paid from. */
export const SubscriptionHistoryDetailScreen = BaseView(SubscriptionHistoryDetailController, (c) => (
  <div className="page subscription-detail-page" id="subscription-history-detail-page" data-testid="subscription-history-detail-page">
    <CustomDefaultAppBar showBackButton title={<h1 className="subscription-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{c.detail?.planDisplay ?? ''}</h1>} />
    <main className="subscription-backdrop-host">
      {c.detail && (
        <>
          <PngImage image={TAB_BACKGROUND} height={200} className="subscription-backdrop" />
          <div className="subscription-detail-scroll">
            <DetailRows c={c} d={c.detail} />
          </div>
        </>
      )}
    </main>
    <footer className="subscription-bottom">
      <CommonButton onPress={() => c.goBack()} testId="subscription-detail-back" margin="0">
        <span style={TextStyles.bold({ size: AppDimension.sp12, color: AppColors.white })}>{tr('back')}</span>
      </CommonButton>
    </footer>
  </div>
));
