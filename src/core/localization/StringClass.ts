import { TEXT_KEYS, type TextKey } from '../../language/keys';
import { LocalizationService } from './LocalizationService';

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
type Strings = { readonly [K in TextKey as Camel<K>]: string };

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

function buildStrings(): Strings {
  const service = LocalizationService.instance;
  const out: Record<string, string> = {};
  for (const key of TEXT_KEYS) out[camel(key)] = service.lookup(key);
  return out as Strings;
}

/** Every text of the current language, one field per key; build one where texts are needed. */
export const StringClass = function StringClass(this: unknown) {
  return buildStrings();
} as unknown as new () => Strings;
export type StringClass = Strings;

/** Holds one `StringClass`. */
export class LangTranslation {
  readonly stringClass = new StringClass();
}
