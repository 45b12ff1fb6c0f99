/*
 * Shows two figures of a sales period and a chip that asks for another period. The card only
 * displays what its props give it: a tap on the chip calls the parent, and new figures or a new
 * label come back as props.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/localization/LocalizationService';
import { Utilities } from '../../../../core/utils/Utilities';
import { PngIcon } from '../../../../widgets/PngIcon';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import type { GetDailySalesData } from '../models/GetDailySalesResponse';

export interface SalesCardProps {
  title: string;
  /** The chip's text: the chosen day or month. */
  periodLabel: string;
  onPickPeriod: () => void;
  /**
   * Null is allowed: both figures then fall back to zero and the card keeps its layout.
   */
  figures: GetDailySalesData | null;
  /**
   * Also the base of the chip's id: "x" gives "x-chip".
   */
  testId: string;
}

/** The redeemed amount and the number of redemptions of one period, with the chip that picks it. */
export const SalesCard = observer(function SalesCard({ title, periodLabel, onPickPeriod, figures, testId }: SalesCardProps) {
  // The fallback covers both null figures and a missing amount within them.
  const amount = Utilities.toDecimalPoints(figures?.totalRedemptionAmount ?? '0.00', 2);
  // Null and undefined are tested by name so that a real count of 0 is passed on as "0". The count
  // is turned into a string first, like the amount, and asked for without decimals.
  const count = Utilities.toDecimalPoints(figures?.totalRedemption === null || figures?.totalRedemption === undefined ? '0.00' : String(figures.totalRedemption), 0);
  return (
    <section className="sales-card" data-testid={testId} aria-label={title}>
      <div className="sales-card-head">
        <h2 className="sales-card-title">{title}</h2>
        <button type="button" className="sales-chip" aria-label={`${title} ${periodLabel}`} data-testid={`${testId}-chip`} onClick={onPickPeriod}>
          <span className="sales-chip-pill">
            <span>{periodLabel}</span>
            <PngIcon icon="assets/icons/common/drop_down_icon.png" width={16} />
          </span>
        </button>
      </div>
      <div className="sales-card-line">
        <span className="sales-card-unit">USD</span>
        <ShrinkToFitText text={amount} maxLines={1} fontSize={26} minFontSize={12} className="sales-card-amount" />
      </div>
      <div className="sales-card-line">
        <span className="sales-card-count-label">
          <span className="sales-card-caps">{tr('redemption_text').toUpperCase()}</span>
          <span>{`/ ${tr('transaction')}`}</span>
        </span>
        <ShrinkToFitText text={count} maxLines={1} fontSize={22} minFontSize={12} className="sales-card-count" />
      </div>
    </section>
  );
});
