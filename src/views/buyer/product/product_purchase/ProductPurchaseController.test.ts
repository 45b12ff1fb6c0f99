/*
 * Runs the check-out's controller without drawing a page, against the sandbox server, and judges
 * it by the requests sent, the notices raised and the entries on the navigation stack. A test
 * first opens the controller, which prices the order; amounts can be typed only after that,
 * because the wallet rows come from the answer. Closing the confirmation with 'pay' then sends
 * step 2, and a placed order leaves the receipt on top of the stack. The spy that open() puts on
 * productPurchase is shared with payNow, which uses it to find the promise of step 2.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath } from '@sandbox/node';
import { LIMITED_PRODUCT_ID, PER_ORDER_LIMIT } from '@sandbox/handlers/purchase';
import { SINGLE_WALLET_PRODUCT_ID } from '@sandbox/store/catalogue';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { container } from '../../../../base/Container';
import { navigation, type StackEntry } from '../../../../base/Navigator';
import { REQUEST_LIMIT_MS } from '../../../../base/networking/Api';
import { ApiEndPoints } from '../../../../base/networking/ApiEndPoints';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { shellTabs } from '../../../../core/shell/ShellTabs';
import { capture, freshApp, loadingOpen, pages, refuse, signIn, type Captured, type Notices } from '../../../../test/kit';
import { RegisterLoginController } from '../../../entry/register_login/RegisterLoginController';
import { CountryResponse } from '../../../../core/models/CountryResponse';
import { ProductPurchaseController } from './ProductPurchaseController';
import { PurchaseConfirmationSheet, PurchaseReceiptSheet, SocialPlatformList, type PurchaseReceiptArgs } from './ProductPurchaseOverlays';

const PATH = ApiEndPoints.purchaseProduct;
const BUYER = 1001;
const country = (id: number, dialCode: string, iso: string) => Object.assign(new CountryResponse(), { id, dialCode, isoCode: iso, countryDisplay: iso });
const MALAYSIA = country(132, '+60', 'MY');
const CHINA = country(45, '+86', 'CN');

let notices: Notices;
let sent: Captured[];
/** The login controller as the check-out sees it: the dial-code list, and its loader. */
let registerLogin: { countryList: CountryResponse[]; getCountry: ReturnType<typeof vi.fn> };
/** The vouchers tab's reload, as the shell registry offers it. */
let vouchersRefreshed: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
  // The check-out uses just these two members of the login controller, so a plain object
  // registered under the real class is enough.
  registerLogin = { countryList: [CHINA, MALAYSIA], getCountry: vi.fn(async () => true) };
  container.put(RegisterLoginController, registerLogin as unknown as RegisterLoginController, { permanent: true });
  vouchersRefreshed = vi.fn(async () => true);
  shellTabs.register({ name: 'vouchers', portal: 'buyer', index: 2, refreshed: vouchersRefreshed });
  sent = capture(PATH);
});

// Restores the clock even when the time-out test fails halfway, so that later tests do not wait on
// a stopped one.
afterEach(() => vi.useRealTimers());

/** The check-out of `productId` once its step 1 has come back. */
async function open(productId = 101, quantity = 1, entry?: StackEntry): Promise<ProductPurchaseController> {
  const c = new ProductPurchaseController([quantity, productId], entry);
  // The spy has to be in place before onReady, which starts step 1 without returning its promise.
  // The first recorded result is therefore step 1's, and awaiting it means the answer has been
  // applied.
  vi.spyOn(c, 'productPurchase');
  c.onReady();
  await vi.mocked(c.productPurchase).mock.results[0]!.value;
  return c;
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the controller time
 * to open what follows an answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const topEntry = (): StackEntry | undefined => navigation.stack.at(-1);
const overlayOpen = (id: string) => navigation.stack.filter((e) => e.overlay?.id === id);
/**
 * The result passed here is what the controller's awaited nav.open resolves to, so closing the top
 * entry plays the part of a tap on one of its buttons.
 */
const closeTop = (result?: unknown) => navigation.remove(topEntry()!, result);
/**
 * An unknown code gives -1, for which onAmountChanged finds no row and does nothing; the test then
 * fails on its later expectations.
 */
const row = (c: ProductPurchaseController, code: string) => c.wallets.findIndex((w) => w.creditName === code);
const type = (c: ProductPurchaseController, code: string, text: string) => c.onAmountChanged(row(c, code), text);
const step2Bodies = () => sent.filter((s) => s.body.step === 2).map((s) => s.body);

/** Fills a valid order of product 101 (120.00): fb 70 and cb 50, contact number typed. */
function fillOrder(c: ProductPurchaseController): void {
  // 70 + 50 equals the price of 120.00 exactly; with any other sum checkOut would return without
  // opening the confirmation.
  type(c, 'fb', '70');
  type(c, 'cb', '50');
  c.contactNo.setText('123456789');
}

/** "Pay Now" on the open confirmation; resolves once step 2 has come back and what follows is shown. */
async function payNow(c: ProductPurchaseController): Promise<void> {
  const calls = vi.mocked(c.productPurchase).mock;
  // Counted before the sheet closes, because step 1 is already among the calls. Waiting for one
  // more makes the last result step 2's.
  const before = calls.calls.length;
  closeTop('pay');
  await vi.waitFor(() => expect(calls.calls.length).toBe(before + 1));
  await calls.results.at(-1)!.value;
  await flush();
}

/** "Check Out", then "Pay Now". */
async function checkOutAndPay(c: ProductPurchaseController): Promise<void> {
  // Not awaited: the run ends only when the receipt is left, so waiting here would block the test
  // before it could press "Pay Now".
  void c.checkOut();
  expect(overlayOpen(PurchaseConfirmationSheet.id)).toHaveLength(1);
  await payNow(c);
}

describe('opening', () => {
  it('prices the route quantity with an empty wallet list and no contact number, and preselects the user\'s country', async () => {
    const c = await open(101, 1);
    expect(sent[0]!.body).toEqual({ step: 1, product_id: 101, quantity: 1, spend_credit_ary: [], dropdown: ['social_platform'] });
    // Malaysia is second in the list, so this holds only if the user's country was matched and not
    // merely the first one taken.
    expect(c.selectedCountry).toBe(MALAYSIA);
    expect(c.wallets.map((w) => w.creditName)).toEqual(['fb', 'cb', 'usdt', 'excl']);
    expect(c.errorList).toEqual([false, false, false, false]);
    expect(c.socialPlatformList.length).toBeGreaterThan(0);
    expect(loadingOpen()).toBe(false);
  });

  it('without a match for the user\'s country takes the first; with no countries it loads them once', async () => {
    // No listed country has the id 999, so the choice falls back to the head of the list.
    signIn('buyer', { countryId: 999 });
    expect((await open()).selectedCountry).toBe(CHINA);

    registerLogin.countryList = [];
    // The list fills only inside the loader, so the first preselection finds nothing and the
    // country must come from the second one, made after the load.
    registerLogin.getCountry.mockImplementation(async () => {
      registerLogin.countryList = [MALAYSIA];
      return true;
    });
    const c = await open();
    expect(registerLogin.getCountry).toHaveBeenCalledOnce();
    expect(c.selectedCountry).toBe(MALAYSIA);
  });

  it('a refused step 1 shows the server\'s text in an alert only its Ok closes, which leaves the page', async () => {
    refuse(PATH, (b) => b.step === 1, { message: 'Not available', error: { product_id: ['This product is not available.'] } });
    // Kept before the check-out is pushed, so the last expectation can tell that exactly one entry
    // was removed and this one is on top again.
    const below = navigation.stack.at(-1)!;
    void navigation.toNamed(RouteNames.buyerProductPurchaseScreenRoute);
    const c = await open(101, 1, navigation.stack.at(-1)!);
    expect(notices.modal).toHaveLength(1);
    // The field errors win over the message; 'Not available' would be shown only if the error map
    // were empty.
    expect(notices.modal[0]).toMatchObject({ canPop: false, errorMessages: { product_id: ['This product is not available.'] } });
    expect(c.data).toBeNull();
    notices.modal[0]!.onConfirm!();
    expect(navigation.stack.at(-1)).toBe(below);
  });

  it('another account lets go of the balances, the amounts and the choices, and leaves the page', async () => {
    void navigation.toNamed(RouteNames.buyerProductPurchaseScreenRoute);
    const c = await open(101, 1, navigation.stack.at(-1)!);
    fillOrder(c);
    c.onAccountChanged();
    // The amount fields are emptied but stay in place, and the selected wallets are removed, so
    // neither can carry the old account's figures over.
    expect([c.data, c.creditList.length, c.getWalletController(0).text, c.contactNo.text]).toEqual([null, 0, '', '']);
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
  });

  it('an unreadable step-1 answer says so and leaves the page empty', async () => {
    // The price is a number here where the other answers carry text. The answer is read in full
    // before anything is assigned, so a failed read leaves the response null.
    capture(PATH, { data: { total_product_price: 120 } });
    const c = await open();
    expect(c.data).toBeNull();
    expect(notices.snack[0]).toMatchObject({ title: 'Attention Required' });
  });
});

describe('amounts', () => {
  it('caps an amount at the wallet\'s max exactly as received, and flags one below its min', async () => {
    capture(PATH, {
      data: {
        quantity: 1,
        total_product_price: '150.00',
        default_spend_credit_ary: [
          { credit: 1005, credit_name: 'fb', credit_display: 'Fernwick Bean', balance: '900', min_amount: '0', max_amount: '37.125' },
          { credit: 1002, credit_name: 'usdt', credit_display: 'U Bean', balance: '900', min_amount: '12.50', max_amount: '150.00' },
        ],
      },
    });
    const c = await open();
    // 40 is above 37.125, so the field takes the server's own text, with its third decimal neither
    // rounded nor cut.
    type(c, 'fb', '40');
    expect(c.getWalletController(0).text).toBe('37.125');
    expect(c.creditList[0]!.amountText).toBe('37.125');
    type(c, 'usdt', '12.49');
    expect(c.errorList).toEqual([false, true]);
    // 37.125 + 112.875 is exactly 150, which equals the price '150.00' by value although the total
    // is written without the zeros.
    type(c, 'usdt', '112.875');
    expect(c.errorList).toEqual([false, false]);
    expect(c.getTotalPaymentAmount).toBe('150');
    expect(c.checkOutButtonIsAvailable).toBe(true);
  });

  // 0.1 + 0.2 must equal 0.30, which binary floating point would miss. A price of 'abc' cannot be
  // parsed, so check-out stays closed, yet the comparison for "over" treats it as zero and 100
  // exceeds it.
  it.each([
    ['150.00', ['100', '50'], true, false],
    ['0.30', ['0.1', '0.2'], true, false],
    ['150.00', ['100', '50.01'], false, true],
    ['150.00', ['100', '49.99'], false, false],
    ['abc', ['100'], false, true],
  ])('price %s with %j: check-out %s, over the price %s', async (price, amounts, available, over) => {
    capture(PATH, {
      data: {
        quantity: 1,
        total_product_price: price,
        default_spend_credit_ary: [1005, 1004].map((credit) => ({ credit, credit_name: 'fb', credit_display: String(credit), balance: '900', min_amount: '0', max_amount: '900' })),
      },
    });
    const c = await open();
    // Both rows share the name 'fb', so they are addressed by index; their different credit ids
    // keep the two amounts apart in the credit list.
    amounts.forEach((a, i) => c.onAmountChanged(i, a));
    expect(c.checkOutButtonIsAvailable).toBe(available);
    expect(c.totalAmountGreaterThanAmountToPay).toBe(over);
  });

  it('keeps the wallets in the order they first got an amount; a cleared one goes to the end', async () => {
    const c = await open();
    type(c, 'fb', '60');
    type(c, 'cb', '60');
    // Clearing a field removes its wallet from the list, so typing again appends it: fb, cb
    // becomes cb, then cb, fb. Step 2 sends the wallets in that same order.
    type(c, 'fb', '');
    expect(c.creditList.map((x) => x.creditId)).toEqual([WALLET_IDS.cb]);
    type(c, 'fb', '60');
    expect(c.creditList.map((x) => x.display)).toEqual(['Cash Bean', 'Fernwick Bean']);
    c.contactNo.setText('123456789');
    await checkOutAndPay(c);
    expect(step2Bodies()[0]!.spend_credit_ary).toEqual([
      { credit_id: WALLET_IDS.cb, amount: 60 },
      { credit_id: WALLET_IDS.fb, amount: 60 },
    ]);
  });

  it('the total shown is the exact decimal sum of any typed amounts', async () => {
    capture(PATH, {
      data: {
        quantity: 1,
        total_product_price: '1.00',
        default_spend_credit_ary: Array.from({ length: 6 }, (_, i) => ({ credit: 2000 + i, credit_name: 'fb', credit_display: `W${i}`, balance: '1', min_amount: '0', max_amount: '99999999999999999999' })),
      },
    });
    const c = await open();
    // Whole parts up to 10^14 stay under the rows' maximum, so the cap never alters a typed
    // amount. A lone trailing dot is included because a half-typed amount can end that way.
    const typed = fc.tuple(fc.bigInt({ min: 0n, max: 10n ** 14n }), fc.constantFrom('', '.', '.1', '.05', '.99', '.7')).map(([w, f]) => `${w}${f}`);
    // Whole cents in BigInt give an exact reference: '7.1' becomes 710 and '7.' becomes 700. The
    // largest amounts exceed 2^53 cents, where ordinary numbers lose units.
    const cents = (t: string) => {
      const [w, f = ''] = t.split('.');
      return BigInt(w!) * 100n + BigInt(f.padEnd(2, '0'));
    };
    fc.assert(
      fc.property(fc.array(typed, { minLength: 6, maxLength: 6 }), (amounts) => {
        // Every run overwrites all six rows, so one controller can serve all the runs without
        // amounts left from the previous one.
        amounts.forEach((a, i) => c.onAmountChanged(i, a));
        const total = amounts.reduce((s, a) => s + cents(a), 0n);
        // The expected text drops trailing zeros: 1005 cents read '10.05', 1010 read '10.1' and
        // 1000 read '10'.
        expect(c.getTotalPaymentAmount).toBe(`${total / 100n}${total % 100n === 0n ? '' : `.${String(total % 100n).padStart(2, '0').replace(/0$/, '')}`}`);
      }),
    );
  });
});

describe('step 2', () => {
  it('sends the quantity of the step-1 answer, the dial code with the number, and a platform only once chosen', async () => {
    // Five are asked for, but the answer's quantity is the limit, and step 2 must repeat that one
    // and not the route's.
    const c = await open(LIMITED_PRODUCT_ID, 5);
    expect(c.data?.quantity).toBe(PER_ORDER_LIMIT);
    type(c, 'fb', '100.10');
    c.contactNo.setText('123456789');
    await checkOutAndPay(c);
    expect(step2Bodies()[0]).toMatchObject({ quantity: PER_ORDER_LIMIT, phone_no: '+60-123456789' });
    expect(step2Bodies()[0]).not.toHaveProperty('social_platform');

    closeTop('continueShopping');
    const next = await open(101);
    const pick = next.showSocialPlatformListDialog();
    expect(overlayOpen(SocialPlatformList.id)).toHaveLength(1);
    closeTop(next.socialPlatformList[1]);
    await pick;
    fillOrder(next);
    await checkOutAndPay(next);
    // Index 1, because the captured requests run on across both check-outs and the first order is
    // still at 0.
    expect(step2Bodies()[1]).toMatchObject({ social_platform: next.socialPlatformList[1]!.id });
  });

  it('with an empty contact number or no country nothing opens and nothing is sent', async () => {
    const c = await open();
    type(c, 'fb', '120');
    // The amount already matches the price, so the empty contact number is the only thing stopping
    // the check-out.
    await c.checkOut();
    expect(c.contactNo.messageKey).toBe('required');
    // With an empty list neither the user's country nor a first entry can be found, and this
    // loader adds none, so the selection stays null.
    registerLogin.countryList = [];
    const bare = await open();
    bare.getSelectedCountry();
    type(bare, 'fb', '120');
    // The validator looks at the number first and the country second, so 'select_country' can
    // appear only once a number is typed.
    bare.contactNo.setText('123456789');
    await bare.checkOut();
    expect(bare.contactNo.messageKey).toBe('select_country');
    expect(overlayOpen(PurchaseConfirmationSheet.id)).toHaveLength(0);
    expect(step2Bodies()).toHaveLength(0);
  });

  it('double taps give one confirmation and one call; the receipt then shows the placed order', async () => {
    const c = await open();
    fillOrder(c);
    void c.checkOut();
    void c.checkOut();
    expect(overlayOpen(PurchaseConfirmationSheet.id)).toHaveLength(1);
    // Kept because the receipt is on top after payment; removing this entry again imitates a late
    // second tap on "Pay Now".
    const sheet = topEntry()!;
    await payNow(c);
    navigation.remove(sheet, 'pay');
    void c.checkOut();
    await flush();
    expect(step2Bodies()).toHaveLength(1);
    const receipt = overlayOpen(PurchaseReceiptSheet.id);
    expect(receipt).toHaveLength(1);
    expect(receipt[0]).toMatchObject({ canPop: false, barrierDismissible: false });
    const args = receipt[0]!.overlay!.args as PurchaseReceiptArgs;
    // The amounts come from the placed order's answer, hence '70.00' where '70' was typed.
    expect(args).toMatchObject({ readable: true, total: '120.00', paidVia: [{ display: 'Fernwick Bean', amount: '70.00' }, { display: 'Cash Bean', amount: '50.00' }] });
    expect(args.orderId).toMatch(/^FWO/);
    // One debit of 70 from 1250.755; a second order would have left 1110.755.
    expect(wallets.find(BUYER, WALLET_IDS.fb)!.balance).toBe('1180.755');
    // Back does nothing on the receipt, and the page sends nothing more.
    expect(navigation.systemBack()).toBe('refused');
    await c.checkOut();
    expect(step2Bodies()).toHaveLength(1);
  });

  it('a refusal shows the server\'s text, never step 1\'s, and keeps every amount', async () => {
    const c = await open();
    type(c, 'excl', '75.00');
    type(c, 'fb', '45');
    // Spent after step 1 priced the order, so the page still accepts 75.00 and only the server can
    // refuse it.
    wallets.move(BUYER, WALLET_IDS.excl, '-1', 'test', 'spent elsewhere');
    c.contactNo.setText('123456789');
    await checkOutAndPay(c);
    expect(notices.snack.at(-1)).toEqual({ errorMessages: { spend_credit_ary: ['Insufficient balance'] } });
    expect(c.creditList.map((x) => x.amountText)).toEqual(['75.00', '45']);
    // A refusal is a known outcome, so the guard does not latch and the buyer can try again with
    // the same amounts.
    expect(c.checkOut.latched).toBe(false);
    expect(overlayOpen(PurchaseReceiptSheet.id)).toHaveLength(0);
  });

  it('after a time-out says the outcome is unknown, leads to the vouchers and offers "Pay Now" no more', async () => {
    const c = await open();
    fillOrder(c);
    // Only the timers are replaced, and only after the page has opened. payNow is not used below,
    // since its flush would wait on a timer that this clock holds back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath(PATH, { hang: true });
    const done = c.checkOut();
    closeTop('pay');
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    await done;
    expect(c.checkOut.latched).toBe(true);
    expect(notices.modal.at(-1)).toMatchObject({ title: 'Not Confirmed', canPop: false });
    // The answer handler stays silent when the outcome is unknown, so the guard's notice is the
    // only one.
    expect(notices.snack).toHaveLength(0);
    vi.useRealTimers();
    await c.checkOut();
    expect(overlayOpen(PurchaseConfirmationSheet.id)).toHaveLength(0);
    vouchersRefreshed.mockClear();
    notices.modal.at(-1)!.onConfirm!();
    // The Ok runs leaveAfterPurchase, which awaits the vouchers' reload before it changes the
    // pages, hence the polling.
    await vi.waitFor(() => expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.myVoucherScreenRoute]));
    expect(vouchersRefreshed).toHaveBeenCalledOnce();
  });

  it('an order placed with an answer that does not read is still a purchase made', async () => {
    const c = await open();
    fillOrder(c);
    // Replaced after opening, so step 1 was read normally. In step 2 the failed read still counts
    // as success and only marks the receipt unreadable.
    capture(PATH, (body) => (body.step === 2 ? { data: { order_id: 100001 } } : {}));
    await checkOutAndPay(c);
    // The check-out lasts until the receipt is left: nothing more goes out meanwhile.
    expect([c.checkOut.busy, c.checkOut.latched]).toEqual([true, false]);
    const receipt = overlayOpen(PurchaseReceiptSheet.id)[0]!;
    // The stored response is still step 1's at this point, so the receipt is given nulls instead
    // of figures from it.
    expect(receipt.overlay!.args).toMatchObject({ readable: false, orderId: null });
    expect(notices.snack).toHaveLength(0);
  });

  // The last column counts reloads of the vouchers tab: only the exit that shows the vouchers asks
  // for one.
  it.each([
    ['continueShopping', [RouteNames.baseTabBarScreenRoute], 0],
    ['viewMyVoucher', [RouteNames.baseTabBarScreenRoute, RouteNames.myVoucherScreenRoute], 1],
  ] as const)('"%s" leaves for %j', async (exit, expected, refreshes) => {
    const c = await open(SINGLE_WALLET_PRODUCT_ID);
    type(c, 'fb', '34');
    c.contactNo.setText('123456789');
    await checkOutAndPay(c);
    closeTop(exit);
    await vi.waitFor(() => expect(pages()).toEqual(expected));
    expect(vouchersRefreshed).toHaveBeenCalledTimes(refreshes);
  });
});
