import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** One map link of a request: its map-link type and address. */
export class LocationLinkType implements Serializable {
  constructor(
    readonly type: number | null,
    readonly url: string | null,
  ) {}

  toJson(): JsonMap {
    return { type: this.type, url: this.url };
  }
}

/** One contact entry of a request: its title and the contact itself. */
export class ContactUsType implements Serializable {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A list key is written only for a list with entries. */
export function nonEmptyList(key: string, list: readonly Serializable[] | null): JsonMap {
  return list && list.length > 0 ? { [key]: list.map((e) => e.toJson()) } : {};
}

/** The body of "/user/seller-detail" (only "dropdown") and of "/user/edit-seller-setting". */
export class SellerSettingParam implements Serializable {
  readonly name: string | null;
  /** Never set: the settings pages do not send the shop's location. */
  readonly location: string | null = null;
  readonly link: LocationLinkType[] | null;
  readonly redemptionInfo: string | null;
  readonly termsAndCondition: string | null;
  readonly contactUs: ContactUsType[] | null;
  /** Names of the dropdown lists the answer is to carry. */
  readonly dropdown: string[] | null;

  constructor(
    o: {
      name?: string | null;
      link?: LocationLinkType[] | null;
      redemptionInfo?: string | null;
      termsAndCondition?: string | null;
      contactUs?: ContactUsType[] | null;
      dropdown?: string[] | null;
    } = {},
  ) {
    this.name = o.name ?? null;
    this.link = o.link ?? null;
    this.redemptionInfo = o.redemptionInfo ?? null;
    this.termsAndCondition = o.termsAndCondition ?? null;
    this.contactUs = o.contactUs ?? null;
    this.dropdown = o.dropdown ?? null;
  }

  /** Nulls included; the repository drops the empty entries before sending. */
  toJson(): JsonMap {
    return {
      name: this.name,
      location: this.location,
      ...nonEmptyList('link', this.link),
      redemption_info: this.redemptionInfo,
      terms_and_condition: this.termsAndCondition,
      ...nonEmptyList('contact_us', this.contactUs),
      dropdown: this.dropdown,
    };
  }
}
