import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { container } from '../../../base/Container';
import { useStackEntry } from '../../../base/EntryContext';
import { navigation } from '../../../base/Navigator';
import { tr } from '../../../core/localization/LocalizationService';
import type { Language } from '../../../core/localization/Language';
import { AppDimension } from '../../../core/utils/AppDimension';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { LanguageController } from '../../language/LanguageController';
import { isCurrentLanguage, LanguageRow } from '../../language/LanguageRow';
import { RegisterLoginController } from './RegisterLoginController';

const LanguageSheet = observer(function LanguageSheet() {
  const entry = useStackEntry();
  const languages = container.find(LanguageController);
  const login = container.find(RegisterLoginController);
  // One step at a time: a second tap while a language switches does nothing.
  const busy = useRef(false);
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
  const close = () => {
    if (entry) navigation.remove(entry);
  };
  const finish = () => login.onLanguageSheetClosed(close);
  const choose = (language: Language) =>
    once(async () => {
      if (await languages.selectLanguage(language)) await finish();
    });
  return (
    <div className="sheet-frame" data-testid="language-sheet-body">
      <div className="language-sheet-header">
        <span className="language-sheet-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
          {tr('language')}
        </span>
        <button type="button" className="language-sheet-close tap-target" aria-label={tr('close')} data-testid="language-sheet-close" onClick={() => void once(finish)}>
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

/** The language sheet; only its own rows and close icon close it. Resolves when it is closed. */
export function showLanguageBottomSheet(): Promise<void> {
  const { result } = navigation.openSheet(() => <LanguageSheet />, {
    name: 'Language Sheet',
    barrierDismissible: false,
    canPop: false,
    options: { enableDrag: false, testId: 'language-sheet', title: tr('language') },
  });
  return result.then(() => undefined);
}
