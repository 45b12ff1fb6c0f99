import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';

/** One language the back end offers; every key is a text that may be absent. */
export class SystemLanguageData implements Serializable {
  id: string | null = null;
  name: string | null = null;
  display: string | null = null;
  iso: string | null = null;

  static fromJson(json: JsonMap): SystemLanguageData {
    const l = new SystemLanguageData();
    l.id = read.text(json, 'id');
    l.name = read.text(json, 'name');
    l.display = read.text(json, 'display');
    l.iso = read.text(json, 'iso');
    return l;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display, iso: this.iso };
  }
}
