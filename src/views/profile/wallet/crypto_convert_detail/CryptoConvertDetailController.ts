import { BaseController } from '../../../../base/BaseController';
import { isNullOrEmpty } from '../../../../base/networking/Serializable';
import { Amount } from '../../../../core/utils/Amount';
import type { ConvertCreditResponse } from '../crypto_convert/models/ConvertCreditResponse';

const orDash = (text: string | null | undefined): string => (isNullOrEmpty(text) ? '-' : text);

/**
 * The receipt of a conversion: the back end's own figures. Without a readable record
 * (the conversion went through but its answer did not read) every figure shows "-".
 */
export class CryptoConvertDetailController extends BaseController {
  constructor(readonly record: ConvertCreditResponse | null) {
    super();
  }

  private amount(value: string | null | undefined): string {
    return this.record === null ? '-' : `${Amount.show(value ?? '0')} USD`;
  }

  get code(): string {
    return orDash(this.record?.code);
  }

  get createdAt(): string {
    return orDash(this.record?.createdAt);
  }

  get deductedAmount(): string {
    return this.amount(this.record?.deductedAmount);
  }

  get taxAmount(): string {
    return this.amount(this.record?.taxAmount);
  }

  get toAmount(): string {
    return this.amount(this.record?.toAmount);
  }
}
