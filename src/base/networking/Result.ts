import type { JsonMap } from './Serializable';

/**
 * The envelope of one back-end answer. Each client owns one and returns that
 * same object from every call; it is cleared when a call starts.
 */
export class Result {
  status: boolean | null = false;
  /** Never filled; kept for the envelope's JSON. */
  code: unknown = null;
  text = '';
  message: string | null = null;
  error: unknown = null;
  accessToken: string | null = null;
  expired: boolean | null = false;
  dropdown: JsonMap | null = null;
  notificationCount: number | null = null;
  firstLoginSetup: number | null = null;
  validVersion: boolean | null = null;
  /** The whole decoded body of a successful answer; null after any failure. */
  body: JsonMap | null = null;

  /** Back to the state of a new client, in place. */
  clear(text: string): void {
    this.status = false;
    this.code = null;
    this.text = text;
    this.message = null;
    this.error = null;
    this.accessToken = null;
    this.expired = false;
    this.dropdown = null;
    this.notificationCount = null;
    this.firstLoginSetup = null;
    this.validVersion = null;
    this.body = null;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      code: this.code,
      text: this.text,
      message: this.message,
      error: this.error,
      access_token: this.accessToken,
      expired: this.expired,
      dropdown: this.dropdown,
      notification_count: this.notificationCount,
      first_login_setup: this.firstLoginSetup,
      valid_version: this.validVersion,
    };
  }
}
