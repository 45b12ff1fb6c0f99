/*
 * Renders the success sheet's body and checks that a wallet name shaped like markup stays text and
 * that the button closes the sheet.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RedeemSuccessSheetBody } from './RedeemSuccessSheetBody';

afterEach(cleanup);

it('draws the sentence as text, its highlights as plain spans: a wallet name never becomes markup', () => {
  const close = vi.fn();
  // "$&" is in the name because String.replace would expand it to the matched text.
  render(<RedeemSuccessSheetBody args={{ amount: '1500.00', walletName: '<img src=x onerror=alert(1)> $& (U)' }} close={close} />);
  const sentence = screen.getByTestId('redeem-success-sentence');
  expect(sentence.textContent).toBe("You've earned 1,500 <img src=x onerror=alert(1)> $& (U), The amount has been credited to your wallet.");
  expect(sentence.querySelector('img')).toBeNull();
  expect([...sentence.querySelectorAll('.redeem-success-highlight')].map((e) => e.textContent)).toEqual(['1,500', '<img src=x onerror=alert(1)> $& (U)']);
  screen.getByTestId('redeem-success-done').click();
  // The empty argument list matters: the click event must not reach close.
  expect(close).toHaveBeenCalledWith();
});
