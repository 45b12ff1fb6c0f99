/*
 * Renders one product as a list item with its image, name, sold and remaining counts and total
 * price. Missing values get a placeholder, "-" for text and 0 for numbers, so an incomplete
 * product still fills its row. The caller decides the rank through position.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/localization/LocalizationService';
import { Utilities } from '../../../../core/utils/Utilities';
import { CustomNetworkImage } from '../../../../widgets/CustomNetworkImage';
import { PngIcon } from '../../../../widgets/PngIcon';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import type { ProductData } from '../../../../core/models/ProductData';
import { getTopSellIcon } from '../SellerDashboardController';

/** One top-selling product; the first three positions of the whole list carry a rank tag. */
export const TopSellingRow = observer(function TopSellingRow({ product, position }: { product: ProductData; position: number }) {
  // A missing total goes through the same formatting as a real one.
  const price = Utilities.toDecimalPoints(product.totalPrice ?? '0.00', 2);
  // Position counts from 0: 0 shows "# 1", 2 shows "# 3", and 3 has no tag, so getTopSellIcon is
  // called here only for positions below 3. An empty productImage array gives "-" as the url.
  return (
    <li className="top-row" data-testid="top-selling-row">
      <span className="top-row-image">
        <CustomNetworkImage url={product.productImage[0] ?? '-'} width={85} height={85} borderRadius={10} border="1px solid #ececec" fit="cover" />
        {position < 3 && (
          <span className="top-row-rank" data-testid="top-row-rank">
            <PngIcon icon={getTopSellIcon(position)} width={38} height={22} className="top-row-rank-tag" />
            <span className="top-row-rank-text">{`# ${position + 1}`}</span>
          </span>
        )}
      </span>
      <span className="top-row-body">
        <ShrinkToFitText text={product.productName ?? '-'} maxLines={2} fontSize={15} minFontSize={11} className="top-row-name" />
        <span className="top-row-figures">
          <span className="top-row-counts">
            <span>{`${tr('sold')} ${product.totalQuantity ?? 0}`}</span>
            <span>{`${product.stock ?? 0} ${tr('left')}`}</span>
          </span>
          <ShrinkToFitText text={`${price} USD`} maxLines={1} fontSize={15} minFontSize={9} className="top-row-price" />
        </span>
      </span>
    </li>
  );
});
