/*
 * Draws the contents of the product page's sheets and its redemption dialog, and declares the
 * functions through which the page opens them. The components hold no state: data comes in as
 * props, and taps go out through BranchActions or onBack. The branch, contact and terms sheets end
 * with the same back button, while the dialog has none. Missing branches or contacts are drawn as
 * a dash.
 */
import { Copy } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../../core/utils/AppDimension';
import { Utilities } from '../../../../../core/utils/Utilities';
import { AppColors } from '../../../../../widgets/AppColors';
import { CommonButton } from '../../../../../widgets/CommonButton';
import { PngIcon } from '../../../../../widgets/PngIcon';
import { TextStyles } from '../../../../../widgets/TextStyles';
import type { BranchData } from '../../../search_shop_list/models/BranchData';
import type { ContactUs } from '../../../search_shop_list/models/ContactUs';
import { getMapIcon } from '../mapIcon';

/** The sheets and dialogs of the product page, as the page opens them. */
export interface ProductSheets {
  /**
   * The index is the picture the gallery starts at, counted in the controller's images.
   */
  showProductImage(index: number): void;
  branchList(): void;
  contactUs(): void;
  /**
   * The title belongs to the sheet's frame and is passed on by the opener; TextSheet receives only
   * the text.
   */
  termsAndCondition(title: string, text: string): void;
  redemptionDetail(text: string): void;
}

/** What a branch row does: open a map link, copy an address. */
export interface BranchActions {
  /**
   * Gets the entry's link as it is, so the receiver has to cope with null.
   */
  openMapLink: (link: string | null) => void;
  /**
   * Called with the same text the row shows; a row without an address has no copy button.
   */
  copyAddress: (address: string) => void;
}

const BackButton = ({ onBack }: { onBack: () => void }) => (
  <CommonButton testId="product-sheet-back" backgroundColor={AppColors.accentStrong} onPress={onBack}>
    <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('back')}</span>
  </CommonButton>
);

/**
 * One shared element can stand in several sheets because it has neither props that vary nor state.
 */
const dash = <p className="product-sheet-text">-</p>;

/** The branches, one group per branch in the map's order: its name with one icon per map entry, its address with a copy icon. */
export const BranchListSheet = observer(function BranchListSheet({ branches, actions, onBack }: { branches: Map<number, BranchData[]> | null; actions: BranchActions; onBack: () => void }) {
  // Null and empty differ here: a null map shows the dash, an empty map shows just the back
  // button.
  return (
    <div className="product-sheet" data-testid="branch-list-sheet">
      {!branches
        ? dash
        : [...branches.entries()].map(([id, entries]) => {
            // The first entry speaks for the whole group. A branch with three entries shows one
            // name, three map icons and one address, the latter two entries adding only their
            // locationName and locationLink. With an empty array first is undefined, so the name
            // becomes "-" and there are no icons.
            const first = entries[0];
            // Falls back to the empty text so that the check below can leave out the whole address
            // row, copy button included.
            const address = first?.address ?? '';
            return (
              <div key={id} className="product-sheet-group" data-testid="branch-group">
                <div className="product-sheet-group-head">
                  <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{first?.name ?? '-'}</span>
                  {entries.map((e, i) => (
                    <button type="button" key={i} className="product-sheet-icon-button" aria-label={`${first?.name ?? ''} ${e.locationName ?? ''}`.trim()} data-testid="branch-map-link" onClick={() => actions.openMapLink(e.locationLink)}>
                      <PngIcon icon={getMapIcon(e.locationName)} width={28} />
                    </button>
                  ))}
                </div>
                {!Utilities.isStringNullOrEmpty(address) && (
                  <div className="product-sheet-address" style={TextStyles.regular({ color: '#666666', size: AppDimension.sp11 })}>
                    <span data-testid="branch-address">{address}</span>
                    <button type="button" className="product-sheet-copy" aria-label={`${tr('copy')} ${address}`} data-testid="branch-copy" onClick={() => actions.copyAddress(address)}>
                      <Copy size={18} color={AppColors.accentStrong} aria-hidden />
                    </button>
                  </div>
                )}
              </div>
            );
          })}
      <BackButton onBack={onBack} />
    </div>
  );
});

/** The shop's contacts: each name over its value. */
export function ContactUsSheet({ contacts, onBack }: { contacts: ContactUs[] | null; onBack: () => void }) {
  // As with the branches, null gives the dash and an empty list only the back button. Entries are
  // keyed by position, which holds as long as they are drawn without state of their own. A missing
  // name or value leaves its paragraph empty instead of printing "null".
  return (
    <div className="product-sheet" data-testid="contact-us-sheet">
      {!contacts
        ? dash
        : contacts.map((item, i) => (
            <div key={i} className="product-sheet-contact" data-testid="contact-entry">
              <p style={TextStyles.bold({ size: AppDimension.sp12 })}>{item.name ?? ''}</p>
              <p style={TextStyles.regular({ size: AppDimension.sp11 })}>{item.value ?? ''}</p>
            </div>
          ))}
      <BackButton onBack={onBack} />
    </div>
  );
}

/** A titled text (the shop's terms) and "Back". */
export function TextSheet({ text, onBack }: { text: string; onBack: () => void }) {
  // The text is rendered as a plain string, so React shows any markup in it literally.
  return (
    <div className="product-sheet" data-testid="terms-sheet">
      <p className="product-sheet-text" style={TextStyles.regular({ size: AppDimension.sp11 })}>
        {text}
      </p>
      <BackButton onBack={onBack} />
    </div>
  );
}

/** The whole redemption text in a scrolling box. */
export function RedemptionDetailDialog({ text }: { text: string }) {
  // Has no close button of its own; the page opens it with a dismissible barrier. The heading's
  // margin comes after the spread style so that it wins over one set there.
  return (
    <div className="redemption-dialog" data-testid="redemption-dialog">
      <h2 style={{ ...TextStyles.bold({ size: AppDimension.sp13 }), margin: '0 0 10px' }}>{tr('redemption')}</h2>
      <p className="redemption-dialog-text" style={TextStyles.regular({ size: AppDimension.sp11 })}>
        {text}
      </p>
    </div>
  );
}
