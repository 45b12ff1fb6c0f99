import { BaseView } from '../../../../base/BaseView';
import { ReserveVoucherBody } from './ReserveVoucherBody';
import { ReserveVoucherController } from './ReserveVoucherController';

/** The reservation page. */
export const ReserveVoucherScreen = BaseView(ReserveVoucherController, (c) => (
  <ReserveVoucherBody c={c} busy={c.confirm.busy} onOpenCalendar={() => c.triggerCalendarBottomSheet()} onConfirm={() => void c.confirm()} />
));
