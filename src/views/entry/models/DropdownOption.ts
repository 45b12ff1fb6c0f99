/*
 * Reads and writes the entries of three option lists that share one set of fields. Each subclass
 * makes an empty instance of itself and passes it through `fill`, which sets the fields from the
 * JSON.
 */
import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';

/** The shape shared by the country call's small lists: id, name, display. */
abstract class DropdownOption implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;

  /**
   * Returns `this`, so each `fromJson` gets its own subclass back without a cast.
   */
  protected fill(json: JsonMap): this {
    this.id = read.int(json, 'id');
    this.name = read.text(json, 'name');
    this.display = read.text(json, 'display');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display };
  }
}

export class UserVerifyType extends DropdownOption {
  static fromJson(json: JsonMap): UserVerifyType {
    return new UserVerifyType().fill(json);
  }
}

export class SpecialStatus extends DropdownOption {
  static fromJson(json: JsonMap): SpecialStatus {
    return new SpecialStatus().fill(json);
  }
}

export class PromoSetting extends DropdownOption {
  static fromJson(json: JsonMap): PromoSetting {
    return new PromoSetting().fill(json);
  }
}
