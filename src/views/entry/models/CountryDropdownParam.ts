import type { JsonMap, Serializable } from '../../../base/networking/Serializable';

/** The body of the country call (and of the profile call): the dropdown lists wanted. */
export class CountryDropdownParam implements Serializable {
  constructor(
    public dropdown: string[] | null = null,
    public isSeller: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { dropdown: this.dropdown, is_seller: this.isSeller };
  }
}
