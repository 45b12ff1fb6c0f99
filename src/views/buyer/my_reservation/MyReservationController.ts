import { makeObservable, observable, reaction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import type { ScrollController } from '../../../base/ScrollController';
import { Utilities } from '../../../core/utils/Utilities';
import { InventoryProductListParam } from '../dashboard/models/InventoryProductListParam';
import { CallLoading, handleListError } from './ListErrorHandler';
import { MyReservationListResponse } from './models/MyReservationListResponse';
import type { ReservationList } from './models/ReservationList';

const WIRE_DATE = 'dd/MM/yyyy HH:mm:ss';
const SHOWN_DATE = 'dd-MM-yyyy';

/** A reservation time as shown: "dd-MM-yyyy"; unparsable text as it came, none as the empty text. */
export function reservationDate(value: string | null): string {
  return value === null ? '' : Utilities.toDate(value, WIRE_DATE, SHOWN_DATE);
}

/** "Valid Period: start - end" of a reservation row. */
export function validityLine(r: ReservationList): string {
  return `${tr('valid_period')}: ${reservationDate(r.redeemStart)} - ${reservationDate(r.redeemEnd)}`;
}

/** The reservation list of accounts with the second dashboard layout. */
export class MyReservationController extends BaseController {
  reservationList: ReservationList[] = [];
  /** Raised by every load of page 1 and by logout; older answers are dropped. */
  private stopWatchingSession?: () => void;

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
    makeObservable(this, { reservationList: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    // Nothing of the previous account stays in memory after logout.
    this.stopWatchingSession = reaction(
      () => UserManager.instance.isLoggedIn,
      (loggedIn) => {
        if (!loggedIn) this.clear();
      },
    );
  }

  override onClose(): void {
    this.stopWatchingSession?.();
    super.onClose();
  }

  /** The scroll controller of the shown list; it pages the list. */
  get availableScrollController(): ScrollController | undefined {
    return this.scrollController;
  }

  clear(): void {
    this.listGeneration++;
    this.reservationList = [];
    this.pageIndex = 1;
    this.lastPage = 1;
    this.update();
  }

  async getReservedList({ showGifLoading = true, pageIndex = 1 }: { showGifLoading?: boolean; pageIndex?: number } = {}): Promise<boolean> {
    const generation = pageIndex < 2 ? ++this.listGeneration : this.listGeneration;
    return this.fetchPage(pageIndex, showGifLoading, generation);
  }

  /** One page of the list of `generation`; nothing is sent once the list was reloaded. */
  private async fetchPage(pageIndex: number, showGifLoading: boolean, generation: number): Promise<boolean> {
    if (generation !== this.listGeneration) return false;
    const loading = new CallLoading(showGifLoading);
    this.pageIndex = pageIndex;
    try {
      const result = await this.getReserveListRepo(new InventoryProductListParam({ page: pageIndex }));
      return this.handleGetReservedListResponse(result, loading, pageIndex, generation);
    } catch (e) {
      loading.close();
      if (generation !== this.listGeneration) return false;
      this.pageFailed(pageIndex);
      return handleListError(e);
    }
  }

  private handleGetReservedListResponse(result: Result, loading: CallLoading, page: number, generation: number): boolean {
    loading.close();
    // Reloaded, or logged out, while this page was on its way.
    if (generation !== this.listGeneration) return false;
    if (result.status !== true) {
      this.pageFailed(page);
      new BaseCommonWidgets().customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error });
      return false;
    }
    const answer = MyReservationListResponse.fromJson(result.body ?? {});
    const list = answer.list ?? [];
    this.reservationList = page < 2 ? list : [...this.reservationList, ...list];
    if (answer.pagination) this.lastPage = answer.pagination.lastPage ?? 1;
    this.update();
    return true;
  }


  override onLoadMore(): void {
    this.loadNextPage((page, generation) => this.fetchPage(page, false, generation));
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
