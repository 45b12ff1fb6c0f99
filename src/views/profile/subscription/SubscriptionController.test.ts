/*
 * Drives the subscription controller through the real routes and the sandbox server: loading the
 * page, splitting a plan's price over wallets, paying, and the ways a payment can fail. Tests
 * start from a fresh app with a signed-in seller, with payment requests recorded in `paid` and
 * alerts in `notices`. `open` brings up the subscription page, `toPayment` goes on from there to
 * the payment page, and `type` enters an amount the way a field would. Several tests hold the
 * app's lock themselves to prove what waits for it and what does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath } from '@sandbox/node';
import { PLANS } from '@sandbox/handlers/subscription';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { container } from '../../../base/Container';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { navigation } from '../../../base/Navigator';
import { REQUEST_LIMIT_MS } from '../../../base/networking/Api';
import { ApiEndPoints } from '../../../base/networking/ApiEndPoints';
import { RouteNames } from '../../../core/routes/RouteNames';
import { loadedRoutes } from '../../../test/loadedTables';
import { capture, freshApp, holdLock, loadingOpen, lockIdle, pages, refuse, signIn, type Captured, type Notices } from '../../../test/kit';
import { InputFormatters } from '../../../widgets/TextEditingController';
import { SubscriptionPlan } from '../../../core/models/SubscriptionPlan';
import { ProfileController } from '../ProfileController';
import { SubscriptionController } from './SubscriptionController';

const DASHBOARD = ApiEndPoints.subscriptionDashboard;
const SUBSCRIBE = ApiEndPoints.subscriptionSubscribe;
/**
 * The account whose wallets are looked up in the sandbox store; it has to be the one `beforeEach`
 * signs in.
 */
const LAPSED = 1011;
/**
 * `toPayment` picks the first plan of the loaded list and the body check expects this id, so both
 * lists must begin with the same plan.
 */
const MONTHLY = PLANS[0]!;

let notices: Notices;
let paid: Captured[];

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('lapsedseller');
  // The real bindings: the payment page and a redirect must find (or not) the page's own controller.
  navigation.setRoutes(await loadedRoutes());
  paid = capture(SUBSCRIBE);
});

// Runs even if the time-out test fails halfway; with timers still faked, later tests would wait on
// a clock that does not move.
afterEach(() => vi.useRealTimers());

/** The subscription page, pushed as the profile menu does, once its dashboard answer is in. */
async function open(): Promise<SubscriptionController> {
  // Spied on the prototype because the page's controller does not exist yet. The spy still runs
  // the real method.
  const load = vi.spyOn(SubscriptionController.prototype, 'getSubscriptionDashboard');
  void navigation.toNamed(RouteNames.subscriptionScreenRoute);
  const c = container.find(SubscriptionController);
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  // The recorded result is the promise of the load itself, so waiting for it means the answer has
  // been handled. It exists only once the call was made, hence the wait before it.
  await load.mock.results[0]!.value;
  load.mockRestore();
  return c;
}

/**
 * Gives -1 for a wallet that is not loaded, so `type` needs the dashboard answer first.
 */
const walletIndex = (c: SubscriptionController, id: number) => c.creditBalanceList.findIndex((w) => w.creditId === id);
/** Types `text` into a wallet's field as the field does: through the amount filter. */
const type = (c: SubscriptionController, id: number, text: string) => {
  const i = walletIndex(c, id);
  // The filter gets the new text and the field's current one. Typing '1,000' into an empty field
  // leaves '1', which two cases of the amounts table rely on.
  c.onAmountChanged(i, InputFormatters.amount(text, c.getWalletController(i).text));
};
/**
 * Made by hand so that a test can choose any price text, or null. It goes straight to the
 * controller without being in the loaded list.
 */
const plan = (price: string | null, id = 9) => Object.assign(new SubscriptionPlan(), { id, display: 'Test', price });
/**
 * Pairs of wallet id and amount in recorded order. The `balance` of such a record is the amount
 * typed, not what the wallet holds.
 */
const chosen = (c: SubscriptionController) => c.selectedCreditList.map((r) => [r.creditId, r.balance]);

/** The next modal alert stays open until its Ok, as a drawn one does (recorded ones close at once). */
function alertWaitsForOk(): void {
  // Replaces the next alert alone; later ones behave as recorded ones again. Call it before the
  // action that raises the alert.
  vi.mocked(BaseCommonWidgets.prototype.customShowAlert).mockImplementationOnce((onConfirm, o = {}) => {
    // Assigned inside the promise's executor, which runs at once, so it is set before anyone can
    // confirm.
    let close!: () => void;
    const closed = new Promise<undefined>((r) => (close = () => r(undefined)));
    notices.modal.push({
      ...o,
      // Overrides the handler spread in above. The alert's own handler runs first and the promise
      // settles after it, so code awaiting the alert continues with the confirmation already
      // handled.
      onConfirm: () => {
        onConfirm?.();
        close();
      },
    });
    // The caller can both await the alert and close it, so `close` is attached to the promise.
    return Object.assign(closed, { close });
  });
}

/** Chooses the monthly plan and opens the payment page. */
async function toPayment(): Promise<SubscriptionController> {
  const c = await open();
  // Must come before `proceedToPayment`, which stays on the page while no plan is chosen.
  c.updateSelectedSubscriptionPlan(c.subscriptionPlanList[0]!);
  c.proceedToPayment();
  return c;
}

describe('the subscription page', () => {
  it('loads as one turn of the lock: the ended period, the wallets and the plans', async () => {
    const sent = capture(DASHBOARD);
    const release = await holdLock();
    void navigation.toNamed(RouteNames.subscriptionScreenRoute);
    const c = container.find(SubscriptionController);
    // Leaves time for a request that ignored the lock to go out; without this pause the check for
    // zero requests would prove little.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(c.subscriptionPlanList).toHaveLength(3));
    expect(sent.map((s) => s.body)).toEqual([{ dropdown: ['subscription_plan'] }]);
    expect(c.subscription).toMatchObject({ isExpiring: 1, username: 'lapsedseller' });
    expect(c.creditBalanceList.map((w) => w.creditName)).toEqual(['fb', 'cb', 'usdt', 'sfb', 'scb']);
    expect(c.walletControllers).toHaveLength(5);
    expect(loadingOpen()).toBe(false);
  });

  it('a refused load goes to the shared failure report, queued on the lock; the page stays empty', async () => {
    // The alert must show `errMessage` ('Renew first') and not the general message 'Refused'.
    refuse(DASHBOARD, () => true, { message: 'Refused', error: { subscribeRedirect: 'x', errMessage: 'Renew first' } });
    const c = await open();
    // The report queues on the lock after the load has finished, so `open` returning is not
    // enough.
    await lockIdle();
    expect(notices.modal).toEqual([expect.objectContaining({ message: 'Renew first', textConfirm: 'Go to Subscription', canPop: false })]);
    expect([c.subscription, c.creditBalanceList, c.subscriptionPlanList]).toEqual([null, [], []]);
  });

  it('an answer that does not read says so and changes nothing', async () => {
    // The balance is a number, whereas wallets carry text such as '20.00'. One bad entry rejects
    // the whole answer, the plan list included.
    capture(DASHBOARD, { data: { credit_balance: [{ balance: 12.5 }] }, dropdown: { subscription_plan: [] } });
    const c = await open();
    expect(notices.snack).toEqual([expect.objectContaining({ title: 'Attention Required' })]);
    expect([c.creditBalanceList, c.subscriptionPlanList]).toEqual([[], []]);
  });

  it('"Proceed" opens the payment page on the same controller, only with a chosen plan', async () => {
    const c = await open();
    c.proceedToPayment();
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.subscriptionScreenRoute]);
    c.updateSelectedSubscriptionPlan(c.subscriptionPlanList[1]!);
    c.proceedToPayment();
    expect(pages().at(-1)).toBe(RouteNames.subscriptionPaymentScreenRoute);
    expect(container.find(SubscriptionController)).toBe(c);
    // Leaving the payment page must not dispose of the controller: it belongs to the subscription
    // page below, and the chosen plan stays with it.
    navigation.back();
    expect(container.find(SubscriptionController)).toBe(c);
    expect(c.selectedSubscriptionPlan?.id).toBe(2);
  });
});

describe('amounts and the pay condition', () => {
  // Columns: case, amounts typed per wallet, price, whether Pay is available. Values are compared,
  // not texts: 100 + 50.5 equals '150.50'. The match must be exact, so 150.49 is too little for
  // 150.50 and 150.5 is too much for 150.00.
  it.each<[string, Array<[number, string]>, string | null, boolean]>([
    ['an exact match written with another number of decimals', [[WALLET_IDS.sfb, '100'], [WALLET_IDS.scb, '50.5']], '150.50', true],
    ['a sum one cent short', [[WALLET_IDS.sfb, '100'], [WALLET_IDS.scb, '50.49']], '150.50', false],
    ['a sum above the price', [[WALLET_IDS.sfb, '100'], [WALLET_IDS.scb, '50.5']], '150.00', false],
    ['an absent price', [], null, false],
    ['an unreadable price', [[WALLET_IDS.sfb, '12']], '12 USD', false],
    ['a price of zero with nothing typed', [], '0', true],
    ['a typed "," that the filter drops', [[WALLET_IDS.sfb, '1,000']], '1000', false],
    ['the start kept before a typed ","', [[WALLET_IDS.sfb, '1,000']], '1', true],
  ])('%s', async (_, typed, price, payable) => {
    const c = await open();
    c.updateSelectedSubscriptionPlan(plan(price));
    for (const [id, text] of typed) type(c, id, text);
    expect(c.payButtonIsAvailable).toBe(payable);
    expect(c.getTotalPaymentAmount).not.toContain(',');
  });

  it('without a chosen plan nothing is payable', async () => {
    const c = await open();
    expect(c.payButtonIsAvailable).toBe(false);
  });

  it('records wallets in the order of entry; a cleared and retyped wallet goes last; one field gives one record', async () => {
    const c = await open();
    type(c, WALLET_IDS.scb, '5');
    type(c, WALLET_IDS.scb, '50');
    expect(chosen(c)).toEqual([[WALLET_IDS.scb, '50']]);
    type(c, WALLET_IDS.sfb, '100');
    type(c, WALLET_IDS.cb, '0.5');
    // Clearing removes the wallet's record, so the 50 typed again below is appended after the
    // other two. The empty text for usdt adds no record.
    type(c, WALLET_IDS.scb, '');
    type(c, WALLET_IDS.usdt, '');
    type(c, WALLET_IDS.scb, '50');
    expect(chosen(c)).toEqual([
      [WALLET_IDS.sfb, '100'],
      [WALLET_IDS.cb, '0.5'],
      [WALLET_IDS.scb, '50'],
    ]);
    // 100 + 0.5 + 50, written without a trailing zero.
    expect(c.getTotalPaymentAmount).toBe('150.5');
    expect(c.getCreditDecorationColor(c.creditBalanceList[walletIndex(c, WALLET_IDS.sfb)]!)).toBe('#B5FFAC');
  });
});

describe('"Pay"', () => {
  it('sends the plan and the shares in order of entry, once; the success alert leads, after the balances, to the shell', async () => {
    const c = await toPayment();
    type(c, WALLET_IDS.scb, '50.5');
    type(c, WALLET_IDS.sfb, '100');
    let walletsLoaded!: (done: boolean) => void;
    // Keeps the wallet reload pending until the test resolves it, which makes visible that the way
    // back to the shell waits for the balances.
    const reload = vi.spyOn(ProfileController.prototype, 'getCreditWalletList').mockReturnValue(new Promise((r) => (walletsLoaded = r)));
    container.put(ProfileController, new ProfileController(), { permanent: true });
    alertWaitsForOk();
    const first = c.makeSubscription();
    // A second tap while the first payment is still running; it must not send another request.
    void c.makeSubscription();
    await vi.waitFor(() => expect(notices.modal).toHaveLength(1));
    // The shares follow the order of typing, scb before sfb, not the order of the wallet list.
    expect(paid.map((p) => p.body)).toEqual([{ plan_id: MONTHLY.id, spend_credit_ary: [{ credit_id: WALLET_IDS.scb, amount: '50.5' }, { credit_id: WALLET_IDS.sfb, amount: '100' }] }]);
    // The payment took 100 from 120.00 and 50.5 from 60.00.
    expect([wallets.find(LAPSED, WALLET_IDS.sfb)!.balance, wallets.find(LAPSED, WALLET_IDS.scb)!.balance]).toEqual(['20.00', '9.50']);
    expect(notices.modal).toEqual([expect.objectContaining({ isSuccess: true, canPop: false, title: 'Success' })]);
    // The success alert is up: the payment's run lasts until it is answered.
    await c.makeSubscription();
    expect(paid).toHaveLength(1);

    notices.modal[0]!.onConfirm!();
    // The payment's run ends with the confirmation although the balances are still loading, so the
    // payment page is still on top here.
    await first;
    expect(reload).toHaveBeenCalledOnce();
    expect(pages().at(-1)).toBe(RouteNames.subscriptionPaymentScreenRoute);
    walletsLoaded(true);
    await vi.waitFor(() => expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]));
  });

  it('checks the condition again at the tap: a price that no longer matches sends nothing', async () => {
    const c = await toPayment();
    // One cent below the monthly price of 150.50. The second attempt fails for another reason: the
    // plan then has no price at all.
    type(c, WALLET_IDS.sfb, '150.49');
    await c.makeSubscription();
    c.updateSelectedSubscriptionPlan(plan(null));
    await c.makeSubscription();
    expect(paid).toHaveLength(0);
  });

  it('a refusal above a balance shows the sandbox text and keeps the amounts', async () => {
    const c = await toPayment();
    // 80.50 + 70 meets the price of 150.50, so the request is sent; the refusal comes from the 70,
    // which is more than the 60.00 in that wallet.
    type(c, WALLET_IDS.sfb, '80.50');
    type(c, WALLET_IDS.scb, '70');
    await c.makeSubscription();
    await lockIdle();
    expect(notices.snack).toEqual([expect.objectContaining({ errorMessages: { spend_credit_ary: ['Insufficient balance in Seller Cash Bean.'] } })]);
    expect(chosen(c)).toEqual([
      [WALLET_IDS.sfb, '80.50'],
      [WALLET_IDS.scb, '70'],
    ]);
    // The latch is released after a refusal, so the seller can correct the amounts and pay again.
    expect([c.makeSubscription.latched, pages().at(-1), loadingOpen()]).toEqual([false, RouteNames.subscriptionPaymentScreenRoute, false]);
  });

  it('a "subscribeRedirect" refusal: the alert waits for the work holding the lock; "Go to Subscription" opens a fresh page', async () => {
    const c = await toPayment();
    type(c, WALLET_IDS.sfb, '150.50');
    refuse(SUBSCRIBE, () => true, { message: 'Refused', error: { subscribeRedirect: 'x', errMessage: 'Your period has ended' } });
    const release = await holdLock();
    // Completes while the test still holds the lock: the payment itself does not wait for it, only
    // the alert does.
    await c.makeSubscription();
    expect(notices.modal).toHaveLength(0);
    release();
    await lockIdle();
    expect(notices.modal).toEqual([expect.objectContaining({ message: 'Your period has ended', textConfirm: 'Go to Subscription' })]);

    // Recording starts right before the Ok, so the single dashboard request counted below is the
    // fresh page's.
    const dashboards = capture(DASHBOARD);
    notices.modal[0]!.onConfirm!();
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.subscriptionScreenRoute]);
    const fresh = container.find(SubscriptionController);
    // The redirect replaces the old pages, so the old controller's plan and amounts do not carry
    // over.
    expect(fresh).not.toBe(c);
    expect([fresh.selectedSubscriptionPlan, fresh.selectedCreditList.length]).toEqual([null, 0]);
    await vi.waitFor(() => expect(fresh.subscriptionPlanList).toHaveLength(3));
    expect(dashboards).toHaveLength(1);
  });

  it.each([
    ['an answer that does not read', () => overridePath(SUBSCRIBE, { raw: '{"status": tru' })],
    ['a time-out', () => overridePath(SUBSCRIBE, { hang: true })],
  ])('after %s: the outcome is unknown, nothing more is sent, and the subscription page opens afresh', async (label, setUp) => {
    const c = await toPayment();
    type(c, WALLET_IDS.sfb, '150.50');
    setUp();
    const sent = capture(SUBSCRIBE);
    if (label === 'a time-out') {
      // Faked only now, after the pages were opened on real timers, and limited to the two
      // functions that the time limit needs.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let done = false;
      const pay = c.makeSubscription().finally(() => (done = true));
      // On a busy machine the request's own time limit may be set only after a first advance.
      for (let i = 0; i < 5 && !done; i++) await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
      await pay;
      vi.useRealTimers();
    } else {
      await c.makeSubscription();
    }
    expect(notices.modal).toEqual([expect.objectContaining({ title: 'Not Confirmed', canPop: false, message: expect.stringContaining('Subscription') })]);
    expect(notices.snack).toHaveLength(0);
    // A payment with an unknown outcome may have gone through, so the latch stays set and this
    // call sends nothing. Releasing it here could charge the seller twice.
    await c.makeSubscription();
    expect([c.makeSubscription.latched, sent.length]).toEqual([true, 1]);
    notices.modal[0]!.onConfirm!();
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.subscriptionScreenRoute]);
    // The way on is a new controller with an open latch, which loads the current state from the
    // server.
    expect(container.find(SubscriptionController)).not.toBe(c);
  });
});

describe('another account', () => {
  it('clears the subscription, the wallets, the plans and the amounts', async () => {
    const c = await open();
    c.updateSelectedSubscriptionPlan(c.subscriptionPlanList[0]!);
    type(c, WALLET_IDS.sfb, '10');
    // Called directly, with a plan chosen and an amount typed beforehand, so that the checks below
    // see these values being reset.
    c.onAccountChanged();
    expect([c.subscription, c.creditBalanceList, c.subscriptionPlanList, c.selectedSubscriptionPlan, c.selectedCreditList.length]).toEqual([null, [], [], null, 0]);
    expect(c.walletControllers.every((f) => f.text === '')).toBe(true);
  });
});
