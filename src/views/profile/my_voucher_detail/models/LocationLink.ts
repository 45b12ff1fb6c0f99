import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** One map link of a voucher's shop: "type" is a text and there is no provider (the product's `LocationLink` reads an integer "type" and "location_name"). */
export class LocationLink implements Serializable {
  type: string | null = null;
  locationLink: string | null = null;
  locationDisplay: string | null = null;

  static fromJson(json: JsonMap): LocationLink {
    const l = new LocationLink();
    l.type = read.text(json, 'type');
    l.locationLink = read.text(json, 'location_link');
    l.locationDisplay = read.text(json, 'location_display');
    return l;
  }

  toJson(): JsonMap {
    return { type: this.type, location_link: this.locationLink, location_display: this.locationDisplay };
  }
}
