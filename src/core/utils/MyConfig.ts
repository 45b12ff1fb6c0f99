import { container } from '../../base/Container';
import { CountryIpCheckerService } from '../services/CountryIpCheckerService';
import { DotEnv, EnvKey } from './DotEnv';

/** The back-end server choice, made again for every call. */
export class MyConfig {
  /** The alternate server for China and unknown countries, else the main one. */
  static getApiUrl(): string {
    const checker = container.maybeFind(CountryIpCheckerService);
    return DotEnv.str(checker?.isChinaRegion ? EnvKey.apiAlternateUrl : EnvKey.apiMainUrl);
  }
}
