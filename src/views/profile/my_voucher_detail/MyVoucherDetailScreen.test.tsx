/*
 * Checks which parts of the voucher page appear for a given voucher record. `voucher` builds a
 * record from defaults, `shown` places it in a controller and renders the page over that
 * controller, and the tests then read the drawn elements by test id. The controller goes through
 * the shared `container`, which is reset before each test, and the page and spies are cleared
 * after it. `countDraws` replaces the canvas context, so QR drawing can be counted without a real
 * canvas.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import { Result } from '../../../base/networking/Result';
import { stubLayoutObservers } from '../../../test/domStubs';
import { RedemptionDetailsData } from './models/RedemptionDetailsData';
import { MyVoucherDetailController } from './MyVoucherDetailController';
import { MyVoucherDetailScreen } from './MyVoucherDetailScreen';

/**
 * Read back in two forms: the expiry line shows "05-03-2025 14:30 PM", the redeem period only
 * "05-03-2025".
 */
const EXPIRY = '05/03/2025 14:30:00';

/**
 * `fields` is assigned last, so it overrides the defaults. Redeemed and refund times differ (09:05
 * and 18:00), which lets the bar's text tell which of the two was used.
 */
function voucher(fields: Partial<RedemptionDetailsData>): RedemptionDetailsData {
  return Object.assign(new RedemptionDetailsData(), { orderDetailId: 7, productName: 'Brunch', expiredAt: EXPIRY, startAt: '01/03/2025 10:00:00', redeemedAt: '04/03/2025 09:05:00', refundAt: '04/03/2025 18:00:00' }, fields);
}

/** The screen over a controller that already holds `d` (nothing is loaded). */
function shown(d: RedemptionDetailsData | null): MyVoucherDetailController {
  const c = new MyVoucherDetailController(7);
  // The page is drawn from what the controller holds: it loads nothing here.
  c.onReady = () => undefined;
  // The change is wrapped in an action because the field is observable state. The container gets
  // the controller before the render, so it is already there when the page is first drawn.
  runInAction(() => (c.redemptionDetail = d));
  container.put(MyVoucherDetailController, c);
  render(<MyVoucherDetailScreen />);
  return c;
}

/** Every draw of a QR code clears its canvas first. */
function countDraws() {
  // Only this spy is handed back, since one clear stands for one draw. The other context members
  // are there so the drawing code has something to call.
  const clearRect = vi.fn();
  const ctx = { fillRect: vi.fn(), clearRect, drawImage: vi.fn(), fillStyle: '' };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  return clearRect;
}

beforeAll(stubLayoutObservers);
beforeEach(() => container.reset());
// Unmounts the page first, then gives `getContext` its real implementation back, so neither
// elements nor draw counts carry over to the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Null means the element is not drawn, which differs from an element drawn with empty text; the
 * table below relies on this.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('the page by show_status', () => {
  it.each([
    // show_status, code, QR drawn, code row, state, expiry line, bar
    ['pending', null, false, null, 'button', true, null],
    ['redeemed', 'QX7', true, 'QX7', 'active', true, null],
    ['redeemed', null, false, '-', 'active', true, null],
    ['out of range', 'QX7', false, 'QX7', 'disabled', false, null],
    ['used', 'QX7', false, 'QX7', null, false, 'Used 04-03-2025 09:05 AM'],
    ['expired', null, false, '-', null, false, 'Used 04-03-2025 09:05 AM'],
    ['refunded', null, false, '-', null, false, 'Cancelled 04-03-2025 18:00 PM'],
    [null, 'QX7', false, 'QX7', null, false, null],
  ])('%s with code %s', (status, code, qr, codeRow, state, expiry, bar) => {
    // Called for its canvas stub alone; the returned spy is not needed here.
    countDraws();
    shown(voucher({ showStatus: status, redemptionCode: code }));
    expect(screen.queryByTestId('voucher-detail-qr') !== null).toBe(qr);
    expect(text('voucher-detail-code')).toBe(codeRow);
    const button = screen.queryByTestId('voucher-detail-redeem');
    // A button counts as 'disabled' by `aria-disabled`, which the page sets for an out of range
    // voucher. The "active" text is looked for only when there is no button, and null means
    // neither is drawn.
    const shownState = button ? (button.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'button') : screen.queryByTestId('voucher-detail-active') ? 'active' : null;
    expect(shownState).toBe(state);
    expect(text('voucher-detail-expiry')).toBe(expiry ? 'Expired on: 05-03-2025 14:30 PM' : null);
    expect(text('voucher-detail-bar')).toBe(bar);
  });

  it('before a voucher is loaded only the back button shows', () => {
    shown(null);
    const page = screen.getByTestId('my-voucher-detail-page');
    expect(within(page).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('without pictures there are no dots; without links or guide their rows are hidden', () => {
    shown(voucher({ showStatus: 'pending', productImage: [], locationLink: [], redemptionDoc: null }));
    expect(screen.queryByTestId('voucher-detail-dots')).toBeNull();
    expect(screen.queryByTestId('voucher-detail-lets-go')).toBeNull();
    expect(screen.queryByTestId('voucher-detail-guide')).toBeNull();
    expect(text('voucher-detail-period')).toBe('Redeem Period :  01-03-2025 - 05-03-2025');
  });

  it('the redeem button shows the busy ring in place of its text while the redemption runs', async () => {
    const c = shown(voucher({ showStatus: 'pending' }));
    // Keeps the resolver of the repository's promise, so the redemption stays running until the
    // test answers it.
    let answer!: (r: Result) => void;
    c.redeemVoucherRepo = () => new Promise((r) => (answer = r));
    const button = screen.getByTestId('voucher-detail-redeem');
    expect(button.querySelector('.busy-ring')).toBeNull();
    let redeeming!: Promise<unknown>;
    // The callback starts the redemption without awaiting it; awaiting here would hang, as the
    // answer is given only further down.
    act(() => {
      redeeming = c.redeemVoucher(7);
    });
    expect([button.getAttribute('aria-busy'), button.querySelector('.busy-label')?.hasAttribute('data-busy')]).toEqual(['true', true]);
    expect(button.querySelector('.busy-ring')).not.toBeNull();
    await act(async () => {
      // A refused result also ends the run, so the ring must go away without a success.
      answer(Object.assign(new Result(), { kind: 'refused', status: false, httpStatus: 200, message: 'No' }));
      await redeeming;
    });
    expect([button.getAttribute('aria-busy'), button.querySelector('.busy-ring')]).toEqual(['false', null]);
    // Empties the shared navigation stack, so entries left on it don't reach a later test.
    navigation.stack.splice(0);
  });
});

describe('the QR code', () => {
  it('is drawn once per code, not on redraws or when the same code comes again', async () => {
    const draws = countDraws();
    const c = shown(voucher({ showStatus: 'redeemed', redemptionCode: 'QX7', productImage: ['https://a/1.png', 'https://a/2.png'] }));
    const canvas = screen.getByRole('img', { name: 'Voucher Code' });
    // The encoder's chunk is fetched at the first code.
    await vi.waitFor(() => expect(canvas.dataset.state).toBe('drawn'), { timeout: 5000 });
    expect(draws).toHaveBeenCalledTimes(1);

    // Two changes that must not draw again: another picture index, then a whole new record with
    // the same code "QX7".
    act(() => c.updateIndex(1));
    act(() => runInAction(() => (c.redemptionDetail = voucher({ showStatus: 'redeemed', redemptionCode: 'QX7', countdownTime: 30 }))));
    // Lets pending promise work finish, so a needless second draw would already be counted by the
    // next check.
    await act(async () => {});
    expect(draws).toHaveBeenCalledTimes(1);

    act(() => runInAction(() => (c.redemptionDetail = voucher({ showStatus: 'redeemed', redemptionCode: 'NEW1' }))));
    await vi.waitFor(() => expect(draws).toHaveBeenCalledTimes(2));
  });
});
