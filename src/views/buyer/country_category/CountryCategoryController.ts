import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type StackEntry } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive } from '../../../common/exclusive';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { UserManager } from '../../../core/manager/UserManager';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { CountryDropdownParam } from '../../entry/models/CountryDropdownParam';
import type { CountryResponse } from '../../../core/models/CountryResponse';
import { GetCountryResponse } from '../../entry/models/GetCountryResponse';
import { UserCacheCountryParam } from './models/UserCacheCountryParam';

const sameIso = (a: string | null | undefined, b: string | null | undefined) => (a ?? null)?.toLowerCase() === (b ?? null)?.toLowerCase();

/** The region picker: every country, the current one marked; a choice becomes the buyer's country. */
export class CountryCategoryController extends BaseController {
  countryList: CountryResponse[] | null = null;

  /** `ownEntry`: the picker page's stack entry, from its binding. */
  constructor(private readonly ownEntry?: StackEntry) {
    super();
    makeObservable(this, { countryList: observable.ref });
  }

  override onReady(): void {
    void this.getCountry();
  }

  async getCountry(): Promise<boolean> {
    try {
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.getCountryRepo(new CountryDropdownParam()));
      return this.handleGetCountryResponse(result);
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  private handleGetCountryResponse(result: Result): boolean {
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar' });
      return false;
    }
    if (result.body && Object.keys(result.body).length > 0) {
      const countries = GetCountryResponse.fromJson(result.body).data ?? [];
      runInAction(() => (this.countryList = countries));
    }
    return true;
  }

  /** The row of the buyer's present country: the user's country code, or the guest's stored country. */
  isCurrent(country: CountryResponse): boolean {
    const session = UserManager.instance;
    const current = session.isLoggedIn ? session.user?.countryCode : session.publicCountry?.isoCode;
    return sameIso(current, country.isoCode);
  }

  /** A tapped row (also the current one): make it the buyer's country, then back to a refreshed Home. */
  /** One choice at a time: taps while one is carried out do nothing. */
  readonly updateSelectedCountry = exclusive(async (country: CountryResponse): Promise<void> => {
    const session = UserManager.instance;
    if (session.isLoggedIn) {
      if (!(await this.userCacheCountry(country.id))) return;
      // The user's record again, loaded by the profile tab, so it carries the country the server now holds.
      if (!(await shellTabs.named('profile')?.refreshed?.())) return;
    } else {
      await session.updateCountry(country);
    }
    this.close();
    await shellTabs.home?.reloadForNewCountry();
  });

  async userCacheCountry(countryId: number | null): Promise<boolean> {
    const result = await new BaseCommonWidgets().whileLoading(true, () => this.userCacheCountryRepo(new UserCacheCountryParam(countryId)));
    if (result.status === true) return true;
    reportFailure(result, { as: 'snackBar' });
    return false;
  }

  /** Closes this picker's own page, whatever is drawn above it. */
  private close(): void {
    if (this.ownEntry && navigation.stack.includes(this.ownEntry)) navigation.remove(this.ownEntry);
    else navigation.back();
  }
}
