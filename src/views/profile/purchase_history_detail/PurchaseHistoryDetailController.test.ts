// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CANCELLED_REFERENCE, MULTI_WALLET_REFERENCE } from '@sandbox/handlers/profileMenu';
import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, checkedArgument, freshApp, loadingOpen, signIn, type Notices } from '../../../test/kit';
import { PurchaseHistoryDetailController } from './PurchaseHistoryDetailController';
import { paymentAmountText, receiptDate, REFUND_DATE, totalText, VALID_DATE } from './receiptTexts';

const PATH = '/purchase/purchase-detail';
let notices: Notices;

/**
 * Passes the argument through checkedArgument for the route and again for the controller, which is
 * built by hand, so an unfit argument such as 42 reaches the controller only in its checked form.
 * onReady is not run here; the tests call getPurchaseDetail themselves.
 */
async function open(argument: unknown): Promise<PurchaseHistoryDetailController> {
  const name = RouteNames.purchaseHistoryDetailScreenRoute;
  void navigation.toNamed(name, { arguments: await checkedArgument(name, argument) });
  const c = new PurchaseHistoryDetailController(await checkedArgument(name, argument));
  c.onInit();
  return c;
}

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

describe('loading the receipt', () => {
  it('asks by the reference and takes its payment lines', async () => {
    // Without an answer of its own, capture records the requests and leaves the sandbox to reply.
    const seen = capture(PATH);
    const c = await open(MULTI_WALLET_REFERENCE);
    expect(await c.getPurchaseDetail()).toBe(true);
    expect(seen[0]!.body).toEqual({ order_reference_number: MULTI_WALLET_REFERENCE });
    expect(c.paymentList.map((p) => p.paymentDisplay)).toEqual(['Fernwick Bean', 'Cash Bean', 'U Bean']);
    expect(c.detail?.isCancelled).toBe(false);
    expect(loadingOpen()).toBe(false);
  });

  it('marks the cancelled purchase', async () => {
    // The sandbox's cancelled purchase is expected to carry a refund date as well as the status.
    const c = await open(CANCELLED_REFERENCE);
    await c.getPurchaseDetail();
    expect([c.detail?.isCancelled, c.detail?.refundAt !== null]).toEqual([true, true]);
  });

  // A missing, wrongly typed or empty reference ends alike: hasReference is false, no request goes
  // out and the load gives false.
  it.each([
    ['no argument', undefined],
    ['an argument that is not a text', 42],
    ['an empty reference', ''],
  ])('with %s sends nothing and says there is no record', async (_label, argument) => {
    const seen = capture(PATH);
    const c = await open(argument);
    expect(await c.getPurchaseDetail()).toBe(false);
    expect([seen, c.hasReference, c.detail]).toEqual([[], false, null]);
  });

  it('leaves only the top bar for an answer without "data"', async () => {
    capture(PATH, { data: null });
    const c = await open('R1');
    // The answer was taken in, so the load gives true even though it brings no detail; a refusal,
    // an unreadable answer or a missing reference gives false.
    expect(await c.getPurchaseDetail()).toBe(true);
    expect([c.detail, c.paymentList]).toEqual([null, []]);
  });

  // For a refusal the notice takes the answer's "error" and drops its "message"; for an answer
  // that cannot be read it tells which key failed and why.
  it.each([
    ['a refusal shows its error, never its message', { status: false, message: 'Nope', error: 'Order not found' }, { title: 'Attention Required', errorMessages: 'Order not found' }],
    ['an answer that does not read says why', { data: { quantity: '2' } }, { title: 'Attention Required', message: '"quantity" is not an integer' }],
  ])('%s, and the page stays empty', async (_label, answer, snack) => {
    capture(PATH, answer);
    const c = await open('R1');
    expect(await c.getPurchaseDetail()).toBe(false);
    expect([c.detail, notices.snack]).toEqual([null, [snack]]);
  });
});

describe('receipt texts', () => {
  // The texts are worked out while the table is built, before beforeEach runs, so these functions
  // cannot count on the fresh app. Amounts are cut after two decimals, not rounded: 1234.567 gives
  // 1,234.56. An absent payment amount is blank, but an absent total is shown as 0.00 USD.
  it.each([
    ['a validity date', receiptDate('03/05/2025 14:05:09', VALID_DATE), '03-05-2025'],
    ['the refund time: a 24-hour hour with AM/PM', receiptDate('03/05/2025 14:05:09', REFUND_DATE), '03-05-2025 14:05 PM'],
    ['a morning refund', receiptDate('03/05/2025 09:30:00', REFUND_DATE), '03-05-2025 09:30 AM'],
    ['an absent date', receiptDate(null, VALID_DATE), ''],
    ['a date that does not parse', receiptDate('soon', VALID_DATE), 'soon'],
    ['a payment line, cut and without currency', paymentAmountText('1234.567'), '1,234.56'],
    ['an absent payment amount', paymentAmountText(null), ''],
    ['a total with " USD"', totalText('1234567.899'), '1,234,567.89 USD'],
    ['a whole total', totalText('25'), '25.00 USD'],
    ['an absent total', totalText(null), '0.00 USD'],
  ])('%s', async (_label, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
