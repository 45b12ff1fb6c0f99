/*
 * Checks that dates inside a text are wrapped in `no-break` spans while the text itself is
 * unchanged.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnbrokenDates } from './UnbrokenDates';

afterEach(cleanup);

describe('UnbrokenDates', () => {
  it.each<[string, string[]]>([
    ['Valid Period: 01-03-2026 - 01-06-2026', ['01-03-2026', '01-06-2026']],
    ['Redeemed 2026/06/01 14:05 by the shop', ['2026/06/01 14:05']],
    ['Refunded 01-06-2026 09:30 AM', ['01-06-2026 09:30 AM']],
    ['No date here - 12 items', []],
  ])('%s keeps %j whole and the text as it was', (text, whole) => {
    const { container } = render(<UnbrokenDates text={text} />);
    // Splitting the text must lose nothing, including the separators between two dates.
    expect(container.textContent).toBe(text);
    // The spans are compared in document order; a text without dates must give none.
    expect([...container.querySelectorAll('.no-break')].map((s) => s.textContent)).toEqual(whole);
  });
});
