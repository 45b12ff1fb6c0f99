import type { JsonMap, Serializable } from '../../../base/networking/Serializable';

/** The body of the account-deletion call: the confirmation text exactly as typed. */
export class DeleteAccountParam implements Serializable {
  constructor(readonly verifyString: string) {}

  toJson(): JsonMap {
    return { verify_string: this.verifyString };
  }
}
