import { memo } from 'react';
import { isNullOrEmpty } from '../../../../../base/networking/Serializable';
import { AppDimension } from '../../../../../core/utils/AppDimension';
import { AppColors } from '../../../../../widgets/AppColors';
import { CommonRowLabelValueDisplay } from '../../../../../widgets/CommonRowLabelValueDisplay';
import { TextStyles } from '../../../../../widgets/TextStyles';
import { VirtualRowBlocks } from '../../../../../widgets/VirtualRowBlocks';
import { shownAmount } from '../../walletAmounts';
import type { CreditTransactionData } from '../models/CreditTransactionListResponse';

/** A row's height before it is measured (two lines and their padding). */
const ROW_ESTIMATE = 68;
/** Rows are drawn in blocks of a page. */
const BLOCK = 10;

const INCOMING_COLOR = AppColors.incoming;
const OUTGOING_COLOR = AppColors.errorText;
const DATE_COLOR = AppColors.greyStrong;

/** One movement: subject and signed amount, then the counterpart (VARDO user, else reference) and the date. */
export const TransactionRow = memo(function TransactionRow({ t }: { t: CreditTransactionData }) {
  const incoming = t.isIncoming;
  const amount = `${incoming ? '+' : '-'}${shownAmount(t.amount)} USD`;
  const counterpart = !isNullOrEmpty(t.vardoUsername) ? t.vardoUsername : !isNullOrEmpty(t.reference) ? t.reference : '';
  return (
    <div className="history-row" data-testid="history-row" data-direction={incoming ? 'in' : 'out'}>
      <CommonRowLabelValueDisplay
        label={t.subject}
        labelStyle={TextStyles.bold({ size: AppDimension.sp11 })}
        value={amount}
        valueStyle={TextStyles.bold({ size: AppDimension.sp11, color: incoming ? INCOMING_COLOR : OUTGOING_COLOR })}
        bottomSpacing={4}
      />
      <CommonRowLabelValueDisplay
        label={counterpart}
        labelStyle={TextStyles.regular({ size: AppDimension.sp9, color: '#3A3D45' })}
        value={t.createdAt}
        valueStyle={TextStyles.regular({ size: AppDimension.sp9, color: DATE_COLOR })}
        bottomSpacing={0}
      />
    </div>
  );
});

/**
 * The movements, separated by thin rules. Only the blocks of rows near the viewport are
 * drawn, so a history of hundreds of rows scrolls and grows as lightly as one page.
 */
export function TransactionList({ rows, scrollElement }: { rows: readonly CreditTransactionData[]; scrollElement: HTMLElement | null }) {
  return (
    <VirtualRowBlocks
      rows={rows}
      scrollElement={scrollElement}
      rowEstimate={ROW_ESTIMATE}
      block={BLOCK}
      className="history-list"
      testId="history-list"
      renderRow={(t, i) => <TransactionRow key={i} t={t} />}
    />
  );
}
