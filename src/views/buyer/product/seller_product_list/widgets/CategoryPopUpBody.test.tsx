/*
 * Drives the category pop-up with fake timers to show that closing waits for the fade-out and
 * happens once, with the tapped chip or with nothing.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownCategoryData } from '../../../../../core/models/DropdownCategoryData';
import { CategoryPopUpBody, POP_UP_FADE_OUT_MS } from './CategoryPopUpBody';

const chips = [1, 2, 3].map((id) => Object.assign(new DropdownCategoryData(), { id, display: `Category ${id}` }));

// Real timers come back after each test, so the fake clock of one case does not leak into the
// next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(selectedId: number | null = null) {
  const close = vi.fn();
  const view = render(<CategoryPopUpBody args={{ categories: chips, selectedId, anchor: { top: 200, left: 16, right: 16 } }} close={close} />);
  return { view, close };
}

describe('CategoryPopUpBody', () => {
  it('marks the chosen chip and answers a tapped chip only once it has faded out', () => {
    vi.useFakeTimers();
    const { view, close } = show(2);
    const buttons = view.getAllByTestId('category-chip');
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(buttons[0]!);
    // This second tap lands during the fade and must be ignored: the answer below is still the
    // first chip.
    fireEvent.click(buttons[2]!);
    // One millisecond short of the fade, at 74 of 75, nothing may have been answered yet.
    act(() => vi.advanceTimersByTime(POP_UP_FADE_OUT_MS - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(chips[0]);
  });

  it('a tap outside closes it without a chip', () => {
    vi.useFakeTimers();
    const { view, close } = show();
    fireEvent.click(view.getByTestId('category-popup-barrier'));
    act(() => vi.advanceTimersByTime(POP_UP_FADE_OUT_MS));
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
