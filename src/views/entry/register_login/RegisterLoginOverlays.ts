import { overlayKey } from '../../../base/Overlay';

/**
 * The language sheet: only its own rows (once the switch worked) and its
 * close icon close it; neither a drag, a tap outside nor back does.
 */
export const LanguageSheet = overlayKey<void, void>('languageSheet', {
  kind: 'sheet',
  name: 'Language Sheet',
  canPop: false,
  barrierDismissible: false,
  options: { enableDrag: false, testId: 'language-sheet' },
});
