/*
 * Draws one tab button per label and reports a click as that button's index. It keeps no state:
 * the caller owns `selected`, so a click changes the look only when the caller passes a new index
 * back in.
 */
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { TextStyles } from '../../../widgets/TextStyles';

/** The two-segment tab bar of the entry pages: the selected segment is filled orange. */
export function SegmentedTabBar({
  labels,
  selected,
  onSelect,
  className,
  testIdPrefix,
  unselectedColor,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Base of the class names: `tab` gives the wrapper `tabs`, each button `tab tap-target`, and the
   * chosen button `selected` as well.
   */
  className: string;
  testIdPrefix: string;
  unselectedColor: string;
}) {
  return (
    <div className={`${className}s`} role="tablist">
      {labels.map((label, i) => {
        const isSelected = selected === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            data-testid={`${testIdPrefix}-${i}`}
            className={isSelected ? `${className} tap-target selected` : `${className} tap-target`}
            onClick={() => onSelect(i)}
            style={isSelected ? TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 }) : TextStyles.medium({ color: unselectedColor, size: AppDimension.sp12 })}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
