/*
 * Shows the platforms as a list of tappable rows inside an overlay and hands the tapped one back
 * through `close`. The list comes in as a function called during rendering, so the observer can
 * redraw the rows when observable data behind it changes.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../base/Overlay';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { Utilities } from '../../../../core/utils/Utilities';
import { CustomNetworkImage } from '../../../../widgets/CustomNetworkImage';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { SocialPlatform } from './models/ProductPurchaseDropdownResponse';
import './ProductPurchase.css';

/** The platforms' list: a row tap closes it with that platform. */
export const SocialPlatformListDialog = observer(function SocialPlatformListDialog({ args: { platforms }, close }: OverlayProps<{ platforms: () => readonly SocialPlatform[] }, SocialPlatform>) {
  // The key joins id and position, so rows with a null or repeated id stay distinct: a null id in
  // the first row gives "x-0".
  return (
    <div className="purchase-pick-list" data-testid="social-platform-list" style={{ width: AppDimension.mediaQueryWidth * 0.8 }}>
      {platforms().map((platform, i) => (
        <button key={`${platform.id ?? 'x'}-${i}`} type="button" className="purchase-pick-row" data-testid="social-platform-row" onClick={() => close(platform)}>
          {!Utilities.isStringNullOrEmpty(platform.icon) && <CustomNetworkImage url={platform.icon} width={25} height={25} fit="contain" />}
          <span style={TextStyles.medium({ size: 14 })}>{platform.display ?? ''}</span>
        </button>
      ))}
    </div>
  );
});
