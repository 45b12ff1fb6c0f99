import { JsonReadError, read, type JsonMap } from './Serializable';

/** A list of texts; absent or null gives null, any entry that is not a text fails. */
export function readTextList(m: JsonMap, key: string): string[] | null {
  const list = read.list(m, key);
  if (list === null) return null;
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text');
    return e;
  });
}

/** A list of whole numbers (3.0 fails as in `read.int`); absent or null gives null, any other entry fails. */
export function readIntList(m: JsonMap, key: string): number[] | null {
  const list = read.list(m, key);
  if (list === null) return null;
  // The list itself is the holder `parseJson` marked fractions on, under each index.
  const holder = list as unknown as JsonMap;
  const entry = (i: number): number | null => {
    try {
      return read.int(holder, String(i));
    } catch {
      return null;
    }
  };
  return list.map((_, i) => entry(i) ?? fail(`${key}[${i}]`));
}

function fail(key: string): never {
  throw new JsonReadError(key, 'an integer');
}
