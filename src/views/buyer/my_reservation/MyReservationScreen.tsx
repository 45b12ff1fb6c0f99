/*
 * Draws the reservation page: an app bar above a pull-to-refresh area whose content comes from
 * MyReservationController. The controller's scroll controller attaches to that area, so scrolling
 * pages the list, while pulling down reloads it from page 1. When there are rows, they appear with
 * a divider before each one but the first, followed by a footer; when there are none, the footer
 * stands alone in its empty form, so just one footer is mounted at a time. A row without an id
 * takes its position as its key, for example "i3" for the fourth.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import { MyReservationController, validityLine } from './MyReservationController';
import type { ReservationList } from './models/ReservationList';
import './MyReservation.css';

/**
 * Missing shop or product names become empty text, so the row never shows "null". The period comes
 * from validityLine: a start of "05/03/2024 10:00:00" and an end of "06/03/2024 10:00:00" read
 * "05-03-2024 - 06-03-2024" after the label. The button hands over the whole reservation, because
 * the product page receives it along with the product id.
 */
const ReservationRow = observer(function ReservationRow({ reservation, controller }: { reservation: ReservationList; controller: MyReservationController }) {
  return (
    <div className="reservation-row" data-testid="reservation-row">
      <div className="reservation-text">
        <span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp12 })}>{reservation.shopName ?? ''}</span>
        <span style={TextStyles.bold({ size: AppDimension.sp10 })}>{reservation.productName ?? ''}</span>
        <span data-testid="reservation-validity" style={TextStyles.semiBold({ color: AppColors.accentStrong, size: AppDimension.sp1 * 9 })}>
          <UnbrokenDates text={validityLine(reservation)} />
        </span>
      </div>
      <div className="reservation-action">
        <CommonButton testId="reservation-view" onPress={() => controller.view(reservation)} padding={`${px(AppDimension.height_1h)} 0`}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp10 })}>{tr('view')}</span>
        </CommonButton>
      </div>
    </div>
  );
});

/** The buyer's reservations (second dashboard layout). */
export const MyReservationScreen = BaseView(MyReservationController, (c) => (
  <div className="reservation-page" id="my-reservation-page" data-testid="my-reservation-page">
    <CustomDefaultAppBar centerTitle title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('my_reservation')}</span>} />
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.availableScrollController?.attach} testId="reservation-refresh">
      {c.reservationList.length > 0 && (
        <div className="reservation-list" data-testid="reservation-list">
          {c.reservationList.map((r, i) => (
            <div key={r.id ?? `i${i}`}>
              {i > 0 && <hr className="reservation-divider" />}
              <ReservationRow reservation={r} controller={c} />
            </div>
          ))}
          <ListFooter list={c.reservations} className={{ more: 'reservation-more' }} />
          <div style={{ height: 32 }} />
        </div>
      )}
      {c.reservationList.length === 0 && <ListFooter list={c.reservations} className={{ empty: 'reservation-empty' }} />}
    </PullToRefresh>
  </div>
));
