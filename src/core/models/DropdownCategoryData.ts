/*
 * Reads a category's id, names and two icon values from JSON and writes the same five keys back,
 * null values included.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** One active category; also the argument of the category product list. */
export class DropdownCategoryData implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  icon: string | null = null;
  iconDisplay: string | null = null;

  static fromJson(json: JsonMap): DropdownCategoryData {
    const c = new DropdownCategoryData();
    c.id = read.int(json, 'id');
    c.name = read.text(json, 'name');
    c.display = read.text(json, 'display');
    c.icon = read.text(json, 'icon');
    // Read from its own key with no fallback to `icon`, so either of the two can be null while the
    // other is set.
    c.iconDisplay = read.text(json, 'icon_display');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display, icon: this.icon, icon_display: this.iconDisplay };
  }
}
