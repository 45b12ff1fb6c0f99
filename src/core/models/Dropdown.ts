/*
 * Reads a block of dropdown lists and writes it back. `Dropdown` is the entry point: it finds each
 * list by its key and lets the entry class build the items, so one malformed item stops the whole
 * block. The entry classes are flat and write every field, null or not, while `Dropdown` itself
 * leaves out the lists that are null.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A country of a dropdown block. */
export class Country implements Serializable {
  id: number | null = null;
  /**
   * Kept as text, so a leading plus sign or zero is not lost.
   */
  dialCode: string | null = null;
  name: string | null = null;
  countryDisplay: string | null = null;
  isoCode: string | null = null;

  static fromJson(json: JsonMap): Country {
    const c = new Country();
    c.id = read.int(json, 'id');
    // The wire names use snake case and the fields camel case, so a renamed key has to be changed
    // both here and in `toJson`.
    c.dialCode = read.text(json, 'dial_code');
    c.name = read.text(json, 'name');
    c.countryDisplay = read.text(json, 'country_display');
    c.isoCode = read.text(json, 'iso_code');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, dial_code: this.dialCode, name: this.name, country_display: this.countryDisplay, iso_code: this.isoCode };
  }
}

/** The three-key category {"id", "name", "display"} of a dropdown block or a product record; vouchers and purchases carry the two-key one (`VoucherCategory.ts`). */
export class Category implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): Category {
    const c = new Category();
    c.id = read.int(json, 'id');
    c.name = read.text(json, 'name');
    c.display = read.text(json, 'display');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display };
  }
}

/** A kind of wallet credit. */
export class CreditList implements Serializable {
  id: number | null = null;
  name: string | null = null;
  code: string | null = null;
  display: string | null = null;
  /**
   * Null when the value is null or absent, as with `priority`, so code that sorts or calculates
   * with either must handle null.
   */
  dcm: number | null = null;
  priority: number | null = null;
  imageUrl: string | null = null;

  static fromJson(json: JsonMap): CreditList {
    const c = new CreditList();
    c.id = read.int(json, 'id');
    c.name = read.text(json, 'name');
    c.code = read.text(json, 'code');
    c.display = read.text(json, 'display');
    c.dcm = read.int(json, 'dcm');
    c.priority = read.int(json, 'priority');
    c.imageUrl = read.text(json, 'image_url');
    return c;
  }

  toJson(): JsonMap {
    // Writes the seven keys even when their values are null, so an entry read from `{}` comes out
    // with seven nulls.
    return { id: this.id, name: this.name, code: this.code, display: this.display, dcm: this.dcm, priority: this.priority, image_url: this.imageUrl };
  }
}

/**
 * Not interchangeable with `BranchData`: this one carries its own id, while a `BranchData` has
 * none and is grouped under an id by `readBranchGroups`.
 */
export class Branch implements Serializable {
  id: number | null = null;
  name: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonMap): Branch {
    const b = new Branch();
    b.id = read.int(json, 'id');
    b.name = read.text(json, 'name');
    b.address = read.text(json, 'address');
    return b;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, address: this.address };
  }
}

/** A block of dropdown lists (the profile answer's "dropdown", the country call's). */
export class Dropdown implements Serializable {
  /**
   * Null means the block did not carry the list, and `[]` means it carried an empty one; the same
   * holds for the four lists below.
   */
  country: Country[] | null = null;
  activeCategory: Category[] | null = null;
  creditList: CreditList[] | null = null;
  branch: Branch[] | null = null;
  sellerApplicationCategory: Category[] | null = null;

  static fromJson(json: JsonMap): Dropdown {
    const d = new Dropdown();
    d.country = read.models(json, 'country', Country.fromJson);
    // Two keys, this one and "seller_application_category", are read with the same `Category`
    // class but kept in separate fields, so neither list stands in for the other.
    d.activeCategory = read.models(json, 'active_category', Category.fromJson);
    d.creditList = read.models(json, 'credit_list', CreditList.fromJson);
    d.branch = read.models(json, 'branch', Branch.fromJson);
    d.sellerApplicationCategory = read.models(json, 'seller_application_category', Category.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // Starts empty and gains a key per list present: a block with only countries gives an object
    // with only "country", and a block with no lists gives `{}`.
    const out: JsonMap = {};
    // An empty array is truthy, so `[]` is kept and only null is skipped.
    if (this.country) out.country = this.country.map((e) => e.toJson());
    if (this.activeCategory) out.active_category = this.activeCategory.map((e) => e.toJson());
    if (this.creditList) out.credit_list = this.creditList.map((e) => e.toJson());
    if (this.branch) out.branch = this.branch.map((e) => e.toJson());
    if (this.sellerApplicationCategory) out.seller_application_category = this.sellerApplicationCategory.map((e) => e.toJson());
    return out;
  }
}
