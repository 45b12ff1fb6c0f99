import { BaseController } from '../../../base/BaseController';

/** The intro page's controller; the page has nothing to hold. */
export class IntroController extends BaseController {}
