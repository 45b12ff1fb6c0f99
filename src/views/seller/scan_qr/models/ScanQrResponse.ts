/*
 * Unwraps the answer's "data" map into a voucher: null stays null for the caller to test, while a
 * field of the wrong type throws out of `fromJson`.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { ScanQrData } from './ScanQrData';

/** The answer of "/purchase/scan-voucher"; "data" only for a checked code. */
export class ScanQrResponse implements Serializable {
  data: ScanQrData | null = null;

  static fromJson(body: JsonMap): ScanQrResponse {
    const r = new ScanQrResponse();
    const data = read.map(body, 'data');
    r.data = data === null ? null : ScanQrData.fromJson(data);
    return r;
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
