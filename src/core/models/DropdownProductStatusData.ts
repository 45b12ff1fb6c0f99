import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A product status, or one promotion tab of the home page: the keys of `Dropdown`'s `Category`, under its own name. */
export class DropdownProductStatusData implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): DropdownProductStatusData {
    const s = new DropdownProductStatusData();
    s.id = read.int(json, 'id');
    s.name = read.text(json, 'name');
    s.display = read.text(json, 'display');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display };
  }
}
