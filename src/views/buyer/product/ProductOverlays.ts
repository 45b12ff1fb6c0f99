import { overlayKey } from '../../../base/Overlay';
import type { BranchData } from '../../../core/models/BranchData';
import type { ContactUs } from '../../../core/models/ContactUs';

/** What a branch row does: open a map link, copy an address. */
export interface BranchActions {
  openMapLink: (link: string | null) => void;
  copyAddress: (address: string) => void;
}

/** The branches of the product in the map's order, each with its map icons and a copy icon for a real address. */
export const BranchListSheet = overlayKey<{ branches: ReadonlyMap<number, readonly BranchData[]> | null; actions: BranchActions }, void>('productBranchList', {
  kind: 'sheet',
  name: 'Branches',
  barrierDismissible: false,
  options: { testId: 'branch-list-sheet' },
});

/** The shop's contact entries. */
export const ContactUsSheet = overlayKey<{ contacts: readonly ContactUs[] | null }, void>('productContactUs', {
  kind: 'sheet',
  name: 'Contact Us',
  barrierDismissible: false,
  options: { testId: 'contact-us-sheet' },
});

/** A titled text with "Back" (the shop's terms). */
export const TermsSheet = overlayKey<{ title: string; text: string }, void>('productTerms', {
  kind: 'sheet',
  name: 'Terms and Condition',
  barrierDismissible: false,
  options: { testId: 'terms-sheet' },
});

/** The zoomable gallery of the product's pictures, opened at the tapped one. */
export const ProductImagesDialog = overlayKey<{ images: readonly string[]; startIndex: number }, void>('productImages', {
  kind: 'dialog',
  name: 'Product Images',
  barrierDismissible: true,
  options: { fullScreen: true, testId: 'product-gallery-dialog', className: 'dialog-plain', barrierColor: 'rgba(0, 0, 0, 0.9)' },
});
