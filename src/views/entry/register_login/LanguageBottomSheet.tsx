/*
 * Draws the language rows and a header, and leads both ways out of the sheet through the one close
 * callback. A row tap runs a guarded switch on the shared LanguageController, and the sheet closes
 * only when that switch reports success. The guard's busy flag also holds back the close icon, so
 * the sheet cannot go away while a switch is still running.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../base/Container';
import type { OverlayProps } from '../../../base/Overlay';
import { exclusive } from '../../../common/exclusive';
import { tr } from '../../../core/localization/LocalizationService';
import type { Language } from '../../../core/localization/Language';
import { AppDimension } from '../../../core/utils/AppDimension';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { LanguageController } from '../../language/LanguageController';
import { isCurrentLanguage, LanguageRow } from '../../language/LanguageRow';
import './LanguageBottomSheet.css';

/** The language sheet's body: a row switches the language and closes it; the close icon only closes it. */
export const LanguageSheetBody = observer(function LanguageSheetBody({ close }: OverlayProps<void, void>) {
  const languages = container.find(LanguageController);
  // One switch at a time: a second tap while a language switches does nothing.
  const [choose] = useState(() =>
    exclusive(async (language: Language) => {
      // This function is built once, in the first render, and keeps the close and languages of
      // that render. When the switch answers false the sheet stays open, so another row can be
      // tapped.
      if (await languages.selectLanguage(language)) close();
    }),
  );
  return (
    <div className="sheet-frame" data-testid="language-sheet-body">
      <div className="language-sheet-header">
        <span className="language-sheet-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
          {tr('language')}
        </span>
        <button type="button" className="language-sheet-close tap-target" aria-label={tr('close')} data-testid="language-sheet-close" onClick={() => !choose.busy && close()}>
          <PngIcon icon="assets/icons/common/close_icon.png" width={20} />
        </button>
      </div>
      <div className="sheet-body language-sheet-list">
        {languages.languageList.map((language, i) => (
          <LanguageRow key={`${language.id ?? 'x'}-${i}`} language={language} checked={isCurrentLanguage(language, languages.selectedLanguage)} onTap={() => void choose(language)} />
        ))}
      </div>
    </div>
  );
});
