import { BaseController } from '../../../base/BaseController';

/** The entry language page's controller; the page has nothing to hold. */
export class EntryLanguageController extends BaseController {}
