/*
 * Draws a text field, one-line or multi-line, with an optional label, prefix, suffix, counter and
 * error line. The text lives in a controller: the caller's, the form field's or a private one.
 * Each edit goes through the shared filter hook, is stored in the controller, then checked by the
 * form field if there is one, and last reported to the caller. The error state, the line mode and
 * the keyboard action are worked out on each render and decide the colours, the element drawn and
 * what Enter does.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension, px } from '../core/utils/AppDimension';
import { Utilities } from '../core/utils/Utilities';
import type { FormField } from '../core/forms/FormField';
import { AppColors } from './AppColors';
import { CommonErrorLabelDisplay } from './CommonErrorLabelDisplay';
import { focusNextField, isEnter, useFilteredInput } from './fieldSupport';
import { PngIcon } from './PngIcon';
import { TextEditingController, type FocusNode, type InputFormatter } from './TextEditingController';
import { TextStyles } from './TextStyles';

// The flag pictures' style is large: it comes with the first phone field.
const PhoneFlag = lazy(() => import('./PhoneFlag').then((m) => ({ default: m.PhoneFlag })));

/** What a field shows as its error: a flag and its message. */
export interface FieldValidation {
  /**
   * Has an effect only together with the field's `showError` flag.
   */
  readonly isError: boolean;
  /**
   * May be empty; the error line then shows the general error text.
   */
  readonly message: string;
}

/**
 * Every prop is optional. When `field` is given it supplies defaults for the controller, focus
 * node, validation item and show-error flag, and props passed beside it win.
 */
export interface CommonTextFieldWidgetProps {
  /** A form field: its text, focus, message and show-error flag, and its check on every edit. */
  field?: FormField;
  /**
   * Without this and without `field`, the component keeps the text in a controller of its own,
   * which the caller can follow only through `onChanged`.
   */
  controller?: TextEditingController;
  /**
   * Besides being the placeholder, it names the input for assistive technology when neither
   * `ariaLabel` nor `label` is given.
   */
  hintText?: string;
  validationItem?: FieldValidation;
  isPassword?: boolean;
  /**
   * Has no effect in password mode, where the eye takes the suffix place.
   */
  showClearButton?: boolean;
  /**
   * Only draws the star beside the label; it checks nothing, and without a label nothing appears.
   */
  isRequired?: boolean;
  label?: string;
  /** The field's accessible name when no label is drawn (a row that names it above the field). */
  ariaLabel?: string;
  labelColor?: string;
  labelSuffix?: string;
  labelSuffixColor?: string;
  /** Called after every edit with the new text (after the field's own check). */
  onChanged?: (text: string) => void;
  /**
   * Chooses the keyboard only. Which characters are accepted is up to `inputFormatters`.
   */
  isDecimal?: boolean;
  /** The digits keyboard, for whole numbers. */
  isDigits?: boolean;
  isPhone?: boolean;
  /** Whether the validation item is shown at all. */
  showError?: boolean;
  inputFormatters?: InputFormatter[];
  /** 1 means no limit. */
  maxLength?: number;
  /**
   * Any value above 1 switches from an input to a text area with that many rows.
   */
  maxLines?: number;
  /**
   * Draws a text area that starts with one row and is marked for growing, whatever `maxLines`
   * says.
   */
  unlimitedLines?: boolean;
  /** Asset of the icon before the text; in phone mode the ISO country code of the flag. */
  prefixIcon?: string | null;
  dialCode?: string | null;
  focusNode?: FocusNode;
  enabled?: boolean;
  /** Tap on the prefix; also the keyboard's search action. */
  onPrefixTap?: () => void;
  /**
   * Called when the clear icon is tapped; the component does not empty the text itself.
   */
  onClear?: () => void;
  /**
   * Takes precedence over `suffix` when both are given.
   */
  suffixText?: ReactNode;
  suffix?: ReactNode;
  textAlign?: 'left' | 'center' | 'right';
  bordered?: boolean;
  fillColor?: string;
  isSearch?: boolean;
  labelStyle?: CSSProperties;
  showSuffixDivider?: boolean;
  /** Lines of the hint; a one-line field shows its hint on one line. */
  hintMaxLines?: number;
  bottomGap?: boolean;
  /**
   * Applies when a non-phone field has a prefix icon and no other suffix: true reserves an equal
   * space at the end, false leaves it out.
   */
  keepSuffixSpace?: boolean;
  testId?: string;
}

type KeyboardAction = 'next' | 'search' | 'enter' | 'done';

/** Keyboard of the field, first match: phone, digits, decimal, text (a multi-line field is a text area). */
export function keyboardOf(p: Pick<CommonTextFieldWidgetProps, 'isPhone' | 'isDigits' | 'isDecimal'>): 'tel' | 'numeric' | 'decimal' | 'text' {
  // The order matters when several flags are set: digits and decimal together give "numeric", so
  // no decimal key is asked for.
  if (p.isPhone) return 'tel';
  if (p.isDigits) return 'numeric';
  if (p.isDecimal) return 'decimal';
  return 'text';
}

/** Keyboard action of the field, first match: next (focus node), search, new line, done. */
export function keyboardActionOf(p: Pick<CommonTextFieldWidgetProps, 'focusNode' | 'isSearch' | 'maxLines' | 'unlimitedLines'>): KeyboardAction {
  // Tested first, so a search field with a focus node shows "next"; its search callback still runs
  // on Enter.
  if (p.focusNode) return 'next';
  if (p.isSearch) return 'search';
  // A missing `maxLines` counts as 1, which makes an empty props object end at "done".
  if ((p.maxLines ?? 1) > 1 || p.unlimitedLines) return 'enter';
  return 'done';
}

/** The labelled form field with its error line. */
export const CommonTextFieldWidget = observer(function CommonTextFieldWidget(given: CommonTextFieldWidgetProps) {
  const field = given.field;
  // `given` is spread last so that explicit props override the form field's. A key that is present
  // with the value undefined overrides too, so omit it to keep the form field's value. The form
  // field itself serves as validation item, since it carries `isError` and `message`.
  const props: CommonTextFieldWidgetProps = field
    ? { controller: field.controller, focusNode: field.focusNode, validationItem: field, showError: field.showError, ...given }
    : given;
  const {
    hintText,
    validationItem,
    isPassword = false,
    showClearButton = false,
    isRequired = false,
    label,
    ariaLabel,
    labelColor = AppColors.black,
    labelSuffix = '',
    labelSuffixColor = AppColors.labelSuffix,
    onChanged,
    isPhone = false,
    showError = false,
    inputFormatters,
    maxLength = 1,
    maxLines = 1,
    unlimitedLines = false,
    prefixIcon,
    dialCode,
    focusNode,
    enabled = true,
    onPrefixTap,
    onClear,
    suffixText,
    suffix,
    textAlign = 'left',
    bordered = true,
    fillColor = AppColors.white,
    isSearch = false,
    labelStyle,
    showSuffixDivider = false,
    bottomGap = true,
    keepSuffixSpace = true,
    testId,
  } = props;
  // Created even when a controller is supplied, because hooks must run on every render; the state
  // keeps the same instance for the component's lifetime.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  // `isPassword` is only the starting value here. Later the eye button alone changes this state,
  // and it matters only while the field is in password mode.
  const [obscured, setObscured] = useState(isPassword);
  // Also guarantees that `validationItem` is defined, which the error line at the bottom relies on
  // when it reads the message.
  const inError = showError && validationItem !== undefined && validationItem.isError;
  const multiline = maxLines > 1 || unlimitedLines;
  const action = keyboardActionOf(props);
  // Since 1 means unlimited, a limit of one character cannot be expressed.
  const limited = maxLength !== 1;
  const text = controller.text;

  const edit = useFilteredInput<HTMLInputElement | HTMLTextAreaElement>(
    controller,
    (value) => {
      // This comes first because the form field's check takes no argument and works on the stored
      // text. The caller comes last, so in its callback the form field already holds the new text
      // and the result of its check.
      controller.setText(value);
      field?.onChanged();
      onChanged?.(value);
    },
    { formatters: inputFormatters, maxLength, attach: focusNode?.attach },
  );

  // Attributes shared by the input and the text area. The change handler is attached separately on
  // each element, and the Enter handler exists on the input alone.
  const common = {
    ref: edit.ref,
    className: 'text-field-input',
    value: text,
    disabled: !enabled,
    placeholder: hintText,
    inputMode: keyboardOf(props),
    enterKeyHint: action,
    maxLength: limited ? maxLength : undefined,
    'data-testid': testId,
    'aria-invalid': inError || undefined,
    'aria-label': ariaLabel ?? label ?? hintText,
    style: { ...TextStyles.medium({ size: AppDimension.sp10 }), textAlign, caretColor: AppColors.cursor },
    // Keeps the focus node in step with the browser's real focus, including focus gained by a tap.
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };

  // First match: the phone button, then an icon, then nothing. Phone mode draws its button even
  // without a country code, leaving out just the flag.
  const prefix = (() => {
    if (isPhone) {
      return (
        <button
          type="button"
          className="text-field-prefix text-field-phone tap-target"
          disabled={!enabled}
          onClick={onPrefixTap}
          aria-label={`${tr('select_country')} ${dialCode ?? ''}`.trim()}
          data-testid={testId ? `${testId}-prefix` : undefined}
        >
          {!Utilities.isStringNullOrEmpty(prefixIcon) && (
            <Suspense fallback={<span className="text-field-flag" aria-hidden />}>
              <PhoneFlag code={prefixIcon} />
            </Suspense>
          )}
          <span style={TextStyles.medium({ size: AppDimension.sp10 })}>{dialCode ?? ''}</span>
          <PngIcon icon="assets/icons/common/drop_down_icon.png" width={16} />
          <span className="text-field-divider" />
        </button>
      );
    }
    if (!Utilities.isStringNullOrEmpty(prefixIcon)) {
      // Without a tap action the icon is decoration, not a control.
      if (!onPrefixTap) {
        return (
          <span className="text-field-prefix" aria-hidden>
            <PngIcon icon={prefixIcon} width={20} />
          </span>
        );
      }
      // The icon carries no text, so the button borrows a name: the search word for a search
      // field, otherwise the label or the hint.
      return (
        <button type="button" className="text-field-prefix tap-target tap-start" disabled={!enabled} onClick={onPrefixTap} aria-label={isSearch ? tr('search') : (label ?? hintText)}>
          <PngIcon icon={prefixIcon} width={20} />
        </button>
      );
    }
    return null;
  })();

  // Picks one suffix, first match: password eye, clear icon, suffix text, suffix node, then the
  // spacer that mirrors the prefix icon.
  const suffixNode = (() => {
    if (isPassword) {
      return (
        <button type="button" className="text-field-suffix tap-target tap-end" aria-label={tr('password')} aria-pressed={!obscured} data-testid={testId ? `${testId}-eye` : undefined} onClick={() => setObscured((o) => !o)}>
          <PngIcon icon={obscured ? 'assets/icons/common/eye_off_icon.png' : 'assets/icons/common/eye_icon.png'} width={20} />
        </button>
      );
    }
    if (showClearButton) {
      // The outer span is drawn even while the icon is not, for example with empty text or a
      // disabled field.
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
    // Compares with undefined and null instead of testing for truth, so a 0 is still drawn as
    // suffix text; the `suffix` test below would drop it.
    if (suffixText !== undefined && suffixText !== null) {
      return (
        <span className="text-field-suffix text-field-suffix-text" style={TextStyles.medium({ size: AppDimension.sp10 })}>
          {showSuffixDivider && <span className="text-field-divider" style={{ background: AppColors.suffixDivider }} />}
          {suffixText}
        </span>
      );
    }
    if (suffix) return <span className="text-field-suffix">{suffix}</span>;
    if (!isPhone && !Utilities.isStringNullOrEmpty(prefixIcon)) {
      // An invisible copy of the prefix icon takes up the same width at the end, which keeps
      // centred text in the middle of the box.
      return keepSuffixSpace ? (
        <span className="text-field-suffix" style={{ visibility: 'hidden' }} aria-hidden>
          <PngIcon icon={prefixIcon} width={20} />
        </span>
      ) : null;
    }
    return null;
  })();

  // Hands the colours and sizes to the stylesheet as custom properties. The cast is needed because
  // `CSSProperties` does not know these names.
  const boxStyle = {
    '--field-fill': inError ? AppColors.errorFill : fillColor,
    '--field-focus': inError ? AppColors.errorBorder : AppColors.black,
    '--field-hint': inError ? AppColors.errorHint : AppColors.hint,
    '--field-radius': px(AppDimension.sp10),
    '--field-focus-width': px(AppDimension.sp1),
  } as CSSProperties;

  return (
    <div className="text-field" data-error={inError ? 'true' : undefined}>
      {label !== undefined && (
        <div className="text-field-label">
          <span style={labelStyle ?? TextStyles.medium({ color: labelColor, size: AppDimension.sp10 })}>{label}</span>
          {isRequired && <span style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp12 })}>{' *'}</span>}
          {labelSuffix !== '' && <span style={TextStyles.regular({ color: labelSuffixColor, size: AppDimension.sp10 })}>{labelSuffix}</span>}
        </div>
      )}
      <div className={bordered ? 'text-field-box text-field-bordered' : 'text-field-box'} data-disabled={enabled ? undefined : 'true'} style={boxStyle}>
        {prefix}
        {multiline ? (
          <textarea {...common} rows={unlimitedLines ? 1 : maxLines} data-grow={unlimitedLines ? 'true' : undefined} onChange={edit.onChange} />
        ) : (
          <input
            {...common}
            type={isPassword && obscured ? 'password' : 'text'}
            autoComplete={isPassword ? 'current-password' : 'off'}
            onChange={edit.onChange}
            onKeyDown={(e) => {
              // Other keys keep their normal behaviour. For Enter the default is suppressed, as it
              // could submit a surrounding form.
              if (!isEnter(e)) return;
              e.preventDefault();
              // The search runs before the focus moves on or the field blurs, so the callback
              // starts while this input still has the focus.
              if (isSearch) onPrefixTap?.();
              if (action === 'next') focusNextField(e.currentTarget);
              else e.currentTarget.blur();
            }}
          />
        )}
        {suffixNode}
      </div>
      {limited && (
        <div className="text-field-counter" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp8 })}>
          {`${text.length}/${maxLength}`}
        </div>
      )}
      {bottomGap && <div style={{ height: px(AppDimension.height_1h) }} />}
      {inError && <CommonErrorLabelDisplay message={validationItem.message === '' ? tr('error') : validationItem.message} />}
    </div>
  );
});
