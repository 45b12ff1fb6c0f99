import { observer } from 'mobx-react-lite';
import type { Language } from '../../core/localization/Language';
import { AppDimension } from '../../core/utils/AppDimension';
import { PngIcon } from '../../widgets/PngIcon';
import { TextStyles } from '../../widgets/TextStyles';
import { RoundFlag } from '../entry/shared/RoundFlag';
import './LanguageRow.css';

/** The row of the current language: its locale's language code is the selected language's. */
export function isCurrentLanguage(row: Language, selected: Language | null): boolean {
  const code = row.locale?.languageCode;
  return code !== undefined && code === selected?.languageCode;
}

/** One choosable language: round flag, display text, and a check on the current one. */
export const LanguageRow = observer(function LanguageRow({ language, checked, onTap, checkSize = 14 }: { language: Language; checked: boolean; onTap: () => void; checkSize?: number }) {
  return (
    <button type="button" className="language-row" data-testid="language-row" data-checked={checked || undefined} onClick={onTap}>
      <RoundFlag code={(language.flag ?? '').toLowerCase()} size={32} />
      <span className="language-row-text" style={TextStyles.medium({ size: AppDimension.sp12 })}>
        {language.display ?? '-'}
      </span>
      {checked && <PngIcon icon="assets/icons/common/checked_icon.png" width={checkSize} />}
    </button>
  );
});
