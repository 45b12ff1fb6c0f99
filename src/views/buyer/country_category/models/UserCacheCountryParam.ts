import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/user/cache-country": the chosen country. */
export class UserCacheCountryParam implements Serializable {
  constructor(readonly countryId: number | null) {}

  toJson(): JsonMap {
    return { country_id: this.countryId };
  }
}
