import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { InputFormatters, type TextEditingController } from './TextEditingController';

export interface AmountInputProps {
  controller: TextEditingController;
  /**
   * Gets each edit's kept text (typed or pasted, already filtered) and sets the
   * controller's text, possibly to something else (a cap).
   */
  onChanged: (text: string) => void;
  /** Id of the element that names the field. */
  labelledBy?: string;
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A money amount: a text input with the decimal keyboard (not a number input,
 * which would hide what was typed), filtered on every edit, paste included,
 * with the caret kept where the typing was.
 */
export const AmountInput = observer(function AmountInput({ controller, onChanged, labelledBy, placeholder, className, style, testId }: AmountInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);

  const placeCaret = () => {
    const el = input.current;
    const at = caret.current;
    if (!el || at === null || document.activeElement !== el) return;
    caret.current = null;
    const pos = Math.min(at, el.value.length);
    el.setSelectionRange(pos, pos);
  };
  // What the edit changed around the field (a growing summary) must not hide it.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el) el.scrollIntoView?.({ block: 'nearest' });
  }, [controller.text]);
  // After a redraw with the new text, and after an edit that left the text as it was.
  useLayoutEffect(placeCaret);

  return (
    <input
      ref={input}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      className={className}
      style={style}
      value={controller.text}
      placeholder={placeholder}
      aria-labelledby={labelledBy}
      data-testid={testId}
      onChange={(e) => {
        const typed = e.target.value;
        const kept = InputFormatters.amount(typed, controller.text);
        onChanged(kept);
        const final = controller.text;
        if (final === typed) return;
        // A replaced text (the cap) puts the caret at its end; a cut one keeps it where it was.
        caret.current = final === kept ? Math.min(e.target.selectionStart ?? final.length, final.length) : final.length;
        queueMicrotask(placeCaret);
      }}
    />
  );
});
