import { _Api } from './Api';
import type { Result } from './Result';
import type { JsonMap } from './Serializable';

export interface PostOptions {
  data?: JsonMap | null;
  withToken?: boolean;
}

/** Holds one controller's back-end client. */
export class ApiService {
  readonly api: _Api;

  constructor(api: _Api = new _Api()) {
    this.api = api;
  }

  /** The client's shared `Result`: the outcome of its last finished call. */
  get result(): Result {
    return this.api.result;
  }

  /**
   * Posts `data` as JSON to `path`; resolves with the caller's own `Result`,
   * which no later call changes (two calls of one controller may overlap).
   * Never rejects.
   */
  postData(path: string, { data = null, withToken = false }: PostOptions = {}): Promise<Result> {
    return this.api.exchange(path, data, withToken);
  }
}
