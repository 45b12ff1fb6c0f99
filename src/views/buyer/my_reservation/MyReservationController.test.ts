// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { overlayKey } from '../../../base/Overlay';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, listPage, openDialogs, signIn, snackBars } from '../../../test/kit';
import { MyReservationListResponse } from './models/MyReservationListResponse';
import { ReservationList } from './models/ReservationList';
import { MyReservationController, reservationDate } from './MyReservationController';

const PATH = '/purchase/reservation-list';

/**
 * Runs onInit by hand, since the tests build the controller directly. That call registers the
 * reservations tab with the shell, so it has to follow a fresh app state.
 */
function controller(): MyReservationController {
  const c = new MyReservationController();
  c.onInit();
  return c;
}

beforeEach(async () => {
  await freshApp();
  signIn('reserver');
});

describe('loading', () => {
  it('the centre button posts {"page": 1} with the token and opens no loading dialog', async () => {
    const seen = capture(PATH);
    const c = controller();
    // The promise is kept rather than awaited, so the dialog stack is read while the call is still
    // under way; after the await a dialog that had opened and closed again would go unnoticed.
    const pending = c.getReservedList({ showGifLoading: false });
    expect(openDialogs()).toEqual([]);
    expect(await pending).toBe(true);
    expect(seen).toEqual([{ body: { page: 1 }, hasToken: true }]);
    expect(c.reservationList).toHaveLength(10);
  });

  it('pages on as the paging contract says, and a refresh replaces the list with page 1', async () => {
    const seen = capture(PATH);
    const c = controller();
    await c.getReservedList();
    // Reporting 500 of 500 means scrolled to the end. The rows grow from 10 to 20 to 23, as page 3
    // brings only three. Waiting for isLoadingMore to drop as well lets the next report meet an
    // idle list.
    for (const expected of [20, 23]) {
      c.availableScrollController!.report(500, 500);
      await vi.waitFor(() => expect([c.reservationList.length, c.isLoadingMore]).toEqual([expected, false]));
    }
    // Page 3 was the last one, so this report must request nothing: the bodies below go from page
    // 3 straight to the refresh's page 1.
    c.availableScrollController!.report(500, 500);
    await c.onRefresh();
    expect(seen.map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 1 }]);
    expect(c.reservationList).toHaveLength(10);
    expect(openDialogs()).toEqual([]);
  });
});

describe('failures', () => {
  it('a failed answer shows its message and error, keeps the list and leaves other dialogs open', async () => {
    const alerts = snackBars();
    // The first request gets one row on a single page, and later ones get a refusal with neither
    // message nor error.
    capture(PATH, (_b, n) => (n === 1 ? listPage([{ id: 1 }], 1, 1) : { status: false, message: null, error: null }));
    const c = controller();
    await c.getReservedList();
    // This dialog belongs to nobody in the call. The failing load runs without a loading dialog of
    // its own, so closing whatever is on top would wrongly take this one away.
    const { entry } = navigation.open(overlayKey('test.other', { kind: 'dialog', name: 'Other' }));
    expect(await c.getReservedList({ showGifLoading: false })).toBe(false);
    // A null message becomes an empty title, while the null error is passed on as it is.
    expect(alerts).toEqual([{ title: '', errorMessages: null }]);
    expect(navigation.stack).toContain(entry);
    expect(c.reservationList.map((r) => r.id)).toEqual([1]);
  });

  // Both answers break while being parsed, so fetchPage reports them from its catch block rather
  // than through the refused-status branch. The default loading dialog is on here, which is why
  // the stack must be empty afterwards.
  it.each([
    ['without "data"', {}, '"data" is not an object'],
    ['with a fractional quantity', { data: { list: [{ quantity: 1.5 }] } }, '"quantity" is not an integer'],
  ])('an answer %s goes to the shared list error path', async (_label, answer, message) => {
    const alerts = snackBars();
    capture(PATH, answer);
    const c = controller();
    expect(await c.getReservedList()).toBe(false);
    expect(alerts).toEqual([{ title: 'Attention Required', message }]);
    expect(openDialogs()).toEqual([]);
  });
});

describe('rows', () => {
  // Only text in the day/month/year form with a time is rewritten; an ISO date does not fit and
  // comes back unchanged, and null becomes empty text before any parsing.
  it.each([
    ['05/03/2024 10:00:00', '05-03-2024'],
    ['2024-03-05', '2024-03-05'],
    [null, ''],
  ])('the time %s shows as "%s"', (value, shown) => {
    expect(reservationDate(value)).toBe(shown);
  });

  it('"View" opens the product page with the id, false and the reservation', () => {
    // The two ids differ on purpose: the product page must receive 104, not the reservation's own
    // 9.
    const r = ReservationList.fromJson({ id: 9, product_id: 104 });
    controller().view(r);
    expect(navigation.currentRoute).toBe(RouteNames.buyerProductDetailScreenRoute);
    expect(navigation.top?.arguments).toEqual([104, false, r]);
  });

  it('logout forgets the previous account\'s reservations', async () => {
    capture(PATH);
    const c = controller();
    await c.getReservedList({ showGifLoading: false });
    await UserManager.instance.logout();
    expect(c.reservationList).toEqual([]);
  });
});

describe('models', () => {
  it('a reservation writes its twelve keys in order, nulls included; the answer writes what it has', () => {
    expect(Object.keys(new ReservationList().toJson())).toEqual([
      'id', 'product_id', 'product_name', 'shop_name', 'description', 'redeem_start', 'redeem_end', 'redeem_type', 'updated_at', 'created_at', 'reserve_date', 'quantity',
    ]);
    // An empty "data" object is accepted, and the absent list and paging block are left out of the
    // output instead of being written as null.
    expect(MyReservationListResponse.fromJson({ data: {} }).toJson()).toEqual({});
  });
});
