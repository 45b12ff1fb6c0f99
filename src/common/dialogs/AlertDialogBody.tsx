/*
 * Draws the alert card in three layers. The innermost takes ready nodes, colours and callbacks and
 * knows nothing of overlays; the middle one maps an overlay's args to those props and turns button
 * presses into a `close` choice; the session one builds the args from text keys and hands them to
 * the middle one. Data runs down as props and the user's choice comes back up through `close`.
 * None of the three keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { OverlayProps } from '../../base/Overlay';
import { tr } from '../../core/localization/LocalizationService';
import type { SessionAlertArgs } from '../../core/manager/SessionOverlays';
import { alertArgs, type AlertArgs, type AlertChoice } from '../CommonOverlays';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { CommonButton } from '../../widgets/CommonButton';
import { PngIcon } from '../../widgets/PngIcon';
import { TextStyles } from '../../widgets/TextStyles';

export interface AlertButton {
  label: string;
  /**
   * Runs as the button's whole effect: the body does not close anything itself, so a callback that
   * should dismiss the alert has to do so.
   */
  onPress: () => void;
}

export interface AlertDialogBodyProps {
  /** Asset of the icon; null draws an empty box in its place. */
  icon: string | null;
  /**
   * Null leaves the title paragraph out; an empty string still draws an empty one.
   */
  title: string | null;
  titleStyle: CSSProperties;
  middle: ReactNode;
  backgroundColor: string;
  /**
   * Drawn before cancel and confirm, in array order and keyed by index. They are finished nodes,
   * so they bring their own press handling and get no `close` from here.
   */
  actions?: ReactNode[];
  cancel?: AlertButton;
  confirm?: AlertButton;
}

/** The general alert: icon, title, middle text and a row of buttons. */
export const AlertDialogBody = observer(function AlertDialogBody({ icon, title, titleStyle, middle, backgroundColor, actions, cancel, confirm }: AlertDialogBodyProps) {
  // With no actions and no buttons this ends as undefined, which React draws as nothing. The `> 0`
  // matters: a bare length of 0 would be printed as the text "0".
  const hasRow = (actions?.length ?? 0) > 0 || cancel || confirm;
  return (
    <div className="alert-card" data-testid="alert-card" style={{ background: backgroundColor }}>
      {icon === null ? <div className="alert-icon-space" /> : <PngIcon icon={icon} width={AppDimension.width_24w} className="alert-icon" />}
      {title !== null && (
        <p className="alert-title" data-testid="alert-title" style={titleStyle}>
          {title}
        </p>
      )}
      <div className="alert-middle" data-testid="alert-message">
        {middle}
      </div>
      {hasRow && (
        <div className="alert-actions" style={{ marginTop: px(AppDimension.height_1h) }}>
          {actions?.map((a, i) => (
            <div key={i} className="alert-action">
              {a}
            </div>
          ))}
          {cancel && (
            <div className="alert-action">
              <CommonButton
                testId="alert-cancel"
                onPress={cancel.onPress}
                backgroundColor="rgba(255,255,255,0)"
                borderColor={AppColors.cancelBorder}
                padding={`${px(AppDimension.height_1ah)} 0`}
              >
                <span style={TextStyles.medium({ color: AppColors.cancelText, size: AppDimension.sp10 })}>{cancel.label}</span>
              </CommonButton>
            </div>
          )}
          {confirm && (
            <div className="alert-action">
              <CommonButton testId="alert-confirm" onPress={confirm.onPress} padding={`${px(AppDimension.height_1ah)} 0`}>
                <span style={TextStyles.medium({ color: AppColors.white, size: AppDimension.sp10 })}>{confirm.label}</span>
              </CommonButton>
            </div>
          )}
        </div>
      )}
    </div>
  );
});

/** The general alert of the overlay table: its buttons close it with their choice. */
export const AlertOverlay = observer(function AlertOverlay({ args, close }: OverlayProps<AlertArgs, AlertChoice>) {
  // A button exists when its label is not undefined, so an empty label still gives a button.
  // `customMiddle` replaces the plain text unless it is null or undefined.
  return (
    <AlertDialogBody
      icon={args.icon}
      title={args.title}
      titleStyle={args.titleStyle}
      middle={args.customMiddle ?? <p style={args.middleTextStyle}>{args.middleText}</p>}
      backgroundColor={args.backgroundColor}
      actions={args.actions}
      cancel={args.cancelLabel === undefined ? undefined : { label: args.cancelLabel, onPress: () => close('cancel') }}
      confirm={args.confirmLabel === undefined ? undefined : { label: args.confirmLabel, onPress: () => close('confirm') }}
    />
  );
});

/** The expired-session alert: the general alert with the texts of its keys in the current language. */
export const SessionAlertOverlay = observer(function SessionAlertOverlay({ args, close }: OverlayProps<SessionAlertArgs, AlertChoice>) {
  // The keys are translated here during render, not by whoever opened the alert, so the args carry
  // keys and no finished text.
  return <AlertOverlay args={alertArgs(tr(args.messageKey), tr(args.titleKey), { confirmLabel: tr('ok') })} close={close} />;
});
