/*
 * Draws the content of the filter sheet: category chips, a price slider, a discount slider and the
 * apply button. The sections keep no state of their own; they read the controller and write each
 * tap or drag straight back through its update methods, so the values outlive the sheet. The price
 * scale follows the maximum of the latest product answer, while the discount scale is fixed.
 * Starting the search is left to the callback passed in by the opener.
 */
import * as Slider from '@radix-ui/react-slider';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { GeneralSearchController } from '../GeneralSearchController';

/** The chips of the category section; several may be chosen. */
export const CategoryChips = observer(function CategoryChips({ controller }: { controller: GeneralSearchController }) {
  // The index is the position in categoryList, not among the chips drawn, because chips leaves out
  // categories without an id or a name. If the second of three has no name, the chips carry 0 and
  // 2, and a tap on the latter toggles the third category.
  return (
    <section className="filter-section">
      <h3 style={TextStyles.bold({ size: AppDimension.sp12 })}>{tr('category')}</h3>
      <div className="filter-chips">
        {controller.chips.map(({ index, category, selected }) => (
          <button
            key={category.id}
            type="button"
            className="filter-chip tap-target"
            data-testid="filter-chip"
            aria-pressed={selected}
            style={{ ...TextStyles.medium({ color: selected ? AppColors.white : AppColors.black, size: AppDimension.sp10 }), background: selected ? AppColors.accentStrong : AppColors.white }}
            onClick={() => controller.updateCategoryChip(index)}
          >
            {category.display}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The price range in USD; off when the answers gave no maximum price. */
export const PriceSection = observer(function PriceSection({ controller: c }: { controller: GeneralSearchController }) {
  // The controller turns a missing maximum into 0, which disables the slider; until the first
  // answer its initial maximum applies.
  const enabled = c.isPriceSliderEnabled;
  // The fallback of 1 keeps the slider's range and step above zero while it is off: priceDivisions
  // gives 2 for a maximum of 0, so the step is 0.5 and the thumbs rest at 0 and 1.
  const max = enabled ? c.maxPrice : 1;
  // The step is the maximum shared out over its divisions: 250 gives 25 divisions of 10, and 8
  // gives 2 of 4. Uneven steps such as 9999 / 999 are rounded in the labels, and listParam parses
  // those same labels, so the request carries the figures shown here. With no minimum gap the
  // thumbs may meet, which asks for a single price.
  return (
    <section className="filter-section">
      <h3 className="filter-title-row">
        <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{tr('price_range')}</span>
        <span style={TextStyles.regular({ size: AppDimension.sp10 })}>(USD)</span>
      </h3>
      <Slider.Root
        className="filter-slider"
        data-testid="price-slider"
        min={0}
        max={max}
        step={max / c.priceDivisions}
        value={enabled ? c.priceRange : [0, 1]}
        disabled={!enabled}
        minStepsBetweenThumbs={0}
        onValueChange={(v) => c.updatePriceRangeSlider(v)}
      >
        <Slider.Track className="filter-slider-track">
          <Slider.Range className="filter-slider-range" />
        </Slider.Track>
        <Slider.Thumb className="filter-slider-thumb tap-target" aria-label={tr('price_range')} />
        <Slider.Thumb className="filter-slider-thumb tap-target" aria-label={tr('price_range')} />
      </Slider.Root>
      <div className="filter-price-labels" style={TextStyles.medium({ size: AppDimension.sp10 })}>
        <span data-testid="price-start">{c.startPriceLabel}</span>
        <span data-testid="price-end">{c.endPriceLabel}</span>
      </div>
    </section>
  );
});

/** The highest discount wanted, 0 to 100 in steps of 10. */
export const PercentageSection = observer(function PercentageSection({ controller: c }: { controller: GeneralSearchController }) {
  // A single thumb sets the upper bound; the lower one is always sent as 0, so 30 asks for
  // discounts from 0 to 30 once the filter is applied. The commit handler repeats the last value
  // on release, which changes nothing when the drag has already stored it.
  return (
    <section className="filter-section">
      <h3 className="filter-title-row">
        <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{`${tr('discount')}%`}</span>
        <span data-testid="discount-value" style={TextStyles.bold({ size: AppDimension.sp12 })}>{`(${Math.trunc(c.discountValue)})`}</span>
      </h3>
      <Slider.Root
        className="filter-slider"
        data-testid="discount-slider"
        min={0}
        max={100}
        step={10}
        value={[c.discountValue]}
        onValueChange={([v]) => c.updatePercentageRangeSlider(v ?? 0)}
        onValueCommit={([v]) => c.updatePercentageRangeSlider(v ?? 0)}
      >
        <Slider.Track className="filter-slider-track">
          <Slider.Range className="filter-slider-range" />
        </Slider.Track>
        <Slider.Thumb className="filter-slider-thumb tap-target" aria-label={tr('discount')} />
      </Slider.Root>
    </section>
  );
});

/** The sheet's content: the three sections and "Apply". */
export const FilterSheetContent = observer(function FilterSheetContent({ controller, onApply }: { controller: GeneralSearchController; onApply: () => void }) {
  // Reads no controller state itself, so dragging a slider redraws that section and not the whole
  // sheet. The button only calls onApply, since closing the sheet belongs to whoever opened it.
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <div className="filter-scroll">
        <CategoryChips controller={controller} />
        <PriceSection controller={controller} />
        <PercentageSection controller={controller} />
      </div>
      <div className="filter-apply">
        <CommonButton testId="filter-apply" onPress={onApply} padding={`${px(AppDimension.height_1ah)} 0`}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp1 * 11 })}>{tr('apply')}</span>
        </CommonButton>
      </div>
    </div>
  );
});
