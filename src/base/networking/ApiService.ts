import { Result } from './Result';

export interface PostOptions {
  data?: Record<string, unknown> | null;
  withToken?: boolean;
}

/** Holds one controller's back-end client. */
export class ApiService {
  readonly result = new Result();

  async postData(_path: string, _options: PostOptions = {}): Promise<Result> {
    this.result.status = false;
    return this.result;
  }
}
