/*
 * Places the menu from the anchor measured at the tap and closes the overlay with the sort of the
 * tapped entry. The label comes from the entry's key, the result from its sort.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { PngIcon } from '../../../../widgets/PngIcon';
import { SORT_ENTRIES, type SortMenuArgs, type TopProductsSort } from './SellerDashboardViewAllOverlays';

/** The two sorts, below the sort icon and aligned to its right edge; no entry is marked. */
export const SortMenuPopUp = observer(function SortMenuPopUp({ args, close }: OverlayProps<SortMenuArgs, TopProductsSort>) {
  // CSS counts right from the window's right edge, hence the subtraction: width 400 and anchor 396
  // give 4, which is raised to the minimum of 8.
  return (
    <div className="top-sort-menu" style={{ top: args.anchor.bottom + 4, right: Math.max(8, window.innerWidth - args.anchor.right) }}>
      <ul>
        {SORT_ENTRIES.map((e) => (
          <li key={e.sort}>
            <button type="button" className="top-sort-entry" data-testid={`sort-${e.sort}`} onClick={() => close(e.sort)}>
              <PngIcon icon="assets/icons/seller_dashboard/sort_by_name_icon.png" width={20} />
              <span>{tr(e.key)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
