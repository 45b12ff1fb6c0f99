/*
 * Runs the history list and the detail controllers against the sandbox's answers, without drawing
 * their screens. Each test starts from a fresh app with a signed-in seller and a new record of the
 * requests sent, which the tests read to see which pages were asked and in what order. Helpers
 * refuse, hold or capture a request on one path, so that failures and late answers come at a
 * chosen moment. The list tests cover paging, the lock, refresh and account change; the detail
 * tests cover the route argument, a refusal and an empty answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAST_PAYMENTS, PER_PAGE } from '@sandbox/handlers/subscription';
import { navigation } from '../../../../base/Navigator';
import { ApiEndPoints } from '../../../../base/networking/ApiEndPoints';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { Routes } from '../../../../core/routes/Routes';
import { capture, checkedArgument, freshApp, hold, holdLock, loadingOpen, refuse, requests, signIn, stopRecordingRequests, type Notices, type Sent } from '../../../../test/kit';
import { SubscriptionHistoryDetailController } from '../subscription_history_detail/SubscriptionHistoryDetailController';
import { SubscriptionList } from './models/SubscriptionListResponse';
import { SubscriptionHistoryController } from './SubscriptionHistoryController';

const LIST = ApiEndPoints.subscriptionList;
const DETAIL = ApiEndPoints.subscriptionDetail;

let notices: Notices;
let sent: Sent[];

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller');
  // The real route names stay, but their pages draw nothing, so openDetail can be followed on the
  // navigation stack without any screen.
  navigation.setRoutes(Routes.pages.map((r) => ({ ...r, page: () => null })));
  sent = requests();
});

afterEach(stopRecordingRequests);

/**
 * Filters the record anew at each call, so it also counts requests sent since the last check.
 */
const pagesAsked = () => sent.filter((s) => s.path === LIST).map((s) => s.body.page);

/** The history once its page 1 is in. */
async function open(): Promise<SubscriptionHistoryController> {
  // The calls follow the order of a screen's opening: onInit first, then onReady, which asks page
  // 1. Waiting for hasLoaded keeps that first request out of what a test does next.
  const c = new SubscriptionHistoryController();
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.subscriptions.hasLoaded).toBe(true));
  return c;
}

describe('the history list', () => {
  it('asks page 1 with the loading dialog, then each next page once, and nothing past the last', async () => {
    const c = new SubscriptionHistoryController();
    c.onInit();
    c.onReady();
    expect(loadingOpen()).toBe(true);
    await vi.waitFor(() => expect(c.subscriptionList).toHaveLength(PER_PAGE));
    expect(loadingOpen()).toBe(false);
    // Two triggers at once share one request for page 2. The next call gets page 3, the last one,
    // and the call after it sends nothing, hence [1, 2, 3].
    await Promise.all([c.subscriptions.loadMore(), c.subscriptions.loadMore()]);
    await c.subscriptions.loadMore();
    await c.subscriptions.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(c.subscriptionList).toHaveLength(PAST_PAYMENTS);
    expect([c.pageIndex, c.lastPage]).toEqual([3, 3]);
  });

  it('next pages wait for the app-wide lock', async () => {
    const c = await open();
    const release = await holdLock();
    const more = c.subscriptions.loadMore();
    // Gives a request that ignored the lock 30 ms to show up; checking at once could pass before
    // it was sent.
    await new Promise((r) => setTimeout(r, 30));
    expect(pagesAsked()).toEqual([1]);
    release();
    await more;
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a failed next page says so and is asked again on the next trigger', async () => {
    const c = await open();
    // The refusal meets the first ask for page 2 and the second gets through, so the pages asked
    // are 1, 2, 2. The failed try must not move the page on, or page 2 would be skipped.
    refuse(LIST, (b) => b.page === 2, { message: 'Busy', error: 'Try again soon' });
    await c.subscriptions.loadMore();
    expect(notices.snack).toEqual([expect.objectContaining({ title: 'Attention Required', errorMessages: 'Try again soon' })]);
    expect(c.subscriptionList).toHaveLength(PER_PAGE);
    await c.subscriptions.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(c.subscriptionList).toHaveLength(2 * PER_PAGE);
  });

  it('a next page overtaken by a pull-to-refresh is dropped', async () => {
    const c = await open();
    const release = hold(LIST, (b) => b.page === 2);
    const more = c.subscriptions.loadMore();
    // Page 2 has to be on its way before the refresh starts, otherwise nothing would be overtaken.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await c.onRefresh();
    release();
    await more;
    // The late page 2 finds its request no longer current, so its rows are not added and no notice
    // appears.
    expect(c.subscriptionList).toHaveLength(PER_PAGE);
    expect(c.pageIndex).toBe(1);
    expect(notices.snack).toHaveLength(0);
  });

  it('a refused first page shows the fallback text, and the no-result box only once loaded', async () => {
    refuse(LIST, () => true, { message: 'Nope', error: null });
    const c = new SubscriptionHistoryController();
    c.onInit();
    // Before the first answer the list has no rows but doesn't count as empty, so the no-result
    // box can't flash while page 1 loads.
    expect(c.subscriptions.isEmpty).toBe(false);
    c.onReady();
    await vi.waitFor(() => expect(c.subscriptions.hasLoaded).toBe(true));
    // With no error in the answer, errorMessages stays null; the message "Nope" is not put in its
    // place.
    expect(notices.snack).toEqual([expect.objectContaining({ title: 'Attention Required', errorMessages: null })]);
    expect(c.subscriptions.isEmpty).toBe(true);
  });

  it('another account: the rows go', async () => {
    const c = await open();
    c.onAccountChanged();
    expect([c.subscriptionList, c.pageIndex]).toEqual([[], 1]);
  });
});

describe('the detail', () => {
  it.each<[string, number | null, unknown]>([
    ['a row with an id opens that payment', 25, 25],
    ['a row without id opens the detail without argument', null, undefined],
  ])('%s', async (_, id, argument) => {
    const c = await open();
    // The row class has no constructor parameters, so the id is assigned onto a new row.
    c.openDetail(Object.assign(new SubscriptionList(), { id }));
    expect(navigation.currentRoute).toBe(RouteNames.subscriptionHistoryDetailScreenRoute);
    // A null id turns into undefined, the same as passing no argument at all.
    expect(navigation.stack.at(-1)?.arguments).toBe(argument);
  });

  // A number passes through as it is. A list, a text or nothing doesn't count as an id, and the
  // controller then falls back to 0: '7' asks for 0, not 7.
  it.each([
    [7, 7],
    [[7], 0],
    ['7', 0],
    [undefined, 0],
  ])('the route argument %j asks for the id %j', async (raw, id) => {
    const asked = capture(DETAIL);
    const c = new SubscriptionHistoryDetailController(await checkedArgument(RouteNames.subscriptionHistoryDetailScreenRoute, raw));
    await c.getSubscriptionDetail();
    expect(asked.map((a) => a.body)).toEqual([{ id }]);
  });

  it('shows the payment with its lines; a refusal says so and keeps what it showed', async () => {
    const c = new SubscriptionHistoryDetailController(25);
    expect(await c.getSubscriptionDetail()).toBe(true);
    expect(c.detail).toMatchObject({ planDisplay: 'Monthly', totalPayment: '150.50' });
    // The two lines add up to the total: 100.00 + 50.50 = 150.50.
    expect(c.payments.map((p) => [p.creditDisplay, p.amountDisplay])).toEqual([
      ['Seller Fernwick Bean', '100.00'],
      ['Seller Cash Bean', '50.50'],
    ]);
    refuse(DETAIL, () => true, { message: 'Refused', error: { id: ['The selected subscription is invalid.'] } });
    expect(await c.getSubscriptionDetail()).toBe(false);
    expect(notices.snack).toEqual([expect.objectContaining({ title: 'Attention Required', errorMessages: { id: ['The selected subscription is invalid.'] } })]);
    // A refusal returns before the detail is replaced, so both lines of the first answer are still
    // there.
    expect(c.payments).toHaveLength(2);
    expect(loadingOpen()).toBe(false);
  });

  it('an answer without "data" leaves the page empty', async () => {
    capture(DETAIL, {});
    const c = new SubscriptionHistoryDetailController(25);
    // True means that the request succeeded, not that there is a payment to show.
    expect(await c.getSubscriptionDetail()).toBe(true);
    expect([c.detail, c.payments]).toEqual([null, []]);
  });
});
