import { BaseController } from '../../base/BaseController';

/** The profile tab's controller. Its lists come with the profile pages; until then a refresh only redraws. */
export class ProfileController extends BaseController {}
