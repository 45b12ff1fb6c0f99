import { BaseView } from '../../../base/BaseView';
import { CategorySelectionPage } from '../../category_selection/CategorySelectionPage';
import { SellerApplicationController } from './SellerApplicationController';

/** The categories an application may name, several at once; each tap changes the form's choice. */
export const SellerApplicationCategoryListScreen = BaseView(SellerApplicationController, (c) => (
  <CategorySelectionPage
    isMultiple
    categoryList={c.categoryList}
    selectedCategories={c.selectedCategories}
    setSelectedCategories={(list) => c.setSelectedCategories(list)}
    checkSelectedCategories={(category) => c.checkSelectedCategories(category)}
  />
));
