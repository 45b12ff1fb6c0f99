import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import { totalText } from '../purchase_history_detail/receiptTexts';
import type { PurchaseList } from './models/PurchaseListResponse';
import { PurchaseHistoryController } from './PurchaseHistoryController';
import './PurchaseHistory.css';

const ARROW_ICON = 'assets/icons/product/arrow_right_icon.png';

/** One purchase: shop and reference on the left, total and date on the right; a row with a reference opens its receipt. */
const PurchaseRow = observer(function PurchaseRow({ c, row }: { c: PurchaseHistoryController; row: PurchaseList }) {
  const content = (
    <>
      <span className="purchase-row-side">
        <span className="purchase-row-shop" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {row.shopName ?? ''}
        </span>
        <span className="purchase-row-small" data-testid="purchase-reference" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp9 })}>
          {row.referenceNumber ?? ''}
        </span>
      </span>
      <span className="purchase-row-side purchase-row-end">
        <span className="purchase-row-total" data-testid="purchase-total" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {totalText(row.totalPrice)}
        </span>
        <span className="purchase-row-small" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp9 })}>
          <UnbrokenDates text={row.transactionDateTime ?? ''} />
        </span>
      </span>
    </>
  );
  if (!c.canOpen(row)) {
    return (
      <div className="purchase-row" data-testid="purchase-row">
        {content}
        <span className="purchase-row-arrow" />
      </div>
    );
  }
  return (
    <button type="button" className="purchase-row" data-testid="purchase-row" onClick={() => c.openDetail(row)}>
      {content}
      <PngIcon icon={ARROW_ICON} width={15} className="purchase-row-arrow" />
    </button>
  );
});

const PurchaseRows = observer(function PurchaseRows({ c }: { c: PurchaseHistoryController }) {
  const rows = c.purchaseList;
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.scrollController?.attach} testId="purchase-history-refresh">
      {rows.length > 0 && (
        <ul className="purchase-list" data-testid="purchase-list" data-count={rows.length} style={{ paddingTop: px(AppDimension.height_1h), paddingBottom: px(AppDimension.height_2h) }}>
          {rows.map((row, i) => (
            <li key={`${row.orderId ?? 'row'}-${i}`} className="purchase-list-item">
              <PurchaseRow c={c} row={row} />
            </li>
          ))}
        </ul>
      )}
      <ListFooter list={c.purchases} className={{ empty: 'purchase-empty', more: 'purchase-more' }} />
    </PullToRefresh>
  );
});

/** The buyer's past purchases. */
export const PurchaseHistoryScreen = BaseView(PurchaseHistoryController, (c) => (
  <div className="purchase-history-page" id="purchase-history-page" data-testid="purchase-history-page">
    <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('purchase_history')}</span>} />
    <PurchaseRows c={c} />
  </div>
));
