/*
 * Shows categories as a list of tappable rows, for one choice or several. Each row asks the
 * caller's check function whether it is selected, and the answer sets its colour, its check icon
 * and what a tap does. In single mode the tapped category goes to the caller; in multiple mode
 * `toggledSelection` builds a new list from the one passed in. A tap becomes visible only once the
 * caller changes what its check function answers and the page renders again.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../widgets/PngIcon';
import { TextStyles } from '../../widgets/TextStyles';
import { toggledSelection, type CategoryLike } from './CategoryLike';

/**
 * `isMultiple` decides which callbacks are used; those of the other mode are ignored. A missing
 * check counts as not selected, and a missing setter makes a tap do nothing.
 */
export interface CategorySelectionPageProps<T extends CategoryLike> {
  categoryList: readonly T[];
  /** Single mode: a tap hands the category over. */
  setSelectedCategory?: (category: T) => void;
  checkSelectedCategory?: (category: T) => boolean;
  /** Multiple mode: a tap hands over the new selection. */
  setSelectedCategories?: (categories: T[]) => void;
  checkSelectedCategories?: (category: T) => boolean;
  /**
   * The list that the next selection is built from. It has to agree with
   * `checkSelectedCategories`, whose answer decides between removing and appending: with spa
   * selected, a tap on food gives spa, food.
   */
  selectedCategories?: readonly T[];
  isMultiple?: boolean;
}

/**
 * The category list of the product form (one choice) and the seller
 * application (several). It keeps no selection: it asks the caller and hands
 * every tap back. It never closes itself.
 */
function CategorySelectionPageBody<T extends CategoryLike>({
  categoryList,
  setSelectedCategory,
  checkSelectedCategory,
  setSelectedCategories,
  checkSelectedCategories,
  selectedCategories = [],
  isMultiple = false,
}: CategorySelectionPageProps<T>) {
  const isSelected = (c: T) => (isMultiple ? (checkSelectedCategories?.(c) ?? false) : (checkSelectedCategory?.(c) ?? false));
  const onTap = (c: T) => {
    if (!isMultiple) setSelectedCategory?.(c);
    else setSelectedCategories?.(toggledSelection(selectedCategories, c, isSelected(c)));
  };
  return (
    <div className="category-page" data-testid="category-selection-page">
      <CustomDefaultAppBar
        preferredSize={56}
        showBackButton
        centerTitle
        backgroundColor={AppColors.white}
        title={<span style={TextStyles.bold({ size: AppDimension.sp12 })}>{tr('category')}</span>}
      />
      <div className="category-list" style={{ gap: px(AppDimension.height_2h) }}>
        {categoryList.map((c, i) => {
          const selected = isSelected(c);
          // The index is part of the key, so repeated or missing ids still give distinct keys: id
          // 5 at index 2 becomes `5-2`. An unselected row has no `data-selected` attribute at all,
          // because undefined leaves it out.
          return (
            <button key={`${c.id ?? ''}-${i}`} type="button" className="category-row" data-selected={selected || undefined} onClick={() => onTap(c)}>
              <span className="category-row-text" style={TextStyles.medium({ color: selected ? AppColors.accentStrong : AppColors.black, size: AppDimension.sp12 })}>
                {c.display ?? ''}
              </span>
              <PngIcon icon="assets/icons/product/country_checked_icon.png" width={16} className={selected ? undefined : 'invisible'} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * `observer` does not preserve the type parameter, so the cast restores it and callers get their
 * own category type in the callbacks.
 */
export const CategorySelectionPage = observer(CategorySelectionPageBody) as <T extends CategoryLike>(props: CategorySelectionPageProps<T>) => ReturnType<typeof CategorySelectionPageBody>;
