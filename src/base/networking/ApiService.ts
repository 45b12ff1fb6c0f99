import { _Api } from './Api';
import type { Result } from './Result';
import type { JsonMap } from './Serializable';

export interface PostOptions {
  data?: JsonMap | null;
  withToken?: boolean;
}

/** Holds one controller's back-end client and its `Result`. */
export class ApiService {
  readonly api: _Api;

  constructor(api: _Api = new _Api()) {
    this.api = api;
  }

  get result(): Result {
    return this.api.result;
  }

  /** Posts `data` as JSON to `path`; resolves with the client's `Result`, never rejects. */
  postData(path: string, { data = null, withToken = false }: PostOptions = {}): Promise<Result> {
    return this.api.postData(path, data, withToken);
  }
}
