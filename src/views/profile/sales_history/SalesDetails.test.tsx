/*
 * Checks the details of a sold order and of a redeemed voucher in two ways. The load tests run a
 * controller alone against captured requests and look at its fields, the loading dialog and the
 * notices. The page tests put a controller with ready-made data into the container, render the
 * screen over it and read the texts by test id. Both kinds start from a fresh app with a signed-in
 * seller, so no request, notice or registration carries over from one case to the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { capture, freshApp, loadingOpen, signIn, type Notices } from '../../../test/kit';
import { stubLayoutObservers } from '../../../test/domStubs';
import { PaymentAry } from '../../../core/models/PaymentAry';
import { SellerOrderDetailsData } from './seller_order_detail/models/SellerOrderDetailsResponse';
import { SellerOrderDetailController } from './seller_order_detail/SellerOrderDetailController';
import { SellerOrderDetailScreen } from './seller_order_detail/SellerOrderDetailScreen';
import { SellerRedemptionDetailsData } from './seller_redemption_detail/models/SellerRedemptionDetailsResponse';
import { SellerRedemptionDetailController } from './seller_redemption_detail/SellerRedemptionDetailController';
import { SellerRedemptionDetailScreen } from './seller_redemption_detail/SellerRedemptionDetailScreen';
import { ChipTones } from './SalesChips';

const ORDER = '/purchase/seller-purchase-detail';
const VOUCHER = '/purchase/seller-redemption-detail';

let notices: Notices;
beforeAll(stubLayoutObservers);
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller');
});
afterEach(() => {
  // A page left mounted would give the next case two elements with the same test id, and
  // queryByTestId throws on more than one match.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Null means the element is absent, while an element without text gives ''. The cases below rely
 * on that difference, as with an empty category list.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('loads', () => {
  it('an order loads once by its reference, under its own loading dialog', async () => {
    const seen = capture(ORDER, { data: { product_name: 'Tea', quantity: 2.7, category: [{ id: 1, display: 'Food' }, { id: 2, display: 'Spa' }] } });
    const c = new SellerOrderDetailController('FWO7');
    c.onReady();
    // Read before anything is awaited: onReady has to open the dialog in the same turn in which it
    // starts the load.
    expect([c.productID, loadingOpen()]).toEqual(['FWO7', true]);
    await vi.waitFor(() => expect(c.orderDetail).not.toBeNull());
    // The quantity 2.7 arrives as 2, cut rather than rounded to 3, and the two categories are
    // joined by their display names.
    expect([seen.map((r) => r.body), loadingOpen(), c.categoryText, c.orderDetail?.quantity]).toEqual([[{ order_reference_number: 'FWO7' }], false, 'Food, Spa', 2]);
  });

  it('an order opened without an argument sends no reference; the refusal keeps the fallbacks and shows the error untitled', async () => {
    const seen = capture(ORDER, { status: false, message: 'Invalid', error: { order_reference_number: ['The order reference number field is required.'] } });
    const c = new SellerOrderDetailController(undefined);
    expect(await c.getSellerOrderDetail()).toBe(false);
    // Without an argument the body is {}: the key is left out, not sent as null or ''.
    expect([seen[0]?.body, c.orderDetail, c.categoryText, c.paymentArrayIsReady, loadingOpen()]).toEqual([{}, null, null, false, false]);
    // The whole notice is compared, so a title added to it would fail here.
    expect(notices.snack).toEqual([{ errorMessages: { order_reference_number: ['The order reference number field is required.'] } }]);
  });

  it('a voucher without an argument asks for id 0, which the sandbox refuses with its message', async () => {
    // No answer is given to capture, so the request is only recorded and the sandbox replies.
    const seen = capture(VOUCHER);
    const c = new SellerRedemptionDetailController(undefined);
    c.onReady();
    await vi.waitFor(() => expect(notices.snack).toHaveLength(1));
    expect([seen[0]?.body, c.redemptionDetail, c.chipTone, loadingOpen()]).toEqual([{ redemption_id: 0 }, null, null, false]);
  });
});

/** The page over a controller that holds `d` (nothing is loaded). */
function order(d: Partial<SellerOrderDetailsData> | null) {
  const c = new SellerOrderDetailController('FWO9');
  // Replaced before the controller is registered and rendered, so that mounting the page cannot
  // start a load that overwrites `d`.
  c.onReady = () => undefined;
  // The given fields are laid over a fresh model, so the others keep the model's defaults; null
  // stays null and stands for no answer yet.
  runInAction(() => (c.orderDetail = d && Object.assign(new SellerOrderDetailsData(), d)));
  container.put(SellerOrderDetailController, c);
  render(<SellerOrderDetailScreen />);
}

function voucher(d: Partial<SellerRedemptionDetailsData> | null) {
  const c = new SellerRedemptionDetailController(7);
  c.onReady = () => undefined;
  runInAction(() => (c.redemptionDetail = d && Object.assign(new SellerRedemptionDetailsData(), d)));
  container.put(SellerRedemptionDetailController, c);
  render(<SellerRedemptionDetailScreen />);
  // Handed back because the chip's tone and background are read from the controller, not from the
  // page.
  return c;
}

describe('the sold order page', () => {
  it('shows its fallbacks until an answer came', () => {
    order(null);
    expect([text('sales-detail-total'), text('sales-detail-fee'), text('sales-detail-quantity'), text('sales-detail-category')]).toEqual(['0.00 USD', '- USD', '-', '-']);
    expect([screen.queryByTestId('sales-detail-payments'), screen.queryByTestId('sales-detail-cancelled'), screen.queryByTestId('sales-detail-copy')]).toEqual([null, null, null]);
  });

  it('shows the payments, the fee as sent and the cut total', () => {
    const payment = (fields: Partial<PaymentAry>) => Object.assign(new PaymentAry(), fields);
    order({ paymentAry: [payment({ paymentDisplay: 'Fern Balance', amount: '1500' }), payment({})], processingFee: '1.5', totalPrice: '12.345', category: [], buyerPhoneNo: '+60123' });
    // The second payment has no fields: its text is the name's "-" followed by "0.00 USD", not a
    // negative amount.
    expect(screen.getAllByTestId('sales-detail-payment').map((e) => e.textContent)).toEqual(['Fern Balance1,500.00 USD', '-0.00 USD']);
    // An empty category list shows as '', whereas the "-" of the fallbacks stands for no list at
    // all.
    expect([text('sales-detail-fee'), text('sales-detail-total'), text('sales-detail-category')]).toEqual(['1.5 USD', '12.34 USD', '']);
    expect(screen.queryByTestId('sales-detail-copy')).not.toBeNull();
  });

  // The band depends on the exact lower-case "cancelled"; "Cancelled" shows none. The time keeps
  // its 24-hour form, loses its seconds and still gets a suffix, so 14:05:09 becomes "14:05 PM".
  // Without a refund time the label stays, with its trailing space.
  it.each([
    ['cancelled', '25/12/2024 14:05:09', 'Cancelled 25-12-2024 14:05 PM'],
    ['cancelled', null, 'Cancelled '],
    ['Cancelled', '25/12/2024 14:05:09', null],
    ['completed', '25/12/2024 14:05:09', null],
  ])('"%s" refunded at %s: band %j', (statusName, refundAt, band) => {
    order({ statusName, refundAt, buyerPhoneNo: 'null' });
    expect(text('sales-detail-cancelled')).toBe(band);
    // The phone number here is the text "null", which counts as no number and so gives no copy
    // button.
    expect(screen.queryByTestId('sales-detail-copy')).toBeNull();
  });
});

describe('the redeemed voucher page', () => {
  it('shows "-" and an unfilled chip until an answer came', () => {
    voucher(null);
    expect([text('sales-detail-chip'), screen.getByTestId('sales-detail-chip').dataset.colour, text('sales-detail-category')]).toEqual(['-', '', '-']);
    expect(screen.queryByTestId('sales-detail-cancelled')).toBeNull();
  });

  // Once showStatus is "refunded", the chip takes the payment text and grey, even with status 1,
  // and the strip appears. Otherwise the numeric status picks the colour: 0 blue, 2 red, none
  // green. A refund date in another pattern is shown as it came.
  it.each([
    ['refunded, payment partially refunded', { showStatus: 'refunded', status: 1, paymentStatusDisplay: 'Partially Refunded', statusDisplay: 'Refunded', refundAt: '25/12/2024 14:05:00' }, 'Partially Refunded', ChipTones.grey, 'Cancelled 25-12-2024 14:05 PM'],
    ['refunded at another pattern', { showStatus: 'refunded', paymentStatusDisplay: 'Refunded', refundAt: '2024-12-25' }, 'Refunded', ChipTones.grey, 'Cancelled 2024-12-25'],
    ['status 2', { showStatus: 'expired', status: 2, statusDisplay: 'Expired', paymentStatusDisplay: 'x' }, 'Expired', ChipTones.red, null],
    ['status 0', { showStatus: 'redeemed', status: 0, statusDisplay: 'Redeemed' }, 'Redeemed', ChipTones.blue, null],
    ['no status', { showStatus: 'used' }, '-', ChipTones.green, null],
  ])('%s', (_label, d, chip, tone, strip) => {
    const c = voucher(d);
    expect([text('sales-detail-chip'), c.chipTone, text('sales-detail-cancelled')]).toEqual([chip, tone, strip]);
    // The suffix is the alpha byte of a hex colour: 1A is 26 of 255, about 10 %.
    expect(c.statusBackgroundColor).toBe(`${tone.color}1A`);
  });
});
