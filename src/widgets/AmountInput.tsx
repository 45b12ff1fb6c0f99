import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type CSSProperties } from 'react';
import { useFilteredInput } from './fieldSupport';
import { InputFormatters, type TextEditingController } from './TextEditingController';

const AMOUNT = [InputFormatters.amount];

export interface AmountInputProps {
  controller: TextEditingController;
  /**
   * Gets each edit's kept text (already filtered; not called for a refused key) and
   * sets the controller's text, possibly to something else (a cap).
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
 * which would hide what was typed), filtered on every edit: a key the filter
 * would change is refused, a paste keeps its matching start.
 */
export const AmountInput = observer(function AmountInput({ controller, onChanged, labelledBy, placeholder, className, style, testId }: AmountInputProps) {
  const { ref, onChange, element } = useFilteredInput<HTMLInputElement>(controller, onChanged, { formatters: AMOUNT });
  // What the edit changed around the field (a growing summary) must not hide it.
  useLayoutEffect(() => {
    const el = element.current;
    if (el && document.activeElement === el) el.scrollIntoView?.({ block: 'nearest' });
  }, [controller.text, element]);

  return (
    <input
      ref={ref}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      className={className}
      style={style}
      value={controller.text}
      placeholder={placeholder}
      aria-labelledby={labelledBy}
      data-testid={testId}
      onChange={onChange}
    />
  );
});
