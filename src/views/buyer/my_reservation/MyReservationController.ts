import { BaseController } from '../../../base/BaseController';
import { navigation } from '../../../base/Navigator';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import type { ScrollController } from '../../../base/ScrollController';
import { DateText } from '../../../core/utils/DateText';
import { InventoryProductListParam } from '../../../core/models/InventoryProductListParam';
import { MyReservationListResponse } from './models/MyReservationListResponse';
import type { ReservationList } from './models/ReservationList';

const WIRE_DATE = 'dd/MM/yyyy HH:mm:ss';
const SHOWN_DATE = 'dd-MM-yyyy';

/** A reservation time as shown: "dd-MM-yyyy"; unparsable text as it came, none as the empty text. */
export function reservationDate(value: string | null): string {
  return value === null ? '' : DateText.toDate(value, WIRE_DATE, SHOWN_DATE);
}

/** "Valid Period: start - end" of a reservation row. */
export function validityLine(r: ReservationList): string {
  return `${tr('valid_period')}: ${reservationDate(r.redeemStart)} - ${reservationDate(r.redeemEnd)}`;
}

/** The reservation list of accounts with the second dashboard layout. */
export class MyReservationController extends BaseController {
  readonly reservations = new PagedList<ReservationList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });

  private leaveShell?: () => void;

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
  }

  override onInit(): void {
    super.onInit();
    const session = UserManager.instance;
    this.leaveShell = shellTabs.register({
      name: 'reservations',
      portal: 'buyer',
      index: 2,
      holds: () => session.isDashboardV2 && !session.isSeller,
      shown: () => void this.getReservedList({ showGifLoading: false }),
    });
  }

  override onClose(): void {
    this.leaveShell?.();
    super.onClose();
  }

  get reservationList(): ReservationList[] {
    return this.reservations.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.reservations;
  }

  /** The scroll controller of the shown list; it pages the list. */
  get availableScrollController(): ScrollController | undefined {
    return this.scrollController;
  }

  /** Nothing of the previous account stays in memory, and its late pages are dropped. */
  override onAccountChanged(): void {
    this.reservations.reset();
  }

  /** Page 1 (a page above 1: the next page); true when the answer was taken in. */
  getReservedList({ showGifLoading = true, pageIndex = 1 }: { showGifLoading?: boolean; pageIndex?: number } = {}): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.reservations.load(pageIndex));
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ReservationList> | null> {
    try {
      const result = await this.getReserveListRepo(new InventoryProductListParam({ page }));
      // Reloaded, or another account, while this page was on its way.
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar' });
        return null;
      }
      const answer = MyReservationListResponse.fromJson(result.body ?? {});
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  /** Pull-to-refresh: page 1 with the loading dialog. */
  override async onRefresh(): Promise<void> {
    await this.getReservedList();
  }

  /** "View": the product's page with the reservation. */
  view(reservation: ReservationList): void {
    void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [reservation.productId, false, reservation] });
  }
}
