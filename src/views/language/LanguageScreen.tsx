/*
 * Draws the language page: an app bar above a scrolling list with one row for each language the
 * controller holds. A tapped row hands its language to a chooser guarded by exclusive, which
 * awaits the controller's selectLanguage and then may leave the page. The list is an observer, so
 * a change in the observable state it reads redraws the rows and moves the check mark.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../base/BaseView';
import { navigation } from '../../base/Navigator';
import { exclusive } from '../../common/exclusive';
import type { Language } from '../../core/localization/Language';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppColors } from '../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../widgets/TextStyles';
import { LanguageController } from './LanguageController';
import { isCurrentLanguage, LanguageRow } from './LanguageRow';

const LanguageList = observer(function LanguageList({ c }: { c: LanguageController }) {
  // One switch at a time. On success the page closes; on failure it stays as it was.
  const [choose] = useState(() =>
    exclusive(async (language: Language) => {
      // The route is compared after the await: the user may have left meanwhile, and back() would
      // then close some other page.
      if ((await c.selectLanguage(language)) && navigation.currentRoute === RouteNames.languageScreenScreenRoute) navigation.back();
    }),
  );
  // minHeight 0 lets this flex child shrink below its content, so overflowY scrolls here. The
  // index keeps row keys apart: two languages without an id get x-0 and x-1.
  return (
    <div style={{ padding: `0 ${px(AppDimension.width_5w)}`, overflowY: 'auto', flex: 1, minHeight: 0 }} data-testid="language-list">
      {c.languageList.map((language, i) => (
        <LanguageRow key={`${language.id ?? 'x'}-${i}`} language={language} checked={isCurrentLanguage(language, c.selectedLanguage)} onTap={() => void choose(language)} checkSize={18} />
      ))}
    </div>
  );
});

/** The language setting: the back end's languages, the current one checked. */
export const LanguageScreen = BaseView(
  LanguageController,
  (c) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="language-screen">
      <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('language')}</span>} />
      <LanguageList c={c} />
    </div>
  ),
  'LanguageScreen',
);
