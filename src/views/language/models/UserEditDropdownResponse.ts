/*
 * Converts the sys_language entry of a JSON map to SystemLanguageData objects and back.
 */
import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';
import { SystemLanguageData } from './SystemLanguageData';

/** The back end's language list, read from an answer's "dropdown" map. */
export class UserEditDropdownResponse implements Serializable {
  sysLanguage: SystemLanguageData[] | null = null;

  static fromJson(dropdown: JsonMap): UserEditDropdownResponse {
    const r = new UserEditDropdownResponse();
    r.sysLanguage = read.models(dropdown, 'sys_language', SystemLanguageData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // An empty array is truthy, so it is written as an empty sys_language list; null leaves the
    // key out.
    return this.sysLanguage ? { sys_language: this.sysLanguage.map((l) => l.toJson()) } : {};
  }
}
