import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A portal of the quick-start guides ("public", "user", "seller"): the keys of `Dropdown`'s `Category`, under its own name. */
export class DropdownBulletinPortal implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): DropdownBulletinPortal {
    const p = new DropdownBulletinPortal();
    p.id = read.int(json, 'id');
    p.name = read.text(json, 'name');
    p.display = read.text(json, 'display');
    return p;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display };
  }
}
