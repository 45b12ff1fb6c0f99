import { BaseController } from '../../../base/BaseController';

/** The notification tab. */
export class NotificationController extends BaseController {}
