/*
 * Shows a scanned voucher to the seller and offers its redemption. BaseView hands the controller
 * to the page, which draws the heading and rows from the controller's scan data and gives the
 * description to a box that fits or cuts it. The page opens no sheet itself: "View More >" and the
 * redeem button both call the controller. The one state kept here is the box's record that its
 * text was too long.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import { TextStyles } from '../../../../widgets/TextStyles';
import { VoucherDetailRow } from '../../../../widgets/VoucherDetailRow';
import { ScanResultController } from './ScanResultController';
import { scanResultRows } from './scanResultRows';
import { ScanVoucherHeading } from './ScanVoucherHeading';
import './ScanResult.css';

/** Four lines shrinking to 12 units; when even that does not hold it, three lines and "View More >". */
const DescriptionBox = observer(function DescriptionBox({ text, onMore }: { text: string; onMore: () => void }) {
  // Goes from false to true and not back while the box stays mounted. Setting it removes the
  // ShrinkToFitText that measured the text, so nothing is left to report a fit, and `o &&` ignores
  // reports of false. Without this one-way rule the two layouts could alternate.
  const [overflows, setOverflows] = useState(false);
  return (
    <div className="scan-result-description" data-testid="scan-result-description">
      {overflows ? (
        <>
          <p className="scan-result-clamp" style={TextStyles.regular({ size: AppDimension.sp12 })}>
            {text}
          </p>
          <div className="scan-result-more-row">
            <button type="button" className="scan-result-more" data-testid="scan-result-view-more" onClick={onMore}>
              {`${tr('view_more')} >`}
            </button>
          </div>
        </>
      ) : (
        <ShrinkToFitText text={text} maxLines={4} fontSize={AppDimension.sp13} minFontSize={AppDimension.sp12} onOverflowChange={(o) => o && setOverflows(true)} />
      )}
    </div>
  );
});

const ScanResultPage = observer(function ScanResultPage({ c }: { c: ScanResultController }) {
  // Null is allowed here: the heading and the rows fall back to their own placeholders, while the
  // description becomes an empty text instead of "-".
  const data = c.scanData;
  // Row labels serve as React keys, so two rows must not share one. `void` on the redeem call
  // means the page waits for nothing; what it shows of the progress comes from `scanStep2Voucher`.
  return (
    <div className="scan-result-page" data-testid="scan-result-page">
      <CustomDefaultAppBar
        centerTitle
        showBackButton={false}
        title={
          <h1 style={{ ...TextStyles.bold({ size: AppDimension.sp14 }), margin: 0 }}>
            {tr('product_details')}
          </h1>
        }
      />
      <div className="scan-result-body">
        <h2 className="scan-result-heading" style={TextStyles.bold({ size: AppDimension.sp13 })}>
          {tr('receipt_id')}
        </h2>
        <section className="scan-result-card" data-testid="scan-result-card">
          <ScanVoucherHeading data={data} />
          {scanResultRows(data).map((row) => (
            <VoucherDetailRow key={row.label} label={tr(row.label)} value={row.value} />
          ))}
        </section>
        <h2 className="scan-result-heading" style={TextStyles.bold({ size: AppDimension.sp13 })}>
          {tr('details')}
        </h2>
        <DescriptionBox text={data?.productDescription ?? ''} onMore={() => c.voucherDetailBottomSheet()} />
      </div>
      <div className="scan-result-bar">
        <CommonButton testId="scan-result-redeem" busy={c.scanStep2Voucher.busy} latchReason={c.scanStep2Voucher.latchReason} onPress={() => void c.redeemBottomSheet()}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('redeem_now')}</span>
        </CommonButton>
      </div>
    </div>
  );
});

/** The voucher a scan accepted, and its redemption. */
export const ScanResultScreen = BaseView(ScanResultController, (c) => <ScanResultPage c={c} />);
