// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@sandbox/db';
import { container } from '../base/Container';
import { navigation } from '../base/Navigator';
import { StorageBoxManager, StorageKeys } from '../core/manager/StorageBoxManager';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames } from '../core/routes/RouteNames';
import { CountryResponse } from '../core/models/CountryResponse';
import { User } from '../core/models/User';
import { CountryCategoryController } from '../views/buyer/country_category/CountryCategoryController';
import { ProfileController } from '../views/profile/ProfileController';
import { capture, fakeShell, freshApp, openDialogs, signIn, snackBars } from './kit';

// The region picker with the real profile tab (a user's choice reloads the profile before Home) and a stand-in home tab.

const country = (id: number, iso: string | null) => CountryResponse.fromJson({ id, iso_code: iso, country_display: `C${id}` });
const THAILAND = country(217, 'TH');

let homeRefresh: ReturnType<typeof fakeShell>['dashboard']['reloadForNewCountry'];

/**
 * Stands in for the view: it pushes the picker's route, builds the controller on the entry now at
 * the top of the stack and calls its start-up steps by hand. The push must come first, or
 * `navigation.top` would be another page's entry. Awaiting `getCountry` means `countryList` is
 * filled before a test picks from it.
 */
async function openPicker(): Promise<CountryCategoryController> {
  void navigation.toNamed(RouteNames.countryCategoryScreenRoute);
  const c = new CountryCategoryController(navigation.top);
  c.onInit();
  await c.getCountry();
  return c;
}

beforeEach(async () => {
  await freshApp();
  homeRefresh = fakeShell().dashboard.reloadForNewCountry;
  container.put(ProfileController, new ProfileController(), { permanent: true });
});

describe('choosing a country', () => {
  it('a guest: stored as the guest country, the picker closes and Home reloads', async () => {
    const c = await openPicker();
    // Index 2 must be Thailand in the sandbox's list, since the assertions below expect `TH`;
    // reordering that list breaks this test.
    await c.updateSelectedCountry(c.countryList![2]!);
    expect(UserManager.instance.publicCountry?.isoCode).toBe('TH');
    expect(StorageBoxManager.instance.read(StorageKeys.publicCountry)).toContain('"iso_code":"TH"');
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    expect(homeRefresh).toHaveBeenCalledOnce();
  });

  it('a user: cached on the server, the profile reloaded by the profile tab with the new country, then Home', async () => {
    signIn('buyer');
    const cached = capture('/user/cache-country');
    // The later fields override the blank user's own, so the reloaded profile already carries the
    // new country. The `TH` checked below therefore shows that this answer was stored as the
    // current user.
    const profile = capture('/user/my-profile', () => ({ data: { ...new User().toJson(), id: 1001, country_id: 217, country_code: 'TH' } }));
    const c = await openPicker();
    await c.updateSelectedCountry(c.countryList![2]!);
    expect(cached).toEqual([{ body: { country_id: 217 }, hasToken: true }]);
    expect(profile).toHaveLength(1);
    // The cache call was captured without an answer of its own, so the sandbox still handled it
    // and changed the stored account.
    expect(db.state.accounts.find((a) => a.id === 1001)!.countryId).toBe(217);
    expect(UserManager.instance.user?.countryCode).toBe('TH');
    expect(container.find(ProfileController).memberMenuList).not.toEqual([]);
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    expect(homeRefresh).toHaveBeenCalledOnce();
    expect(openDialogs()).toEqual([]);
  });

  // The columns after the label are the answer to the cache call, the answer to the profile call
  // and how many profile calls are expected. The profile is asked for only after the cache call
  // succeeds, hence 0 and then 1. An `undefined` cache answer leaves the reply to the sandbox.
  it.each([
    ['the cache call fails', { status: false, message: 'No', error: 'Not allowed' }, null, 0],
    ['the profile reload fails', undefined, { status: false, error: 'Profile down' }, 1],
  ])('a user stays in the picker when %s', async (_label, cacheAnswer, profileAnswer, profileCalls) => {
    signIn('buyer');
    const alerts = snackBars();
    capture('/user/cache-country', cacheAnswer);
    // The `{}` fallback serves only the first row, where the profile is not requested at all.
    const profile = capture('/user/my-profile', profileAnswer ?? {});
    const c = await openPicker();
    await c.updateSelectedCountry(THAILAND);
    expect(profile).toHaveLength(profileCalls);
    expect(alerts).toHaveLength(1);
    expect(navigation.currentRoute).toBe(RouteNames.countryCategoryScreenRoute);
    // The local user keeps the old country even in the second row, where the cache call had
    // already gone through before the profile reload failed.
    expect(UserManager.instance.user?.countryCode).toBe('MY');
    expect(homeRefresh).not.toHaveBeenCalled();
  });

  it('a second tap while a choice runs sends nothing more', async () => {
    signIn('buyer');
    const cached = capture('/user/cache-country');
    capture('/user/my-profile', () => ({ data: { ...new User().toJson(), country_code: 'TH' } }));
    const c = await openPicker();
    // Both calls start in the same turn, before the first has an answer. One request is sent only
    // if the first call marks itself as running before it first waits.
    await Promise.all([c.updateSelectedCountry(THAILAND), c.updateSelectedCountry(THAILAND)]);
    expect(cached).toHaveLength(1);
  });
});
