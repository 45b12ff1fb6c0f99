/*
 * Lays out a single-line input beside an optional icon and label, with an error line underneath.
 * The text lives in the caller's controller: rendering reads it from there, and edits go through
 * useFilteredInput, then into the controller, then to `onChanged`. The error look depends on
 * `showError` and `validationItem` together and recolours the box, the clear icon and the message.
 * The widget does not validate anything itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension, px } from '../core/utils/AppDimension';
import { Utilities } from '../core/utils/Utilities';
import { AppColors } from './AppColors';
import { CommonErrorLabelDisplay } from './CommonErrorLabelDisplay';
import type { FieldValidation } from './CommonTextFieldWidget';
import { isEnter, useFilteredInput } from './fieldSupport';
import { PngIcon } from './PngIcon';
import type { InputFormatter, TextEditingController } from './TextEditingController';
import { TextStyles } from './TextStyles';

export interface CommonRowTextFieldWidgetProps {
  /**
   * Owned by the caller and the only store of the text; the widget keeps no copy in state.
   */
  controller: TextEditingController;
  hintText?: string;
  /**
   * Has no effect until `showError` is true. An error with an empty message shows the general
   * translated error text.
   */
  validationItem?: FieldValidation;
  /**
   * Takes the place of `suffix` and of the mirrored icon, even while the button itself is hidden.
   */
  showClearButton?: boolean;
  /**
   * Only adds a star after the label, so it shows nothing when there is no label.
   */
  isRequired?: boolean;
  label?: string;
  /** Called after every edit with the new text. */
  onChanged?: (text: string) => void;
  /**
   * Like `isPhone` and `isSignedDecimal`, this selects a keyboard and filters nothing; limit the
   * characters with `inputFormatters`.
   */
  isDecimal?: boolean;
  isPhone?: boolean;
  showError?: boolean;
  inputFormatters?: InputFormatter[];
  /** Number keyboard with sign and decimal point. */
  isSignedDecimal?: boolean;
  leadingIcon?: string | null;
  enabled?: boolean;
  /**
   * The clear button does nothing beyond calling this, so the caller must empty the controller
   * here.
   */
  onClear?: () => void;
  suffix?: ReactNode;
  textAlign?: 'left' | 'center' | 'right';
  bordered?: boolean;
  /**
   * Also names the clear button, with "-clear" added: "amount" gives "amount-clear".
   */
  testId?: string;
}

/** A one-line field laid out as a row: icon, label, then the field. */
export const CommonRowTextFieldWidget = observer(function CommonRowTextFieldWidget({
  controller,
  hintText,
  validationItem,
  showClearButton = false,
  isRequired = false,
  label,
  onChanged,
  isDecimal = false,
  isPhone = false,
  showError = false,
  inputFormatters,
  isSignedDecimal = false,
  leadingIcon,
  enabled = true,
  onClear,
  suffix,
  textAlign = 'left',
  bordered = true,
  testId,
}: CommonRowTextFieldWidgetProps) {
  // Holding all three conditions in one constant also lets the message below read `validationItem`
  // without another check for undefined.
  const inError = showError && validationItem !== undefined && validationItem.isError;
  const hasIcon = !Utilities.isStringNullOrEmpty(leadingIcon);
  const text = controller.text;
  const edit = useFilteredInput<HTMLInputElement>(
    controller,
    (value) => {
      // The controller is updated before the callback, so a handler that reads `controller.text`
      // finds the new value.
      controller.setText(value);
      onChanged?.(value);
    },
    { formatters: inputFormatters },
  );
  // The phone keyboard wins when several flags are set: `isPhone` with `isDecimal` gives 'tel'.
  const inputMode = isPhone ? 'tel' : isDecimal || isSignedDecimal ? 'decimal' : 'text';

  // Picks what stands at the right end of the box, first match wins: clear button, caller's
  // suffix, hidden icon, nothing. With `showClearButton` the wrapping span stays even when the
  // text is empty or the field disabled; only the button goes.
  const suffixNode = (() => {
    if (showClearButton) {
      return (
        <span className="text-field-suffix">
          {text !== '' && enabled && (
            <button type="button" className="text-field-clear tap-target tap-end" aria-label={tr('close')} data-testid={testId ? `${testId}-clear` : undefined} onClick={onClear}>
              <PngIcon icon="assets/icons/common/clear_text_field_icon.png" width={18} color={inError ? AppColors.errorBorder : undefined} />
            </button>
          )}
        </span>
      );
    }
    if (suffix) return <span className="text-field-suffix">{suffix}</span>;
    // The leading icon is repeated invisibly: `visibility: hidden` keeps its space, so the right
    // side gives up room to match the icon on the left.
    if (hasIcon) {
      return (
        <span className="text-field-suffix" style={{ visibility: 'hidden' }} aria-hidden>
          <PngIcon icon={leadingIcon} width={20} />
        </span>
      );
    }
    return null;
  })();

  // Passed as CSS variables because inline styles cannot reach states such as focus or the
  // placeholder. The cast is needed as CSSProperties does not know custom property names.
  const boxStyle = {
    '--field-fill': inError ? AppColors.errorFill : AppColors.white,
    '--field-focus': inError ? AppColors.errorBorder : AppColors.black,
    '--field-hint': inError ? AppColors.errorHint : AppColors.hint,
    '--field-radius': px(AppDimension.sp10),
    '--field-focus-width': px(AppDimension.sp1),
  } as CSSProperties;

  return (
    <div className="text-field row-text-field" data-error={inError ? 'true' : undefined}>
      <div className="row-text-field-row">
        {hasIcon && <PngIcon icon={leadingIcon} width={20} />}
        {label !== undefined && (
          <span className="row-text-field-label" style={TextStyles.medium({ size: AppDimension.sp10 })}>
            {label}
            {isRequired && <span style={{ color: AppColors.accentStrong }}>{' *'}</span>}
          </span>
        )}
        <div className={bordered ? 'text-field-box text-field-bordered' : 'text-field-box'} data-disabled={enabled ? undefined : 'true'} data-row="true" style={boxStyle}>
          <input
            ref={edit.ref}
            className="text-field-input"
            type="text"
            value={text}
            disabled={!enabled}
            placeholder={hintText}
            inputMode={inputMode}
            enterKeyHint="done"
            data-testid={testId}
            aria-invalid={inError || undefined}
            aria-label={label ?? hintText}
            style={{ ...TextStyles.medium({ size: AppDimension.sp12 }), textAlign, caretColor: AppColors.cursor }}
            onChange={edit.onChange}
            onKeyDown={(e) => {
              if (!isEnter(e)) return;
              // Stops Enter from submitting a surrounding form; the field just loses the focus,
              // which also closes an on-screen keyboard.
              e.preventDefault();
              e.currentTarget.blur();
            }}
          />
          {suffixNode}
        </div>
      </div>
      {inError && <CommonErrorLabelDisplay message={validationItem.message === '' ? tr('error') : validationItem.message} />}
    </div>
  );
});
