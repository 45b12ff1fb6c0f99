import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/BaseController';
import type { Language } from '../../core/localization/Language';
import { LocalizationService } from '../../core/localization/LocalizationService';

/** The language page and sheet: the languages offered; the choice itself lives in the translation service. */
export class LanguageController extends BaseController {
  languageList: Language[] = [];

  constructor() {
    super();
    makeObservable(this, { languageList: observable.shallow, getLanguageList: action });
  }

  override onInit(): void {
    super.onInit();
    this.getLanguageList();
  }

  getLanguageList(): void {
    this.languageList = [...LocalizationService.languages];
  }

  get selectedLanguage(): Language | null {
    return LocalizationService.instance.selectedLanguage;
  }

  /** Switches the app to a language and stores the choice; false on any error. */
  selectLanguage(language: Language): Promise<boolean> {
    return LocalizationService.instance.selectLanguage(language);
  }
}
