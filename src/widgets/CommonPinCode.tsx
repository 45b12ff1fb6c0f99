/*
 * Shows one text input as six drawn cells and reports the code as it is typed. Each accepted edit
 * passes through onChange, which stores the text, ends error mode, triggers a haptic and tells the
 * caller; the sixth digit also drops the focus and starts the completion timer. Errors arrive from
 * outside in two parts: `hasError` as a prop, and events from `errorAnimation` that switch error
 * mode and the shake. cellColours combines these with the cursor position.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension, px } from '../core/utils/AppDimension';
import { AppColors } from './AppColors';
import type { PinCodeErrorAnimation } from './PinCodeErrorAnimation';
import { TextStyles } from './TextStyles';

const CELLS = 6;
/** The completed callback runs this long after the sixth digit. */
export const PIN_COMPLETE_DELAY_MS = 300;

export interface CommonPinCodeProps {
  /** Accepted for callers; the entry always has six cells. */
  length?: number;
  /**
   * Receives the whole text, at most six digits, after each accepted edit.
   */
  onChanged?: (text: string) => void;
  /**
   * Gets no text, so the caller has to keep the last one passed to `onChanged`, which runs before
   * the timer starts.
   */
  onCompleted?: () => void;
  /**
   * Chooses the on-screen keyboard only; even with 'text' the entry takes digits alone.
   */
  keyboardType?: 'tel' | 'numeric' | 'text';
  errorAnimation?: PinCodeErrorAnimation;
  hasError?: boolean;
  testId?: string;
}

/**
 * The cursor cell wins over errors, and errors win over filled or empty. Border and fill follow
 * different flags: with `hasError` but no error mode, a filled cell keeps its orange border and
 * gets the red fill, while in error mode without `hasError` all cells but the cursor's get the
 * light border.
 */
function cellColours(slot: SlotProps, focused: boolean, errorMode: boolean, hasError: boolean) {
  const atCursor = slot.isActive && focused;
  const filled = slot.char !== null;
  let border: string = atCursor ? 'transparent' : filled ? AppColors.accentStrong : 'transparent';
  if (errorMode && !atCursor) border = hasError ? AppColors.errorBorder : AppColors.accentLight;
  const fill = atCursor ? AppColors.accentLight : filled ? (hasError ? AppColors.errorIcon : AppColors.accentLight) : AppColors.fieldBorder;
  return { border, fill };
}

/** The six-cell one-time-code entry; pasting is refused. */
export const CommonPinCode = observer(function CommonPinCode({ onChanged, onCompleted, keyboardType = 'tel', errorAnimation, hasError = false, testId }: CommonPinCodeProps) {
  const [value, setValue] = useState('');
  const [errorMode, setErrorMode] = useState(false);
  const [shaking, setShaking] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCompletedRef = useRef(onCompleted);
  // Runs after every render, so the timer calls the newest callback rather than the one in force
  // when the sixth digit was typed.
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  });

  // Leaving the screen during the delay cancels the completion call.
  useEffect(() => () => clearTimeout(completeTimer.current), []);

  // Pasting is refused, also from the keyboard's clipboard suggestions (React has no inputType).
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const refuse = (e: InputEvent) => {
      if (e.inputType === 'insertFromPaste' || e.inputType === 'insertFromDrop') e.preventDefault();
    };
    input.addEventListener('beforeinput', refuse);
    return () => input.removeEventListener('beforeinput', refuse);
  }, []);

  useEffect(() => {
    if (!errorAnimation) return;
    // The value returned by `subscribe` serves as the effect's cleanup, so it must be the function
    // that unsubscribes.
    return errorAnimation.subscribe((e) => {
      if (e === 'shake') {
        setErrorMode(true);
        // Kept apart from error mode: the shake class goes when the animation ends, so a later
        // shake can add it again, while the error borders stay until an edit or another event.
        setShaking(true);
      } else {
        setErrorMode(false);
      }
    });
  }, [errorAnimation]);

  const onChange = (next: string) => {
    const text = next.slice(0, CELLS);
    setValue(text);
    setErrorMode(false);
    // Not awaited, and a rejection is swallowed, so a device without haptics does not hold up
    // typing.
    void Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
    onChanged?.(text);
    if (text.length === CELLS) {
      inputRef.current?.blur();
      // Reaching six digits again within the delay restarts the wait instead of completing twice.
      clearTimeout(completeTimer.current);
      completeTimer.current = setTimeout(() => onCompletedRef.current?.(), PIN_COMPLETE_DELAY_MS);
    }
  };

  const cell: CSSProperties = { width: px(AppDimension.height_5ah), height: px(AppDimension.height_6h), borderRadius: px(AppDimension.sp6) };

  return (
    <div className={shaking ? 'pin-code pin-shake' : 'pin-code'} onAnimationEnd={() => setShaking(false)} data-testid={testId}>
      <OTPInput
        ref={inputRef}
        value={value}
        onChange={onChange}
        maxLength={CELLS}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode={keyboardType}
        autoComplete="off"
        aria-label={tr('otp_code')}
        containerClassName="pin-code-cells"
        onPaste={(e) => e.preventDefault()}
        onDrop={(e) => e.preventDefault()}
        render={({ slots, isFocused }) =>
          slots.map((slot, i) => {
            const { border, fill } = cellColours(slot, isFocused, errorMode, hasError);
            return (
              <div key={i} className="pin-code-cell" data-filled={slot.char !== null || undefined} style={{ ...cell, border: `2px solid ${border}`, background: fill }}>
                {slot.char !== null && (
                  <span className="pin-code-char" style={TextStyles.bold({ size: AppDimension.sp16 })}>
                    {slot.char}
                  </span>
                )}
              </div>
            );
          })
        }
      />
    </div>
  );
});
