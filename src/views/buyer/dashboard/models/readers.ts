import { JsonReadError, read, type JsonMap } from '../../../../base/networking/Serializable';

/** A list of texts; absent or null gives null, any entry that is not a text fails. */
export function readTextList(m: JsonMap, key: string): string[] | null {
  const list = read.list(m, key);
  if (list === null) return null;
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text');
    return e;
  });
}
