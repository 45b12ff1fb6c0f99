/*
 * Renders the deposit page against a real controller whose request is switched off, and checks the
 * three states it can be in: no option yet, an option with an address, and an option without one.
 * Each test sets the options directly before rendering, so neither a server nor the lock takes
 * part.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../base/Container';
import { WalletData } from '../../models/CreditWalletListResponse';
import { CryptoDepositController } from './CryptoDepositController';
import { CryptoDepositScreen } from './CryptoDepositScreen';
import { Option } from './models/CreditGetDepositResponse';
import { quietResizeObserver } from '../../../../test/dom';

beforeAll(quietResizeObserver);

let c: CryptoDepositController;

beforeEach(() => {
  container.reset();
  c = new CryptoDepositController([WalletData.fromJson({ id: 1002, display: 'U Bean' })]);
  // Replaced before rendering, so that opening the page can't start the deposit request and change
  // the options under test.
  c.onReady = () => undefined;
  // Must come before render, because the page gets its controller from the container.
  container.put(CryptoDepositController, c);
});
afterEach(cleanup);

/**
 * Goes through fromJson so that the address is read as in a real answer, and through runInAction
 * because depositOptions is observable.
 */
const withOption = (json: Record<string, unknown>) => runInAction(() => (c.depositOptions = [Option.fromJson(json, '7')]));

describe('the deposit page', () => {
  it('turns a spinner until the options come', () => {
    render(<CryptoDepositScreen />);
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByTestId('deposit-copy')).toBeNull();
  });

  it('draws the code and the copy button for an address', () => {
    withOption({ wallet_address: 'TAddr' });
    render(<CryptoDepositScreen />);
    expect(screen.getByTestId('qr-code').getAttribute('aria-label')).toBe('USDT Address');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    expect(screen.getByTestId('deposit-address').textContent).toBe('TAddr');
  });

  // The option exists in all three cases, so the spinner gives way to the message, and the address
  // bar shows "-" in place of staying empty.
  it.each([{}, { wallet_address: '' }, { wallet_address: 'null' }])('draws no code and no copy button for an option %j, and says there is no address', (json) => {
    withOption(json);
    render(<CryptoDepositScreen />);
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByTestId('deposit-copy')).toBeNull();
    expect(screen.getByTestId('deposit-no-address').textContent).toBe('No deposit address is available at the moment. Please try again later.');
    expect(screen.getByTestId('deposit-address').textContent).toBe('-');
  });
});
