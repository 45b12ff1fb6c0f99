// @vitest-environment node
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import layers from '../../scripts/eslint-layers.mjs';

/**
 * Tries the cross-feature rule and the run-time circle rule apart from each other, each in a
 * linter that ignores the project's configuration, and checks the wording of the reports as well
 * as the rule ids. `messages` lints a snippet under a pretended path and turns the reports into
 * text. The first suite hands its rule the folder names listed here; the second lets its rule
 * follow imports into real files of the tree, so its expected chain depends on what those files
 * import.
 */
const FEATURES = ['buyer', 'profile', 'seller', 'base_tab_bar'];

/** A linter with one layer rule on every file, so the rule is tried before the tree obeys it. */
function linterWith(rules: Linter.RulesRecord): ESLint {
  // `overrideConfigFile: true` keeps ESLint from looking up a configuration file, so the inline
  // entry is all that applies. The TypeScript parser must therefore be set here, since ESLint's
  // default parser cannot read `import type`, and `files` must name the TypeScript extensions,
  // which ESLint does not lint by default.
  return new ESLint({
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser }, plugins: { layers }, rules }],
  });
}

/**
 * `entry` is absent from the feature list, and the last row of the passing table depends on that:
 * a file there may import a buyer module.
 */
const crossFeature = linterWith({ 'layers/no-cross-feature': ['error', { features: FEATURES }] });
const circles = linterWith({ 'layers/no-runtime-circle': 'error' });

/** What `linter` says of `code` written as the file at `filePath` (the file itself is not read). */
async function messages(linter: ESLint, filePath: string, code: string): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  // Nothing is filtered out, so a parse error or a second report breaks the length and empty-list
  // checks below.
  return (result?.messages ?? []).map((m) => (m.fatal ? `fatal: ${m.message}` : `${m.ruleId}: ${m.message}`));
}

const BUYER = 'src/views/buyer/general_search/GeneralSearchController.ts';

describe('features sit side by side', () => {
  // An empty text yields no reports but makes this linter load its parser before the cases run
  // under the normal timeout. The two linters are separate instances, so the other suite warms up
  // its own.
  beforeAll(() => messages(crossFeature, BUYER, ''), 60_000);

  // Type-only, lazy and re-exporting forms count as much as plain imports, because this rule is
  // about which folder names which, not about run-time loading. A test file inside a feature is
  // bound like its neighbours, while `src/test` is free, as the passing table shows.
  it.each<[string, string, string]>([
    ['a buyer controller importing the profile tab', 'src/views/buyer/country_category/CountryCategoryController.ts', "import { ProfileController } from '../../profile/ProfileController';"],
    ['a seller screen importing a buyer widget by the alias', 'src/views/seller/seller_product/SellerProductScreen.tsx', "import { ShopCard } from '@/views/buyer/search_shop_list/widgets/ShopCard';"],
    ['a profile model importing a buyer model as a type only', 'src/views/profile/models/CreditWalletListResponse.ts', "import type { Shop } from '../../buyer/search_shop_list/models/Shop';"],
    ['a buyer file loading a seller module lazily', BUYER, "export const load = () => import('../../seller/seller_product/SellerProductController');"],
    ['a buyer file re-exporting a seller model', BUYER, "export * from '../../seller/seller_product/models/SellerProductListQuery';"],
    ['a buyer test importing a seller controller', 'src/views/buyer/dashboard/DashboardController.test.ts', "import { SellerProductController } from '../../seller/seller_product/SellerProductController';"],
    ['a tab importing the shell', 'src/views/buyer/nookline/NooklineController.ts', "import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';"],
    ['the shell importing a tab', 'src/views/base_tab_bar/BaseTabBarViewModel.ts', "import { DashboardController } from '../buyer/dashboard/DashboardController';"],
  ])('refuses %s', async (_label, file, code) => {
    const said = await messages(crossFeature, file, code);
    expect(said).toHaveLength(1);
    // The target must appear as a path under `src/views/`, so both `@/views/...` and `../../...`
    // have to be resolved before they are reported.
    expect(said[0]).toMatch(/^layers\/no-cross-feature: .* may not import src\/views\/.*: features sit side by side/);
  });

  // A feature is the folder directly under `src/views`, not the screen's own folder:
  // `general_search` may import from `search_shop_list` because both lie in `buyer`.
  it.each<[string, string, string]>([
    ['a buyer screen importing core/models, common/product, its own feature and entry', 'src/views/buyer/general_search/GeneralSearchScreen.tsx', "import { ProductList } from '../../../core/models/ProductList';\nimport { ProductGrid } from '@/common/product/ProductGrid';\nimport { ShopCard } from '../search_shop_list/widgets/ShopCard';\nimport { CountryList } from '../../entry/shared/CountryListOverlays';\nexport { ProductList, ProductGrid, ShopCard, CountryList };"],
    ['the route table naming every feature', 'src/core/routes/Routes.tsx', "import { GeneralSearchScreen } from '../../views/buyer/general_search/GeneralSearchScreen';\nimport { ProfileScreen } from '../../views/profile/ProfileScreen';\nimport { SellerProductScreen } from '../../views/seller/seller_product/SellerProductScreen';\nimport { BaseTabBarScreen } from '../../views/base_tab_bar/BaseTabBarScreen';\nexport { GeneralSearchScreen, ProfileScreen, SellerProductScreen, BaseTabBarScreen };"],
    ['a flow test in src/test importing features', 'src/test/x.test.ts', "import { ProfileController } from '../views/profile/ProfileController';\nimport { DashboardController } from '../views/buyer/dashboard/DashboardController';\nexport { ProfileController, DashboardController };"],
    ['entry, which is no feature, importing a buyer module', 'src/views/entry/register_login/RegisterLoginController.ts', "import { DashboardController } from '../../buyer/dashboard/DashboardController';\nexport { DashboardController };"],
  ])('lets %s pass', async (_label, file, code) => {
    expect(await messages(crossFeature, file, code)).toEqual([]);
  });
});

describe('no run-time import circle', () => {
  // ImageRaw is imported at run time by ProductList, so importing ProductList back closes a circle.
  const IMAGE_RAW = 'src/core/models/ImageRaw.ts';
  // The chain starts and ends at the linted file. Its first step comes from the snippet and its
  // second from `ProductList.ts` on disk, so these cases lose their circle if that file stops
  // importing `ImageRaw` at run time.
  const CHAIN = 'src/core/models/ImageRaw.ts → src/core/models/ProductList.ts → src/core/models/ImageRaw.ts';

  beforeAll(() => messages(circles, IMAGE_RAW, ''), 60_000);

  // In the last row the `type` specifier does not excuse the statement: `ProductList` beside it is
  // a value, so the module is still loaded.
  it.each<[string, string]>([
    ['an import used at run time', "import { ProductList } from './ProductList';\nexport const x = ProductList;"],
    ['a re-export', "export { ProductList } from './ProductList';"],
    ['an import of a type beside a value', "import { ProductList, type ProductList as Card } from './ProductList';\nexport const x: Card = new ProductList();"],
  ])('refuses %s that leads back, naming the chain', async (_label, code) => {
    // The list has exactly one element, so a circle must be reported once, and the text after the
    // chain is left open.
    expect(await messages(circles, IMAGE_RAW, code)).toEqual([expect.stringContaining(`layers/no-runtime-circle: a run-time import circle: ${CHAIN}.`)]);
  });

  // None of these closes a circle while modules load: type imports bring in no value, and
  // `import()` runs only when `load` is called. Marking every specifier with `type` counts the
  // same as `import type`. The test file imports both ends, but neither leads back to it.
  it.each<[string, string, string]>([
    ['a type-only import', IMAGE_RAW, "import type { ProductList } from './ProductList';\nexport type X = ProductList;"],
    ['a list of type imports', IMAGE_RAW, "import { type ProductList } from './ProductList';\nexport type X = ProductList;"],
    ['a lazy import', IMAGE_RAW, "export const load = () => import('./ProductList');"],
    ['a test importing both ends', 'src/core/models/ImageRaw.test.ts', "import { ProductList } from './ProductList';\nimport { ImageRaw } from './ImageRaw';\nexport { ProductList, ImageRaw };"],
  ])('lets %s pass', async (_label, file, code) => {
    expect(await messages(circles, file, code)).toEqual([]);
  });

  it('lets a file that is no part of a circle pass as it is on disk', async () => {
    const { readFile } = await import('node:fs/promises');
    // This lints the file's real text instead of a snippet, so it fails once `ImageRaw.ts` itself
    // gains a run-time import that leads back to it. The path is relative, so the test has to run
    // from the project root.
    expect(await messages(circles, IMAGE_RAW, await readFile(IMAGE_RAW, 'utf8'))).toEqual([]);
  });
});
