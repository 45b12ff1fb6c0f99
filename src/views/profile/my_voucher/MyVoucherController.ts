import { BaseController } from '../../../base/BaseController';

/** The buyer's voucher lists. Loading them comes with the voucher pages; until then a refresh only redraws. */
export class MyVoucherController extends BaseController {}
