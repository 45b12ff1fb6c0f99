/*
 * Turns the country call's answer into models and back. On reading, the one `dropdown` object is
 * shared out between three lists held here and a `Dropdown` that reads the same object; on
 * writing, both sides are merged into one object again.
 */
import { isJsonMap, read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { Dropdown } from '../../../core/models/Dropdown';
import { PromoSetting, SpecialStatus, UserVerifyType } from './DropdownOption';

/** The whole body of the country call's answer. */
export class GetCountryResponse implements Serializable {
  data: CountryResponse[] | null = null;
  userVerifyType: UserVerifyType[] | null = null;
  specialStatus: SpecialStatus[] | null = null;
  promoSetting: PromoSetting[] | null = null;
  dropdown: Dropdown | null = null;

  static fromJson(json: JsonMap): GetCountryResponse {
    const r = new GetCountryResponse();
    r.data = read.models(json, 'data', CountryResponse.fromJson);
    const dropdown = read.map(json, 'dropdown');
    // An empty object counts as absent, so `dropdown` stays null and does not become a `Dropdown`
    // with nothing in it.
    if (isJsonMap(dropdown) && Object.keys(dropdown).length > 0) {
      r.userVerifyType = read.models(dropdown, 'user_verify_type', UserVerifyType.fromJson);
      r.specialStatus = read.models(dropdown, 'special_status', SpecialStatus.fromJson);
      r.promoSetting = read.models(dropdown, 'promo_setting', PromoSetting.fromJson);
      r.dropdown = Dropdown.fromJson(dropdown);
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((c) => c.toJson());
    const dropdown: JsonMap = {};
    if (this.userVerifyType) dropdown.user_verify_type = this.userVerifyType.map((e) => e.toJson());
    if (this.specialStatus) dropdown.special_status = this.specialStatus.map((e) => e.toJson());
    if (this.promoSetting) dropdown.promo_setting = this.promoSetting.map((e) => e.toJson());
    // Merged last, so a key that the `Dropdown` block writes too would replace the list set above.
    Object.assign(dropdown, this.dropdown?.toJson() ?? {});
    out.dropdown = dropdown;
    return out;
  }
}
