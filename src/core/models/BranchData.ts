import { JsonReadError, keysInWrittenOrder, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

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

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Branch groups: branch ids written as text keys, each a list of branches, in the order the answer wrote them. */
export function readBranchGroups(raw: JsonMap, key: string): Map<number, BranchData[]> {
  const groups = new Map<number, BranchData[]>();
  for (const id of keysInWrittenOrder(raw)) {
    if (!WHOLE_NUMBER.test(id)) throw new JsonReadError(`${key}.${id}`, 'under a whole-number key');
    const list = read.models(raw, id, BranchData.fromJson);
    if (list === null) throw new JsonReadError(`${key}.${id}`, 'a list');
    groups.set(Number.parseInt(id, 10), list);
  }
  return groups;
}

/** Branch groups back in their wire form, ids as text keys. */
export function branchGroupsToJson(groups: Map<number, BranchData[]>): JsonMap {
  const out: JsonMap = {};
  for (const [id, list] of groups) out[String(id)] = list.map((b) => b.toJson());
  return out;
}
