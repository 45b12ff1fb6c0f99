// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@sandbox/db';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import { StorageBoxManager, StorageKeys } from '../../../core/manager/StorageBoxManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { User } from '../../../core/models/User';
import { ProfileController } from '../../profile/ProfileController';
import { DashboardController } from '../dashboard/DashboardController';
import { capture, freshApp, openDialogs, signIn, snackBars } from '../../../test/kit';
import { CountryCategoryController } from './CountryCategoryController';

const country = (id: number, iso: string | null) => CountryResponse.fromJson({ id, iso_code: iso, country_display: `C${id}` });
const THAILAND = country(217, 'TH');

let homeRefresh: ReturnType<typeof vi.fn>;

async function openPicker(): Promise<CountryCategoryController> {
  void navigation.toNamed(RouteNames.countryCategoryScreenRoute);
  const c = new CountryCategoryController(navigation.top);
  c.onInit();
  await c.getCountry();
  return c;
}

beforeEach(async () => {
  await freshApp();
  homeRefresh = vi.fn(async () => undefined);
  container.put(DashboardController, { reloadForNewCountry: homeRefresh } as unknown as DashboardController, { permanent: true });
  container.put(ProfileController, new ProfileController(), { permanent: true });
});

describe('the country list', () => {
  it('posts an empty body without the token and lists the answer in its order', async () => {
    signIn('buyer');
    const seen = capture('/country/get');
    const c = await openPicker();
    expect(seen).toEqual([{ body: {}, hasToken: false }]);
    expect(c.countryList!.map((x) => x.isoCode)).toEqual(['MY', 'CN', 'TH']);
    expect(openDialogs()).toEqual([]);
  });

  it('keeps no list after a failed answer and shows its message and error', async () => {
    const alerts = snackBars();
    capture('/country/get', { status: false, message: 'Down', error: { country: ['Try later'] } });
    const c = await openPicker();
    expect(c.countryList).toBeNull();
    expect(alerts).toEqual([{ title: 'Down', errorMessages: { country: ['Try later'] } }]);
  });
});

describe('the current row', () => {
  it.each<[string, () => void, CountryResponse, boolean]>([
    ['a user whose country code matches in another case', () => signIn('buyer', { countryCode: 'th' }), THAILAND, true],
    ['a user of another country', () => signIn('buyer', { countryCode: 'MY' }), THAILAND, false],
    ['a user without a country code, on a row without an iso code', () => signIn('buyer', { countryCode: null }), country(1, null), true],
    ['a user without a country code, on a coded row', () => signIn('buyer', { countryCode: null }), THAILAND, false],
    ['a guest whose stored country matches', () => (UserManager.instance.publicCountry = THAILAND), THAILAND, true],
    ['a guest without a stored country', () => undefined, THAILAND, false],
  ])('%s', (_label, arrange, row, current) => {
    arrange();
    expect(new CountryCategoryController().isCurrent(row)).toBe(current);
  });
});

describe('choosing a country', () => {
  it('a guest: stored as the guest country, the picker closes and Home reloads', async () => {
    const c = await openPicker();
    await c.updateSelectedCountry(c.countryList![2]!);
    expect(UserManager.instance.publicCountry?.isoCode).toBe('TH');
    expect(StorageBoxManager.instance.read(StorageKeys.publicCountry)).toContain('"iso_code":"TH"');
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    expect(homeRefresh).toHaveBeenCalledOnce();
  });

  it('a user: cached on the server, the profile reloaded by the profile tab with the new country, then Home', async () => {
    signIn('buyer');
    const cached = capture('/user/cache-country');
    const profile = capture('/user/my-profile', () => ({ data: { ...new User().toJson(), id: 1001, country_id: 217, country_code: 'TH' } }));
    const c = await openPicker();
    await c.updateSelectedCountry(c.countryList![2]!);
    expect(cached).toEqual([{ body: { country_id: 217 }, hasToken: true }]);
    expect(profile).toHaveLength(1);
    expect(db.state.accounts.find((a) => a.id === 1001)!.countryId).toBe(217);
    expect(UserManager.instance.user?.countryCode).toBe('TH');
    expect(container.find(ProfileController).memberMenuList).not.toEqual([]);
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    expect(homeRefresh).toHaveBeenCalledOnce();
    expect(openDialogs()).toEqual([]);
  });

  it.each([
    ['the cache call fails', { status: false, message: 'No', error: 'Not allowed' }, null, 0],
    ['the profile reload fails', undefined, { status: false, error: 'Profile down' }, 1],
  ])('a user stays in the picker when %s', async (_label, cacheAnswer, profileAnswer, profileCalls) => {
    signIn('buyer');
    const alerts = snackBars();
    capture('/user/cache-country', cacheAnswer);
    const profile = capture('/user/my-profile', profileAnswer ?? {});
    const c = await openPicker();
    await c.updateSelectedCountry(THAILAND);
    expect(profile).toHaveLength(profileCalls);
    expect(alerts).toHaveLength(1);
    expect(navigation.currentRoute).toBe(RouteNames.countryCategoryScreenRoute);
    expect(UserManager.instance.user?.countryCode).toBe('MY');
    expect(homeRefresh).not.toHaveBeenCalled();
  });

  it('a second tap while a choice runs sends nothing more', async () => {
    signIn('buyer');
    const cached = capture('/user/cache-country');
    capture('/user/my-profile', () => ({ data: { ...new User().toJson(), country_code: 'TH' } }));
    const c = await openPicker();
    await Promise.all([c.updateSelectedCountry(THAILAND), c.updateSelectedCountry(THAILAND)]);
    expect(cached).toHaveLength(1);
  });
});
