/*
 * Keeps the ip and country_code texts of a geolocation answer and writes both back under the same
 * keys, as null when they have no value.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** The IP-geolocation answer as the app uses it. */
export class IpLocationData implements Serializable {
  constructor(
    public ip: string | null = null,
    public countryCode: string | null = null,
  ) {}

  static fromJson(json: JsonMap): IpLocationData {
    return new IpLocationData(read.text(json, 'ip'), read.text(json, 'country_code'));
  }

  toJson(): JsonMap {
    return { ip: this.ip, country_code: this.countryCode };
  }
}
