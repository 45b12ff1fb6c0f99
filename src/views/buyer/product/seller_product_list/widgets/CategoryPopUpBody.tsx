/*
 * Shows the category chips over a full barrier button and answers through close. A tap on a chip
 * or on the barrier takes the same path: it switches on the leaving style, starts a timer, and
 * calls close when the fade is over.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { OverlayProps } from '../../../../../base/Overlay';
import { tr } from '../../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../../core/utils/AppDimension';
import { CustomNetworkImage } from '../../../../../widgets/CustomNetworkImage';
import { TextStyles } from '../../../../../widgets/TextStyles';
import type { DropdownCategoryData } from '../../../../../core/models/DropdownCategoryData';
import type { CategoryPopUpArgs } from '../SellerProductListOverlays';

/** The pop-up fades out over this long before it leaves (and before a chosen chip filters). */
export const POP_UP_FADE_OUT_MS = 75;

/** The category chips in a wrapping, scrolling box hung under the filter icon; a tap outside closes it. */
export const CategoryPopUpBody = observer(function CategoryPopUpBody({ args: { categories, selectedId, anchor }, close }: OverlayProps<CategoryPopUpArgs, DropdownCategoryData>) {
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so close is not called for a pop-up that has already been
  // removed by other means.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const leave = (chosen?: DropdownCategoryData) => {
    // The first tap wins. Without this guard, a second tap during the fade would start another
    // timer and close would run twice.
    if (leaving) return;
    setLeaving(true);
    // The choice is held back until the fade ends; a barrier tap passes undefined, meaning that
    // nothing was chosen.
    timer.current = setTimeout(() => close(chosen), POP_UP_FADE_OUT_MS);
  };
  const chip = AppDimension.sp1 * 56;
  return (
    <div className={leaving ? 'category-pop-up category-pop-up-leaving' : 'category-pop-up'}>
      <button type="button" className="category-pop-up-barrier" aria-label={tr('close')} data-testid="category-popup-barrier" onClick={() => leave()} />
      <div className="category-pop-up-box" data-testid="category-popup-box" style={{ top: anchor.top, left: anchor.left, right: anchor.right }}>
        {categories.map((category, i) => {
          // The null check comes first, so that a category whose own id is null is not marked as
          // selected when there is no selection.
          const selected = selectedId !== null && category.id === selectedId;
          return (
            <button
              key={category.id ?? `i${i}`}
              type="button"
              className="category-pop-up-chip"
              data-testid="category-chip"
              aria-pressed={selected}
              style={{ width: px(chip), background: selected ? 'rgba(255, 106, 30, 0.1)' : 'transparent' }}
              onClick={() => leave(category)}
            >
              <CustomNetworkImage url={category.iconDisplay ?? ''} width={AppDimension.sp1 * 36} height={AppDimension.sp1 * 36} fit="contain" />
              <span className="category-pop-up-label" style={TextStyles.medium({ size: AppDimension.sp9 })}>
                {category.display ?? '-'}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
