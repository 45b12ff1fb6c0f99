// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Lints short snippets in memory with the project's own ESLint configuration and checks which
 * layer rules refuse them. Each case pairs a snippet with the path it pretends to live at, because
 * that path decides which configuration applies and where relative imports lead. `refusals` runs
 * the lint and reduces the messages to rule ids; one table expects exact lists of ids, the other
 * expects empty ones. The linter is shared by all cases, so the slow first load happens once, in
 * `beforeAll` with its longer timeout.
 */
const eslint = new ESLint();

/** The layer rules that refuse `code` written as the file at `filePath` (the file itself is not read), and any parse error. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries no rule id, so `fatal` is tested first; otherwise a snippet with a
  // syntax error would yield an empty list and look accepted. Messages of rules outside `layers/`
  // become empty arrays that `flatMap` drops, so an unused import in a snippet does not disturb a
  // case.
  return (result?.messages ?? []).flatMap((m) => (m.fatal ? [`fatal: ${m.message}`] : m.ruleId?.startsWith('layers/') ? [m.ruleId] : []));
}

/**
 * The depth of these paths matters to the snippets: from `src/views/buyer/search_shop_list`,
 * `../../../widgets/ListFooter` climbs to `src` and means `src/widgets/ListFooter`. Moving a path
 * to another depth changes what its snippets import.
 */
const CONTROLLER = 'src/views/buyer/search_shop_list/SearchShopListController.ts';
const MODEL = 'src/views/buyer/search_shop_list/models/Shop.ts';
const SERVICE = 'src/core/services/DeepLinks.ts';

describe('layer rules', () => {
  // The first lint loads the parser and the whole configuration.
  beforeAll(() => refusals(CONTROLLER, ''), 60_000);

  // Each row holds a label, the pretended path, the snippet and the full list of rules it must
  // break. Type-only, lazy, re-exporting and `typeof import` forms are listed because the
  // direction rules refuse them too, even where nothing is loaded at run time.
  it.each<[string, string, string, string[]]>([
    // The screen imports its controller, so this is a circle too.
    ['a controller importing its screen, no extension', CONTROLLER, "import { SearchShopListScreen } from './SearchShopListScreen';", ['layers/no-component-import', 'layers/no-runtime-circle']],
    ['a controller importing a widget component', CONTROLLER, "import { ListFooter } from '../../../widgets/ListFooter';", ['layers/no-component-import']],
    ['a controller importing a component by the alias', CONTROLLER, "import { ListFooter } from '@/widgets/ListFooter';", ['layers/no-component-import']],
    ['a controller importing a component type only', CONTROLLER, "import type { ShopCardProps } from './widgets/ShopCard';", ['layers/no-component-import']],
    ['a controller importing React', CONTROLLER, "import { useState } from 'react';", ['layers/no-component-import']],
    ['a controller importing an icon library', CONTROLLER, "import { X } from 'lucide-react';", ['layers/no-component-import']],
    ['a model importing a component lazily', MODEL, "export const load = () => import('../widgets/ShopCard');", ['layers/no-component-import']],
    ['core importing a screen', SERVICE, "import { SearchShopListScreen } from '../../views/buyer/search_shop_list/SearchShopListScreen';", ['layers/no-views-below']],
    ['core importing a view model, type only', SERVICE, "import type { Shop } from '../../views/buyer/search_shop_list/models/Shop';", ['layers/no-views-below']],
    ['core re-exporting from views', 'src/core/models/Index.ts', "export * from '../../views/buyer/search_shop_list/models/Shop';", ['layers/no-views-below']],
    ['core loading a controller lazily', SERVICE, "export const load = () => import('@/views/language/LanguageController');", ['layers/no-views-below']],
    ['core naming a views module in a type', SERVICE, "export type M = typeof import('../../views/language/LanguageController');", ['layers/no-views-below']],
    // Every controller reaches the client, so this is a circle too.
    ['base importing views', 'src/base/networking/Api.ts', "import { LanguageController } from '../../views/language/LanguageController';", ['layers/no-views-below', 'layers/no-runtime-circle']],
    ['a client module importing a component', 'src/base/networking/Api.ts', "import { NotFoundPage } from '../NotFoundPage';", ['layers/no-component-import']],
    ['one feature importing another', CONTROLLER, "import { ProfileController } from '../../profile/ProfileController';\nexport { ProfileController };", ['layers/no-cross-feature']],
    ['a feature importing the shell', CONTROLLER, "import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';\nexport { BaseTabBarViewModel };", ['layers/no-cross-feature']],
    ['the shell importing a tab', 'src/views/base_tab_bar/BaseTabBarViewModel.ts', "import { DashboardController } from '../buyer/dashboard/DashboardController';\nexport { DashboardController };", ['layers/no-cross-feature']],
    ['a file importing what imports it', 'src/core/shell/ShellTabs.ts', "import { sellerSettingRedirectAlert } from '../../common/SellerRedirectAlert';\nexport { sellerSettingRedirectAlert };", ['layers/no-runtime-circle']],
  ])('refuses %s', async (_label, file, code, rules) => {
    // The comparison is complete and ordered: an extra refusal fails a case just like a missing
    // one, and a row with two rules must list them in the order ESLint reports them.
    expect(await refusals(file, code)).toEqual(rules);
  });

  // These rows mark the edges of the rules. `Routes.tsx` may name a screen although it lies in
  // `src/core`, where the table above refuses the same import from `DeepLinks.ts`, and a buyer
  // controller may reach into `views/entry`.
  it.each<[string, string, string]>([
    ['a controller importing its overlay key, models and the framework', CONTROLLER, "import { CountryList } from '../../entry/shared/CountryListOverlays';\nimport { Shop } from './models/Shop';\nimport { PagedList } from '../../../base/PagedList';\nimport { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';\nexport { CountryList, Shop, PagedList, BaseCommonWidgets };"],
    ['a screen importing its controller, widgets and core', 'src/views/buyer/search_shop_list/SearchShopListScreen.tsx', "import { SearchShopListController } from './SearchShopListController';\nimport { ListFooter } from '../../../widgets/ListFooter';\nimport { tr } from '../../../core/localization/LocalizationService';\nexport { SearchShopListController, ListFooter, tr };"],
    ['the route table naming screens', 'src/core/routes/Routes.tsx', "import { SearchShopListScreen } from '../../views/buyer/search_shop_list/SearchShopListScreen';\nexport { SearchShopListScreen };"],
    ['core importing core and base', SERVICE, "import { UserManager } from '../manager/UserManager';\nimport { navigation } from '../../base/Navigator';\nexport { UserManager, navigation };"],
  ])('lets %s pass', async (_label, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
