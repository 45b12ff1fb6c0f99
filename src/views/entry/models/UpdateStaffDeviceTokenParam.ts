import type { JsonMap, Serializable } from '../../../base/networking/Serializable';

/** The body of the push-token call; a null token (signing out) is not sent. */
export class UpdateStaffDeviceTokenParam implements Serializable {
  constructor(
    public token: string | null,
    public deviceInfo: JsonMap,
    public uuid: string,
    public type = 'Android',
  ) {}

  toJson(): JsonMap {
    return { token: this.token, device_info: this.deviceInfo, type: this.type, uuid: this.uuid };
  }
}
