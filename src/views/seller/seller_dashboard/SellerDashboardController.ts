import { BaseController } from '../../../base/BaseController';

/** The seller's sales summary. Its figures come with the seller dashboard; until then a refresh only redraws. */
export class SellerDashboardController extends BaseController {}
