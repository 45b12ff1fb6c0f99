/** A JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/** Base of every request and answer model: `toJson` gives the model's JSON object. */
export interface Serializable {
  toJson(): JsonMap;
}

/** A JSON value of the wrong type under a key; the whole reading fails. */
export class JsonReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, or a read error. */
export function asJsonMap(v: unknown, key = 'value'): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError(key, 'an object');
  return v;
}

/** Strict readers: absent or null gives null; any other JSON type than the one named fails. */
export const read = {
  text(m: JsonMap, key: string): string | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonReadError(key, 'a text');
    return v;
  },
  /** A whole number written without fraction or exponent: 3.0 fails when read through `parseJson`. */
  int(m: JsonMap, key: string): number | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v) || isFractionForm(m, key)) throw new JsonReadError(key, 'an integer');
    return v;
  },
  /** Any number, its fraction dropped (2.0 and 2.7 give 2). */
  truncatedInt(m: JsonMap, key: string): number | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number');
    return Math.trunc(v);
  },
  num(m: JsonMap, key: string): number | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number');
    return v;
  },
  bool(m: JsonMap, key: string): boolean | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new JsonReadError(key, 'a boolean');
    return v;
  },
  map(m: JsonMap, key: string): JsonMap | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return asJsonMap(v, key);
  },
  list(m: JsonMap, key: string): unknown[] | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
    return v;
  },
  /** A list of objects, each read by `fromJson`. */
  models<T>(m: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | null {
    const list = read.list(m, key);
    return list === null ? null : list.map((e, i) => fromJson(asJsonMap(e, `${key}[${i}]`)));
  },
  /** Whatever JSON value came; absent gives null. */
  any(m: JsonMap, key: string): unknown {
    const v = m[key];
    return v === undefined ? null : v;
  },
};

/** Empty: absent, null, the empty text or the text "null". */
export function isNullOrEmpty(v: unknown): v is null | undefined | '' | 'null' {
  return v === undefined || v === null || v === '' || v === 'null';
}

// JSON.parse gives 3 for both "3" and "3.0". Numbers written with a fraction
// or an exponent are remembered per holder, so integer readers can refuse them.
const fractionForm = new WeakMap<object, Set<string>>();
const SENTINEL = '\u0000\u0001num:';
// JS objects list integer-like keys in ascending order, not in the order they
// were written; objects that have such keys remember the written order here.
const writtenOrder = new WeakMap<object, string[]>();
const KEY_SENTINEL = '\u0000\u0002key:';
const tokens = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const colonAhead = /\s*:/y;
const arrayIndex = /^(?:0|[1-9]\d{0,9})$/;

function isFractionForm(holder: object, key: string): boolean {
  return fractionForm.get(holder)?.has(key) ?? false;
}

/** The keys of a JSON object in the order the answer wrote them. */
export function keysInWrittenOrder(map: JsonMap): string[] {
  return writtenOrder.get(map) ?? Object.keys(map);
}

/** Rebuilds an object whose integer-like keys were renamed, keeping their written order aside. */
function restoreKeys(value: JsonMap): JsonMap {
  const keys = Object.keys(value);
  if (!keys.some((k) => k.startsWith(KEY_SENTINEL))) return value;
  const real = (k: string) => (k.startsWith(KEY_SENTINEL) ? k.slice(KEY_SENTINEL.length) : k);
  const out: JsonMap = {};
  for (const k of keys) out[real(k)] = value[k];
  const fractions = fractionForm.get(value);
  if (fractions) fractionForm.set(out, new Set([...fractions].map(real)));
  writtenOrder.set(out, keys.map(real));
  return out;
}

/**
 * JSON.parse that also remembers which numbers were written as fractions (3.0, 1e2)
 * and the written order of objects with integer-like keys (see `keysInWrittenOrder`).
 */
export function parseJson(text: string): unknown {
  let marked = false;
  const prepared = text.replace(tokens, (t, offset: number) => {
    if (t.startsWith('"')) {
      const inner = t.slice(1, -1);
      if (!arrayIndex.test(inner) || Number(inner) >= 4294967295) return t;
      colonAhead.lastIndex = offset + t.length;
      if (!colonAhead.test(text)) return t;
      marked = true;
      return JSON.stringify(KEY_SENTINEL + inner);
    }
    if (!/[.eE]/.test(t)) return t;
    marked = true;
    return JSON.stringify(SENTINEL + t);
  });
  if (!marked) return JSON.parse(text);
  return JSON.parse(prepared, function (this: object, key: string, value: unknown) {
    if (key.startsWith(SENTINEL)) throw new SyntaxError('number used as a key');
    if (typeof value === 'string' && value.startsWith(SENTINEL)) {
      let keys = fractionForm.get(this);
      if (!keys) fractionForm.set(this, (keys = new Set()));
      keys.add(key);
      return Number(value.slice(SENTINEL.length));
    }
    return isJsonMap(value) ? restoreKeys(value) : value;
  });
}
