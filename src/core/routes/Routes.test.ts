import { describe, expect, it } from 'vitest';
import { Container } from '../../base/Container';
import { Navigator } from '../../base/Navigator';
import { DropdownCategoryData } from '../models/DropdownCategoryData';
import { SearchShopListArg } from '../../views/buyer/search_shop_list/models/SearchShopListArg';
import { TutorialArg } from '../../views/entry/tutorial/TutorialArg';
import { RouteNames, type RouteName } from './RouteNames';
import { Routes } from './Routes';

/**
 * Loads the real unit and takes only its reader; the page is not rendered and the binding is not
 * run.
 */
const reader = async (name: RouteName) => (await Routes.unit(name)).argument;
/**
 * Built with `fromJson` to be a real model instance; the table below also sends the plain `{ id: 2
 * }`, which the reader must turn into undefined.
 */
const category = DropdownCategoryData.fromJson({ id: 2, display: 'Beauty & Wellness' });
const search = new SearchShopListArg('kopi');

// Pages that register no controller of their own.
const withoutBinding: readonly RouteName[] = [RouteNames.splashScreenRoute];

describe('route units', () => {
  it('every route loads a page and, unless it has no controller, its binding', async () => {
    const names = Object.values(RouteNames);
    // Loads the units in parallel and keeps each with its name, so a failing check can say which
    // route it was. The long time limit at the end of the test covers importing so many modules.
    const units = await Promise.all(names.map(async (name) => [name, await Routes.unit(name)] as const));
    for (const [name, unit] of units) {
      // A component can be an object as well as a function: `React.memo`, for one, returns an
      // object.
      expect(['function', 'object'], name).toContain(typeof unit.page);
      expect(typeof unit.binding, name).toBe(withoutBinding.includes(name) ? 'undefined' : 'function');
    }
  }, 60_000);
});

describe('route arguments', () => {
  it.each<[string, RouteName, unknown, unknown]>([
    ['a guide portal', RouteNames.tutorialScreenRoute, new TutorialArg(3), new TutorialArg(3)],
    ["another caller's portal of the same shape", RouteNames.tutorialScreenRoute, { portalId: 2 }, new TutorialArg(2)],
    ['a guide list without a portal', RouteNames.tutorialScreenRoute, undefined, undefined],
    ['a guide list with something else', RouteNames.tutorialScreenRoute, 'public', undefined],
    ['a category', RouteNames.voucherScreenRoute, category, category],
    ['a category of another shape', RouteNames.voucherScreenRoute, { id: 2 }, undefined],
    ['a search text', RouteNames.searchShopListScreenRoute, search, search],
    ['a bare text for the shop search', RouteNames.searchShopListScreenRoute, 'kopi', undefined],
    ['verification from the profile', RouteNames.accountVerificationScreenRoute, true, true],
    ['verification without an argument', RouteNames.accountVerificationScreenRoute, undefined, false],
    ['verification with a text', RouteNames.accountVerificationScreenRoute, 'true', false],
  ])('%s reaches the binding as the route checked it', async (_label, name, raw, expected) => {
    // `toEqual` compares fields and not classes, so `{ portalId: 2 }` is checked to arrive with
    // the content of `new TutorialArg(2)`.
    expect((await reader(name))?.(raw)).toEqual(expected);
  });

  it('are checked at compile time for the routes that take one', () => {
    const nav = new Navigator(new Container());
    // @ts-expect-error: the guide list takes a TutorialArg
    void nav.toNamed(RouteNames.tutorialScreenRoute, { arguments: 42 });
    // @ts-expect-error: the verification page takes a flag
    void nav.offAllNamed(RouteNames.accountVerificationScreenRoute, { arguments: 'yes' });
    void nav.toNamed(RouteNames.tutorialScreenRoute, { arguments: new TutorialArg(1) });
    // A name held in data may carry anything: its route's reader checks it.
    const fromData: string = RouteNames.voucherScreenRoute;
    void nav.toNamed(fromData, { arguments: 42 });
    // Four calls leave three entries: `offAllNamed` clears the first tutorial page and leaves
    // verification alone, then the tutorial and voucher pages go on top. The names are read
    // without awaiting the calls, so the stack must change synchronously.
    expect(nav.stack.map((e) => e.name)).toEqual([RouteNames.accountVerificationScreenRoute, RouteNames.tutorialScreenRoute, RouteNames.voucherScreenRoute]);
  });
});
