/*
 * Draws what the opener passes in as args and keeps no state of its own. The button's one effect
 * is to call close with "done", which hands the end of the sheet back to the overlay code.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../base/Overlay';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { PngIcon } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { ProductSuccessArgs } from './AddProductOverlays';
import './AddProduct.css';

/** The sheet over the product list after a save: icon, title, message and one button that closes it. */
export const ProductSuccessSheetBody = observer(function ProductSuccessSheetBody({ args, close }: OverlayProps<ProductSuccessArgs, 'done'>) {
  // An empty message drops its paragraph entirely, while the title and button text are rendered as
  // given.
  return (
    <div className="add-product-success" data-testid="product-success">
      <PngIcon icon="assets/icons/common/voucher_success_icon.png" width={100} />
      <h2>{args.title}</h2>
      {args.message !== '' && <p>{args.message}</p>}
      <CommonButton backgroundColor={AppColors.accentStrong} onPress={() => close('done')} testId="product-success-button">
        <span style={TextStyles.bold({ size: 15, color: AppColors.white })}>{args.buttonText}</span>
      </CommonButton>
    </div>
  );
});
