/*
 * Shows a translated heading above a redemption text that comes in through the overlay's args.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../base/Overlay';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension } from '../../core/utils/AppDimension';
import { TextStyles } from '../../widgets/TextStyles';
import './RedemptionDetailBody.css';

/** The whole redemption text in a scrolling box. */
export const RedemptionDetailBody = observer(function RedemptionDetailBody({ args: { text } }: OverlayProps<{ text: string }, void>) {
  // The text is a React child, so markup in it appears as characters. In the heading style,
  // `margin` follows the spread so that it wins over any margin from the text style.
  return (
    <div className="redemption-dialog">
      <h2 style={{ ...TextStyles.bold({ size: AppDimension.sp13 }), margin: '0 0 10px' }}>{tr('redemption')}</h2>
      <p className="redemption-dialog-text" style={TextStyles.regular({ size: AppDimension.sp11 })}>
        {text}
      </p>
    </div>
  );
});
