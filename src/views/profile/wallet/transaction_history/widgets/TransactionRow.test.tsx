/*
 * Renders one history row from raw JSON and compares its four texts, so parsing, sign, amount
 * format and fallbacks are checked together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CreditTransactionData } from '../models/CreditTransactionListResponse';
import { TransactionRow } from './TransactionList';

// Unmounts the row after each case; a second one left in the document would make `getByTestId`
// throw.
afterEach(cleanup);

/** The row's four cells, in reading order. */
function cells(json: Record<string, unknown>): string[] {
  render(<TransactionRow t={CreditTransactionData.fromJson(json)} />);
  return [...screen.getByTestId('history-row').querySelectorAll('span')].map((s) => s.textContent!.trim());
}

describe('a history row', () => {
  // Amounts are cut, not rounded: 12.349 shows 12.34. Only the exact text "in" gives a plus sign.
  // A missing counterpart stays blank, while a missing subject or date shows a dash.
  it.each([
    ['an incoming 1234.5', { subject: 'Deposit', amount: '1234.5', type: 'in', reference: 'DP1', created_at: '01/03/2025 10:00:00' }, ['Deposit', '+1,234.50 USD', 'DP1', '01/03/2025 10:00:00']],
    ['an outgoing 12.349, cut', { subject: 'Purchase', amount: '12.349', type: 'out', reference: 'PO1', created_at: 'x' }, ['Purchase', '-12.34 USD', 'PO1', 'x']],
    ['"In" as outgoing, 7 as 7.00', { subject: 'S', amount: '7', type: 'In' }, ['S', '-7.00 USD', '', '-']],
    ['the VARDO user before the reference', { subject: 'T', amount: '1', vardo_username: 'v_user', reference: 'TF1' }, ['T', '-1.00 USD', 'v_user', '-']],
    ['no subject and no amount', { type: 'in' }, ['-', '+0.00 USD', '', '-']],
  ])('shows %s', (_label, json, shown) => {
    expect(cells(json)).toEqual(shown);
  });
});
