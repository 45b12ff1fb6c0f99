import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** The data of a notification that launched the app; every value is a text. */
export class PayloadResponse implements Serializable {
  constructor(
    public type: string | null = null,
    public unreadCount: string | null = null,
    public id: string | null = null,
    public creditId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PayloadResponse {
    return new PayloadResponse(read.text(json, 'type'), read.text(json, 'unread_count'), read.text(json, 'id'), read.text(json, 'credit_id'));
  }

  toJson(): JsonMap {
    return { type: this.type, unread_count: this.unreadCount, id: this.id, credit_id: this.creditId };
  }
}
