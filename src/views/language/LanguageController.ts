import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/BaseController';
import { Language } from '../../core/localization/Language';
import { LocalizationService } from '../../core/localization/LocalizationService';
import { StorageBoxManager, StorageKeys } from '../../core/manager/StorageBoxManager';

/** The language choice of the whole app. */
export class LanguageController extends BaseController {
  languageList: Language[] = [];
  selectedLanguage: Language | null = null;

  constructor() {
    super();
    makeObservable(this, { languageList: observable.shallow, selectedLanguage: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    this.getLanguageList();
  }

  getLanguageList(): void {
    this.languageList = [...LocalizationService.languages];
  }

  /** Switches the app to a language and stores the choice; false on any error. */
  async selectLanguage(language: Language): Promise<boolean> {
    try {
      await LocalizationService.instance.updateLocale({
        languageCode: language.languageCode ?? '',
        countryCode: language.flag,
        scriptCode: language.scriptCode,
      });
      StorageBoxManager.instance.write(
        StorageKeys.locale,
        JSON.stringify({
          languageCode: language.languageCode ?? 'en',
          countryCode: language.flag ?? null,
          name: language.name ?? null,
          scriptCode: language.scriptCode ?? null,
          display: language.display ?? null,
        }),
      );
      this.selectedLanguage = language;
      this.update();
      return true;
    } catch {
      return false;
    }
  }
}
