import { container } from '../Container';
import { LocalizationService, tr } from '../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../core/manager/SynchronizedManager';
import { StorageBoxManager, StorageKeys } from '../../core/manager/StorageBoxManager';
import { UserManager } from '../../core/manager/UserManager';
import { DeviceInfoServices } from '../../core/services/DeviceInfoServices';
import { MyDeviceInfo } from '../../core/services/MyDeviceInfo';
import { RedirectService } from '../../core/services/RedirectService';
import { MyConfig } from '../../core/utils/MyConfig';
import { Result } from './Result';
import { isJsonMap, isNullOrEmpty, JsonReadError, parseJson, read, type JsonMap } from './Serializable';

export const REQUEST_LIMIT_MS = 30_000;
/** Written to `text` by a non-2xx answer; no screen shows it. */
export const HTTP_ERROR_TEXT = 'Error here, please try again after awhile......';
/** Stands in for a token type that was never stored. */
export const DEFAULT_TOKEN_TYPE = 'Bearer';

/** The back end's answer keys, read with one JSON type each. */
interface Envelope {
  status: boolean | null;
  accessToken: string | null;
  message: string | null;
  error: unknown;
  expired: boolean | null;
  notificationCount: number | null;
  firstLoginSetup: number;
  validVersion: boolean | null;
  dropdown: JsonMap | null;
}

/** "dropdown" is kept only as a non-empty object; empty forms give none, other values fail. */
function readDropdown(v: unknown): JsonMap | null {
  if (v === undefined || v === null || v === '' || v === 'null') return null;
  if (Array.isArray(v) && v.length === 0) return null;
  if (!isJsonMap(v)) throw new JsonReadError('dropdown', 'an object');
  return Object.keys(v).length === 0 ? null : v;
}

function readEnvelope(body: JsonMap): Envelope {
  return {
    status: read.bool(body, 'status'),
    accessToken: read.text(body, 'access_token'),
    message: read.text(body, 'message'),
    error: read.any(body, 'error'),
    expired: read.bool(body, 'expired'),
    notificationCount: read.int(body, 'notification_count'),
    firstLoginSetup: 'first_login_setup' in body ? (read.int(body, 'first_login_setup') ?? -1) : -1,
    validVersion: read.bool(body, 'valid_version'),
    dropdown: readDropdown(body.dropdown),
  };
}

/** Header values must be Latin-1; anything else is dropped rather than failing the call. */
const headerSafe = (v: string) => v.replace(/[^\t\x20-\x7e\xa0-\xff]/g, '');

class Timeout extends Error {
  override name = 'Timeout';
}

/** A non-2xx status without a body: an answer, but nothing in it to read. */
class EmptyErrorAnswer extends Error {
  override name = 'EmptyErrorAnswer';
  constructor(status: number) {
    super(`HTTP ${status} without body`);
  }
}

/**
 * The back-end client: adds the device and session headers, posts JSON, and
 * turns every answer, error status or thrown error into a `Result` with its
 * outcome kind. It never throws.
 */
export class _Api {
  baseUrl = '';
  /** The token flag of the call in progress. */
  withToken = false;
  deviceId = 'unknown';
  deviceName = '';
  readonly result = new Result();

  constructor(private readonly fetcher: typeof fetch = (...a) => fetch(...a)) {}

  /** Prepares the next call: base address, device id and name. */
  async onInit(): Promise<void> {
    this.baseUrl = MyConfig.getApiUrl();
    const device = MyDeviceInfo.instance;
    [this.deviceId, this.deviceName] = await Promise.all([device.deviceID(), device.deviceName()]);
  }

  async postData(path: string, data: JsonMap | null = null, withToken = false): Promise<Result> {
    await this.exchange(path, data, withToken);
    return this.result;
  }

  /**
   * One call, read into a `Result` of its own that later calls never touch.
   * The client's shared `result` is cleared when the call starts and takes
   * this call's outcome when it ends.
   */
  async exchange(path: string, data: JsonMap | null = null, withToken = false): Promise<Result> {
    const own = new Result();
    own.clear(tr('error'));
    this.result.clear(tr('error'));
    this.withToken = withToken;
    // The account that sends the call: a token in its answer is taken only while it is still signed in.
    const sentBy = UserManager.instance.accountGeneration;
    let httpStatus: number | null = null;
    try {
      await this.onInit();
      const headers = await this.headers(withToken, data !== null);
      const { status, text } = await this.send(path, headers, data);
      httpStatus = status;
      if (status >= 200 && status <= 299) this.readSuccess(own, parseBody(text), sentBy);
      else if (text.trim() === '') throw new EmptyErrorAnswer(status);
      else this.readFailure(own, parseBody(text), sentBy);
    } catch (e) {
      // Offline, time-out or an unreadable answer: nothing of an earlier answer stays.
      own.clear(tr('error'));
      own.message = tr('error_message');
      own.kind = e instanceof Timeout ? 'timeout' : e instanceof EmptyErrorAnswer ? 'http' : 'transport';
    }
    own.httpStatus = httpStatus;
    Object.assign(this.result, own);
    return own;
  }

  private async headers(withToken: boolean, hasBody: boolean): Promise<Record<string, string>> {
    const h: Record<string, string> = {
      platform: 'android',
      'device-id': headerSafe(this.deviceId),
      'device-name': headerSafe(this.deviceName),
      lang: headerSafe(languageName()),
      'app-version': headerSafe(container.maybeFind(DeviceInfoServices)?.appVersion ?? ''),
    };
    if (hasBody) h['Content-Type'] = 'application/json; charset=utf-8';
    if (withToken) {
      const store = StorageBoxManager.instance;
      const token = store.read(StorageKeys.authToken);
      if (!isNullOrEmpty(token)) {
        const type = store.read(StorageKeys.tokenType);
        h.Authorization = headerSafe(`${isNullOrEmpty(type) ? DEFAULT_TOKEN_TYPE : type} ${token}`);
      }
    }
    return h;
  }

  /** One POST within the time limit, the body read as text. */
  private async send(path: string, headers: Record<string, string>, data: JsonMap | null): Promise<{ status: number; text: string }> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Timeout());
      }, REQUEST_LIMIT_MS);
    });
    try {
      const exchange = (async () => {
        const res = await this.fetcher(this.baseUrl + path, {
          method: 'POST',
          headers,
          body: data === null ? undefined : JSON.stringify(data),
          redirect: 'follow',
          signal: abort.signal,
        });
        return { status: res.status, text: await res.text() };
      })();
      return await Promise.race([exchange, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private readSuccess(r: Result, body: JsonMap, sentBy: number): void {
    const env = readEnvelope(body);
    const user = UserManager.instance;
    r.status = env.status;
    r.accessToken = env.accessToken;
    r.body = body;
    r.message = env.message;
    r.error = env.error;
    r.expired = env.expired;
    r.notificationCount = env.notificationCount;
    r.validVersion = env.validVersion;
    r.firstLoginSetup = env.firstLoginSetup;
    r.dropdown = env.dropdown;
    // What the answer says of the session (badge, verification, expiry) belongs to the account that sent it.
    const sameAccount = user.accountGeneration === sentBy;
    if (sameAccount) {
      container.maybeFind(RedirectService)?.setAccVerificationRedirect(env.firstLoginSetup);
      user.setNotificationCount(env.notificationCount ?? 0);
    }
    if (env.validVersion === false) {
      this.storeToken(env.accessToken, sentBy);
      if (!isNullOrEmpty(env.error)) r.status = false;
      SynchronizedManager.queue(() => user.versionUpdateRequired());
    } else if (env.expired === true) {
      if (sameAccount) {
        user.isSessionExpired = true;
        SynchronizedManager.queue(() => user.userSessionTimeout());
      }
    } else {
      this.storeToken(env.accessToken, sentBy);
      if (!isNullOrEmpty(env.error)) r.status = false;
    }
    r.kind = r.status === true ? 'ok' : 'refused';
  }

  private readFailure(r: Result, body: JsonMap, sentBy: number): void {
    const message = read.text(body, 'message');
    const error = read.any(body, 'error');
    const expired = read.bool(body, 'expired');
    const validVersion = read.bool(body, 'valid_version');
    r.status = false;
    r.message = message;
    r.error = error;
    r.expired = expired;
    r.validVersion = validVersion;
    r.text = HTTP_ERROR_TEXT;
    r.kind = 'http';
    const user = UserManager.instance;
    if (validVersion === false) {
      SynchronizedManager.queue(() => user.versionUpdateRequired());
    } else if (expired === true && user.accountGeneration === sentBy) {
      user.isSessionExpired = true;
      SynchronizedManager.queue(() => user.userSessionTimeout());
    }
  }

  /** A token the answer carries, unless another account (or none) is signed in since the call went out. */
  private storeToken(token: string | null, sentBy: number): void {
    if (isNullOrEmpty(token) || UserManager.instance.accountGeneration !== sentBy) return;
    StorageBoxManager.instance.write(StorageKeys.authToken, token);
  }
}

function parseBody(text: string): JsonMap {
  const body = parseJson(text);
  if (!isJsonMap(body)) throw new JsonReadError('body', 'an object');
  return body;
}

/** The server-side name of the chosen language; "en" when none is set. */
function languageName(): string {
  const name = LocalizationService.instance.selectedLanguage?.name;
  return isNullOrEmpty(name) ? 'en' : name;
}
