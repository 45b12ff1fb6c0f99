/*
 * Renders one shop as a card whose height and icon width are multiples of `sp1`, so they scale
 * together. A missing name or country shows as "-", while an empty string stays empty, because
 * `??` replaces just null and undefined. The card keeps no state of its own: a tap on the link
 * hands the whole shop to `openShop`, and `observer` redraws the card when an observable value it
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { PngIcon } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { Shop } from '../models/Shop';
import { openShop } from '../ShopExit';
import '../SearchShopList.css';

/** One shop: its name and country, and the link to its products. Only the link reacts to taps. */
export const ShopCard = observer(function ShopCard({ shop }: { shop: Shop }) {
  return (
    <div className="shop-card" data-testid="shop-card" style={{ height: px(AppDimension.sp1 * 65) }}>
      <PngIcon icon="assets/icons/profile/seller_portal_icon.png" width={AppDimension.sp1 * 20} />
      <div className="shop-card-text">
        <span className="shop-card-line" data-testid="shop-card-name" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {shop.shopName ?? '-'}
        </span>
        <span className="shop-card-line" data-testid="shop-card-country" style={TextStyles.regular({ size: AppDimension.sp10 })}>
          {shop.sellerCountry ?? '-'}
        </span>
      </div>
      <button type="button" className="shop-card-link tap-target" data-testid="shop-card-view" onClick={() => openShop(shop)} style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp10, decoration: 'underline' })}>
        {`${tr('view_shop')} >`}
      </button>
    </div>
  );
});
