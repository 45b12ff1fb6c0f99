import { TEXT_KEYS, type TextKey } from '../../language/keys';
import { LocalizationService } from './LocalizationService';

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
type Strings = { readonly [K in TextKey as Camel<K>]: string };

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/** Every text of the current language, one field per key; build one where texts are needed. */
export interface StringClass extends Strings {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StringClass {
  constructor() {
    const service = LocalizationService.instance;
    const self = this as unknown as Record<string, string>;
    for (const key of TEXT_KEYS) self[camel(key)] = service.lookup(key);
  }
}

/** Holds one `StringClass`. */
export class LangTranslation {
  readonly stringClass = new StringClass();
}
