/*
 * Reads a contact entry's name and value from JSON and writes them back under the same keys, null
 * values included.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** One contact entry of a shop. */
export class ContactUs implements Serializable {
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): ContactUs {
    const c = new ContactUs();
    c.name = read.text(json, 'name');
    c.value = read.text(json, 'value');
    return c;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}
