import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppDimension } from '../core/utils/AppDimension';
import { TextStyles } from './TextStyles';

export interface CommonRowLabelValueDisplayProps {
  label?: string | null;
  labelStyle?: CSSProperties;
  value?: string | null;
  valueStyle?: CSSProperties;
  /** Space below the row; 1.5 h when absent. */
  bottomSpacing?: number;
}

/** A label on the left half and its value on the right half; "-" for an absent one. */
export const CommonRowLabelValueDisplay = observer(function CommonRowLabelValueDisplay({ label, labelStyle, value, valueStyle, bottomSpacing }: CommonRowLabelValueDisplayProps) {
  return (
    <div className="label-value-row" style={{ marginBottom: bottomSpacing ?? AppDimension.height_1ah }}>
      <span className="label-value-label" style={labelStyle ?? TextStyles.regular({ size: AppDimension.sp10 })}>
        {`${label ?? '-'} `}
      </span>
      <span className="label-value-value" style={valueStyle ?? TextStyles.bold({ size: AppDimension.sp10 })}>
        {`${value ?? '-'} `}
      </span>
    </div>
  );
});
