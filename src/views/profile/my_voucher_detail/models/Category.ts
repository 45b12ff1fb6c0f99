import type { JsonMap } from '../../../../base/networking/Serializable';
import { Category as ListCategory } from '../../../../core/models/VoucherCategory';

/** A category of the voucher detail: a record of its own, shaped like the list's. */
export class Category extends ListCategory {
  static override fromJson(json: JsonMap): Category {
    return Object.assign(new Category(), ListCategory.fromJson(json));
  }
}
