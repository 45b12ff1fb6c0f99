/*
 * Draws the bodies of three bottom sheets, for branches, contacts and a titled text, all put into
 * one shared frame. Each sheet gets its data and a close function through the arguments of its
 * overlay key, and passes the frame a function that builds the body. The frame and the Back button
 * at the end of the body both call that close with no value, so neither way out returns a result.
 * Taps on a map icon or a copy icon go to the actions handed in with the arguments, so the sheets
 * themselves open no link and copy nothing.
 */
import { Copy } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { Utilities } from '../../../../core/utils/Utilities';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { PngIcon } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { OverlayKey, OverlayProps } from '../../../../base/Overlay';
import { SheetFrame } from '../../../../common/CommonBottomSheet';
import { getMapIcon } from '../mapIcon';
import type { BranchListSheet as BranchListKey, ContactUsSheet as ContactUsKey, TermsSheet as TermsKey } from '../ProductOverlays';

const BackButton = observer(function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <CommonButton testId="product-sheet-back" backgroundColor={AppColors.accentStrong} onPress={onBack}>
      <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('back')}</span>
    </CommonButton>
  );
});

/**
 * One element shared by the branch and contact sheets, drawn when their data is absent. An empty
 * map or array is not absent: it draws no dash and leaves just the Back button.
 */
const dash = <p className="product-sheet-text">-</p>;

/** What the component of an overlay key gets. */
type PropsOf<K> = K extends OverlayKey<infer A, infer R> ? OverlayProps<A, R> : never;

/** The standard sheet frame with a title over one of these bodies. */
const framed = (title: string, close: () => void, body: () => ReactNode) => <SheetFrame args={{ title, showCloseIcon: false, content: body }} close={() => close()} />;

/** The branches, one group per branch in the map's order: its name with one icon per map entry, its address with a copy icon. */
export const BranchListSheet = observer(function BranchListSheet({ args: { branches, actions }, close }: PropsOf<typeof BranchListKey>) {
  return framed(tr('branches'), close, () => (
    <div className="product-sheet">
      {!branches
        ? dash
        : [...branches.entries()].map(([id, entries]) => {
            // The first entry speaks for the whole group. With two entries there are two map
            // icons, but one name and one address, both taken from entry 0. An empty group gives
            // undefined here, so the name falls back to "-" and no icon is drawn.
            const first = entries[0];
            // A missing address becomes an empty text, which the check below treats like an empty
            // one: the address row and its copy button are both left out.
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
      <BackButton onBack={() => close()} />
    </div>
  ));
});

/** The shop's contacts: each name over its value. */
export const ContactUsSheet = observer(function ContactUsSheet({ args: { contacts }, close }: PropsOf<typeof ContactUsKey>) {
  // Contacts are keyed by position because nothing here says that a name is unique. A null name or
  // value still draws its paragraph, empty, so every entry keeps the same two-row shape.
  return framed(tr('contact_us'), close, () => (
    <div className="product-sheet">
      {!contacts
        ? dash
        : contacts.map((item, i) => (
            <div key={i} className="product-sheet-contact" data-testid="contact-entry">
              <p style={TextStyles.bold({ size: AppDimension.sp12 })}>{item.name ?? ''}</p>
              <p style={TextStyles.regular({ size: AppDimension.sp11 })}>{item.value ?? ''}</p>
            </div>
          ))}
      <BackButton onBack={() => close()} />
    </div>
  ));
});

/** A titled text (the shop's terms) and "Back". */
export function TextSheet({ args: { title, text }, close }: PropsOf<typeof TermsKey>) {
  // The title comes ready in the arguments, unlike the two sheets above that translate their own.
  // The text is a plain React child, so any markup in it shows as characters.
  return framed(title, close, () => (
    <div className="product-sheet">
      <p className="product-sheet-text" style={TextStyles.regular({ size: AppDimension.sp11 })}>
        {text}
      </p>
      <BackButton onBack={() => close()} />
    </div>
  ));
}
