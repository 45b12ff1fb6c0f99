/*
 * Renders the all-wallets page on a real ProfileController and checks the texts, icons and clicks
 * that come out. `answer` parses a made-up wallet list and writes it into the controller, so it
 * has to run before `render`; the first case skips it to see the page without wallets. `row` and
 * `text` then read the page back, one finding a row by its wallet code, the other flattening its
 * texts into one string to compare.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../base/Container';
import { CreditWalletListResponse, type WalletData } from '../../models/CreditWalletListResponse';
import { ProfileController } from '../../ProfileController';
import { initAllWallet } from '../../WalletActions';
import { AllWalletScreen } from './AllWalletScreen';
import { quietResizeObserver } from '../../../../test/dom';

beforeAll(quietResizeObserver);

let c: ProfileController;

beforeEach(() => {
  container.reset();
  c = new ProfileController();
  // An empty onReady keeps the controller's own start-up step out of these cases, which set the
  // wallet fields themselves.
  c.onReady = () => undefined;
  container.put(ProfileController, c, { permanent: true });
});
// Unmounts the page of the last case; rows left in the document would be found by the next case's
// queries.
afterEach(cleanup);

const history = { name: 'show-transaction-history', value: '1' };

/** The controller as a wallet-list answer leaves it. */
function answer(wallets: Record<string, unknown>[], totals: Record<string, unknown> = {}): WalletData[] {
  const r = CreditWalletListResponse.fromJson({ wallet_data: wallets, ...totals });
  const list = r.walletData!;
  runInAction(() => {
    c.walletList = list;
    // One action list per wallet, in the same order, because the page pairs the two lists by
    // index.
    c.walletActionList = list.map((w) => initAllWallet(w, list));
    c.totalAmount = r.totalAmount ?? '0.00';
    c.totalOnHoldAmount = r.totalOnHoldAmount ?? '0.00';
  });
  return list;
}

/**
 * A code without a row gives undefined despite the `!`, so a missing row fails at its first use.
 */
const row = (code: string) => screen.getAllByTestId('all-wallet-row').find((r) => r.dataset.wallet === code)!;
/** The texts of an element (pictures left out), one per element that holds text, joined by blanks. */
function text(el: HTMLElement): string {
  const parts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim() && !n.parentElement?.closest('svg')) parts.push(n.textContent.trim());
  return parts.join(' ');
}

describe('the all-wallets page', () => {
  it('is blank but for the way back while there are no wallets', () => {
    render(<AllWalletScreen />);
    expect(screen.queryByTestId('all-wallet-header')).toBeNull();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  // The balance 1234.567 is cut to 1,234.56, not rounded up to 1,234.57. The holding is hidden by
  // the exact text "0.00" and not by its value, so "0" still shows as 0.00.
  it.each([
    ['absent', undefined, '1,234.56 USD'],
    ['exactly "0.00"', '0.00', '1,234.56 USD'],
    ['12.5', '12.5', '1,234.56 USD 12.50 (Holding)'],
    ['"0"', '0', '1,234.56 USD 0.00 (Holding)'],
  ])('a holding amount %s shows %s', (_label, onHold, shown) => {
    answer([{ id: 1, name: 'fb', display: 'Fernwick Bean', balance: '1234.567', ...(onHold === undefined ? {} : { on_hold_amount: onHold }) }]);
    render(<AllWalletScreen />);
    expect(text(row('fb'))).toBe(`Fernwick Bean ${shown}`);
  });

  it.each([
    ['0.00', '2,000.00 USD'],
    ['1000', '2,000.00 USD 1,000.00 (Holding)'],
  ])('a total on hold of %j gives the header %j', (onHold, shown) => {
    // The one wallet is needed even though only the totals are checked: with an empty list the
    // page draws no header.
    answer([{ id: 1, name: 'cb' }], { total_amount: '2000', total_on_hold_amount: onHold });
    render(<AllWalletScreen />);
    expect(text(screen.getByTestId('all-wallet-header'))).toBe(`Total Balance ${shown}`);
  });

  it('shows an absent balance as 0.00, and an unknown code without an icon', () => {
    answer([{ id: 9, name: 'zz', display: 'Other' }]);
    render(<AllWalletScreen />);
    expect(text(row('zz'))).toBe('Other 0.00 USD');
    expect(row('zz').querySelector('[data-asset*="/wallet/"]')).toBeNull();
  });

  it('opens the history of a wallet whose actions end with it; the others show the arrow and do nothing', () => {
    const open = vi.spyOn(c, 'handleTransactionHistoryNavigation').mockImplementation(() => undefined);
    const list = answer([
      { id: 1005, name: 'fb', credit_setting: [{ name: 'is-transferable', value: '1' }, history] },
      { id: 1004, name: 'cb', credit_setting: [{ name: 'is-convertible', value: '1', reference: 'fb' }] },
      { id: 1007, name: 'excl' },
    ]);
    render(<AllWalletScreen />);
    // A row without the history is a plain div, so only the fb row is found by its button role.
    expect(screen.getAllByRole('button').filter((b) => b.dataset.testid === 'all-wallet-row')).toEqual([row('fb')]);
    fireEvent.click(row('cb'));
    fireEvent.click(row('excl'));
    fireEvent.click(row('fb'));
    // Three clicks leave one call, with the first wallet and the action list at the same index.
    expect(open.mock.calls).toEqual([[list[0], c.walletActionList[0]]]);
    expect(['fb', 'cb', 'excl'].map((code) => row(code).querySelector('[data-asset="assets/icons/profile/arrow_right_icon.png"]') !== null)).toEqual([true, true, true]);
  });
});
