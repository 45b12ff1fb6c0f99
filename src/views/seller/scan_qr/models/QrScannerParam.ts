import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The two steps of a redemption: check a code, then use it. */
export const ScanStep = { check: 1, redeem: 2 } as const;

/** The body of "/purchase/scan-voucher". */
export class QrScannerParam implements Serializable {
  constructor(
    public step: number | null,
    public redemptionCode: string | null,
  ) {}

  toJson(): JsonMap {
    return { step: this.step, redemption_code: this.redemptionCode };
  }
}
