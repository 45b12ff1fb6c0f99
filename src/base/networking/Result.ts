import type { JsonMap } from './Serializable';

/**
 * How a call ended: 'ok' a 2xx answer with a true status; 'refused' a 2xx
 * answer with a false status or a non-empty "error"; 'http' a non-2xx answer;
 * 'timeout' the time limit; 'transport' no answer at all (offline, network
 * error) or an answer that does not read.
 */
export type ResultKind = 'ok' | 'refused' | 'http' | 'timeout' | 'transport';

/** What a gateway answers when it gave up on the server, which may have carried the call out. */
const GATEWAY_ERRORS: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * The envelope of one back-end answer. Each client owns one and returns that
 * same object from every call; it is cleared when a call starts.
 */
export class Result {
  /** Set by the client with every outcome; a new or cleared result has had no answer. */
  kind: ResultKind = 'transport';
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
  /** The HTTP status of the answer; null when none came. */
  httpStatus: number | null = null;
  /** The call moves value or state (see `readAsValueMoving`). */
  movesValue = false;

  /** No answer came (time-out, offline), or one that does not read. */
  get unreadable(): boolean {
    return this.kind === 'timeout' || this.kind === 'transport';
  }

  /**
   * The call may or may not have been carried out: no readable answer came. For a call that
   * moves value, a gateway's 502, 503 or 504 too (the server may have committed first), while
   * any other error status is a failure even when its body does not read.
   */
  get outcomeUnknown(): boolean {
    if (!this.movesValue || this.kind === 'timeout' || this.httpStatus === null) return this.unreadable;
    if (GATEWAY_ERRORS.has(this.httpStatus)) return true;
    return this.httpStatus >= 200 && this.httpStatus <= 299 && this.kind === 'transport';
  }

  /** Reads this as the answer of a call that moves value or state: a gateway error is an unknown outcome. */
  readAsValueMoving(): this {
    this.movesValue = true;
    return this;
  }

  /** Back to the state of a new client, in place. */
  clear(text: string): void {
    this.kind = 'transport';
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
    this.httpStatus = null;
    this.movesValue = false;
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
