/*
 * Turns one branch from its JSON record with underscored keys into typed fields and back. A field
 * stays null when nothing was read for it.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** One branch of a shop. */
export class BranchData implements Serializable {
  /** Any JSON number, its fraction dropped. */
  type: number | null = null;
  locationLink: string | null = null;
  locationName: string | null = null;
  locationDisplay: string | null = null;
  address: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): BranchData {
    const b = new BranchData();
    b.type = read.truncatedInt(json, 'type');
    b.locationLink = read.text(json, 'location_link');
    b.locationName = read.text(json, 'location_name');
    b.locationDisplay = read.text(json, 'location_display');
    b.address = read.text(json, 'address');
    b.name = read.text(json, 'name');
    return b;
  }

  toJson(): JsonMap {
    // Writes all six keys, with null for a field that has no value. A fraction dropped on reading
    // does not return: 2.7 is read as 2 and written as 2.
    return {
      type: this.type,
      location_link: this.locationLink,
      location_name: this.locationName,
      location_display: this.locationDisplay,
      address: this.address,
      name: this.name,
    };
  }
}
