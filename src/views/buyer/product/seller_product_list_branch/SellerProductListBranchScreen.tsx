/*
 * Draws the groups the controller derives from its current record, or a no-result panel when there
 * are none. Opening the page fetches nothing: the record is the one the shop page already holds. A
 * pull calls onRefresh, which swaps in a new record on success, and the groups are computed again
 * from it. Taps on a map icon or the copy icon go straight back to the controller, so the
 * components here keep no state of their own.
 */
import { Copy } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonNoResultDisplay } from '../../../../widgets/CommonNoResultDisplay';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../../widgets/PngIcon';
import { PullToRefresh } from '../../../../widgets/PullToRefresh';
import { TextStyles } from '../../../../widgets/TextStyles';
import { getMapIcon } from '../mapIcon';
import type { BranchGroup } from './BranchGroups';
import { SellerProductListBranchController } from './SellerProductListBranchController';
import './SellerProductListBranch.css';

/**
 * One branch: its name beside a map button per entry, then the address. Entries are keyed by
 * position because nothing in the data guarantees that a provider appears once in a branch; the
 * buttons hold no state, so a changed order does no harm.
 */
const Group = observer(function Group({ group, c }: { group: BranchGroup; c: SellerProductListBranchController }) {
  // The map buttons have no text, so the aria-label names them. With the name "Main" and no
  // display name, a google entry reads "Main google"; with an empty name, trim drops the leading
  // space and leaves "google". The copy button exists just when canCopyAddress is true, so an
  // empty address is not sent to the clipboard from here.
  return (
    <div className="branch-group" data-testid="branch-group">
      <div className="branch-group-head">
        <span className="branch-group-name" data-testid="branch-name" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {group.name}
        </span>
        <span className="branch-group-maps">
          {group.entries.map((e, i) => (
            <button
              type="button"
              key={i}
              className="branch-map-button"
              data-testid="branch-map-link"
              data-provider={e.locationName ?? ''}
              aria-label={`${group.name} ${e.locationDisplay ?? e.locationName ?? ''}`.trim()}
              onClick={() => void c.openMap(e.locationLink)}
            >
              <PngIcon icon={getMapIcon(e.locationName)} width={AppDimension.width_8w} />
            </button>
          ))}
        </span>
      </div>
      <div className="branch-group-address" style={TextStyles.regular({ color: '#666666', size: AppDimension.sp10 })}>
        <span data-testid="branch-address">{group.address}</span>
        {group.canCopyAddress && (
          <button type="button" className="branch-copy" aria-label={`${tr('copy')} ${group.address}`} data-testid="branch-copy" onClick={() => void c.copyAddress(group.address)}>
            <Copy size={18} color={AppColors.accentStrong} aria-hidden />
          </button>
        )}
      </div>
      <hr className="branch-divider" style={{ marginBlock: px(AppDimension.height_2h) }} />
    </div>
  );
});

/** The branches of the shop whose page opened this one; pull to reload them. */
export const SellerProductListBranchScreen = BaseView(SellerProductListBranchController, (c) => (
  <div className="branch-page" id="seller-product-list-branch-page" data-testid="seller-product-list-branch-page">
    <CustomDefaultAppBar
      showBackButton
      title={
        <span data-testid="branch-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>
          {tr('branch_list')}
        </span>
      }
    />
    <PullToRefresh onRefresh={() => c.onRefresh()} testId="branch-refresh">
      <div className="branch-list" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_4w)}` }}>
        {c.groups.length === 0 ? (
          <div className="branch-empty" style={{ paddingTop: px(AppDimension.mediaQueryHeight * 0.1), minHeight: px(AppDimension.mediaQueryHeight * 0.7) }}>
            <CommonNoResultDisplay />
          </div>
        ) : (
          c.groups.map((g) => <Group key={g.id} group={g} c={c} />)
        )}
      </div>
    </PullToRefresh>
  </div>
));
