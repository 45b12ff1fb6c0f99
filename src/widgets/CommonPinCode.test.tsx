/*
 * Drives CommonPinCode through its single input element and checks the cells drawn from it, the
 * callbacks and the colours. Haptics are replaced by a mock and time by fake timers, so the wait
 * before completion is advanced by hand. setup() renders the entry with fresh callback spies for
 * each test.
 */
import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonPinCode, PIN_COMPLETE_DELAY_MS } from './CommonPinCode';
import { PinCodeErrorAnimation } from './PinCodeErrorAnimation';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 * It returns a promise because the component calls `.catch` on the result.
 */
const impact = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Medium: 'MEDIUM' } }));

beforeEach(() => {
  // input-otp measures its box; jsdom has no ResizeObserver.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so the component clears its pending timer while the fake clock that
  // created it is still in place.
  cleanup();
  vi.useRealTimers();
});

function setup(props: Partial<Parameters<typeof CommonPinCode>[0]> = {}) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  // `props` is spread last, so a test can replace the spies as well as add options.
  const view = render(<CommonPinCode testId="pin" onChanged={onChanged} onCompleted={onCompleted} {...props} />);
  const input = view.container.querySelector('input') as HTMLInputElement;
  return { ...view, input, onChanged, onCompleted };
}

describe('CommonPinCode', () => {
  it('draws six cells and reports each change with a medium haptic', () => {
    const { container, input, onChanged } = setup();
    expect(container.querySelectorAll('.pin-code-cell')).toHaveLength(6);
    expect(input.inputMode).toBe('tel');
    fireEvent.change(input, { target: { value: '12' } });
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(impact).toHaveBeenCalledWith({ style: 'MEDIUM' });
    expect(container.querySelectorAll('[data-filled="true"]')).toHaveLength(2);
  });

  it('calls the completed callback 300 ms after the sixth digit and drops the focus', () => {
    const { input, onCompleted } = setup();
    input.focus();
    fireEvent.change(input, { target: { value: '123456' } });
    expect(document.activeElement).not.toBe(input);
    // One millisecond short of the delay, 299 of 300, must not complete the code; the next one
    // must.
    act(() => void vi.advanceTimersByTime(PIN_COMPLETE_DELAY_MS - 1));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('refuses a pasted code', () => {
    const { input, onChanged } = setup();
    // The event is created separately from its dispatch so that `defaultPrevented` can be read
    // afterwards.
    const paste = createEvent.paste(input, { clipboardData: { getData: () => '123456' } });
    fireEvent(input, paste);
    expect(paste.defaultPrevented).toBe(true);
    // A native event, as the component listens for this one on the element itself. Without
    // `cancelable`, preventDefault would have no effect and the check would fail.
    const beforeInput = new InputEvent('beforeinput', { inputType: 'insertFromPaste', data: '123456', bubbles: true, cancelable: true });
    input.dispatchEvent(beforeInput);
    expect(beforeInput.defaultPrevented).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(input.value).toBe('');
  });

  it('takes digits only', () => {
    const { input, onChanged } = setup();
    // One letter makes the whole new value fail the digit pattern, so even the leading 12 is not
    // reported.
    fireEvent.change(input, { target: { value: '12a' } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a shake enters error mode (red borders with the error flag) and a change leaves it', () => {
    const errors = new PinCodeErrorAnimation();
    const { container, input } = setup({ errorAnimation: errors, hasError: true });
    fireEvent.change(input, { target: { value: '123456' } });
    act(() => errors.shake());
    const first = container.querySelector('.pin-code-cell') as HTMLElement;
    expect(first.style.border).toContain('rgb(232, 0, 0)');
    expect(container.querySelector('.pin-code')?.className).toContain('pin-shake');
    fireEvent.change(input, { target: { value: '12345' } });
    // `hasError` is still true here; the edit ended error mode, so the border returns to the
    // filled colour, #C64200.
    expect(first.style.border).toContain('rgb(198, 66, 0)');
  });
});
