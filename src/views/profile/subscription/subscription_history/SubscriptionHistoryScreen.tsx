/*
 * Draws the list of past payments from the controller's rows, in the order the controller holds
 * them. Pulling down calls the controller's onRefresh, and the scroll element is attached to its
 * scroll controller, which is how scrolling can ask for next pages. The list element is left out
 * while there are no rows; the footer gets the paged list itself, since its empty and more states
 * depend on more than the rows. Row keys join id and position, so a row with id 7 at the top is
 * "7-0" and one without id after it is "x-1": missing or repeated ids can't clash.
 */
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../../widgets/ListFooter';
import { PngIcon, PngImage } from '../../../../widgets/PngIcon';
import { PullToRefresh } from '../../../../widgets/PullToRefresh';
import { TextStyles } from '../../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../../widgets/UnbrokenDates';
import { shownMoney, TAB_BACKGROUND } from '../SubscriptionFormats';
import { SubscriptionHistoryController } from './SubscriptionHistoryController';
import '../Subscription.css';

/**
 * Drawn at the end of each row, whose whole width is one button that opens the detail. A missing
 * plan or date in the row shows as "-".
 */
export const ROW_ARROW_ICON = 'assets/icons/product/arrow_right_icon.png';

/** The seller's past subscription payments, newest first. */
export const SubscriptionHistoryScreen = BaseView(SubscriptionHistoryController, (c) => (
  <div className="page subscription-history-page" id="subscription-history-page" data-testid="subscription-history-page">
    <CustomDefaultAppBar showBackButton title={<h1 className="subscription-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('subscription_history')}</h1>} />
    <div className="subscription-backdrop-host">
      <PngImage image={TAB_BACKGROUND} height={200} className="subscription-backdrop" />
      <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.scrollController?.attach} testId="subscription-history-refresh">
        {c.subscriptionList.length > 0 && (
          <ul className="subscription-history-list" data-testid="subscription-history-list">
            {c.subscriptionList.map((row, i) => (
              <li key={`${row.id ?? 'x'}-${i}`}>
                <button type="button" className="subscription-history-row" data-testid="subscription-history-row" onClick={() => c.openDetail(row)}>
                  <span className="subscription-history-text">
                    <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{row.planDisplay ?? '-'}</span>
                    <span style={TextStyles.regular({ size: AppDimension.sp9, color: AppColors.greyStrong })}>
                      <UnbrokenDates text={row.createdAt ?? '-'} />
                    </span>
                  </span>
                  <span className="subscription-history-amount" style={TextStyles.semiBold({ size: AppDimension.sp12 })}>
                    {shownMoney(row.amount)} USD
                  </span>
                  <PngIcon icon={ROW_ARROW_ICON} width={15} />
                </button>
              </li>
            ))}
          </ul>
        )}
        <ListFooter list={c.subscriptions} className={{ empty: 'subscription-history-empty', more: 'subscription-history-more' }} />
      </PullToRefresh>
    </div>
  </div>
));
