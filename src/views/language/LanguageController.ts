import { BaseController } from '../../base/BaseController';

/** The language choice of the whole app. */
export class LanguageController extends BaseController {}
