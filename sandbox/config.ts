import { DotEnv, EnvKey } from '../src/core/utils/DotEnv';

/** Addresses the sandbox answers, taken from the same settings file as the app. */
export interface SandboxConfig {
  apiBases: string[];
  ipapiUrl: string;
  probeUrl: string;
  downloadHosts: string[];
  /** Where sandbox images are served from (the app's own origin in the browser). */
  assetBase: string;
}

export function configFromEnv(assetBase: string): SandboxConfig {
  const list = (...keys: string[]) => keys.map((k) => DotEnv.str(k)).filter((v) => v.length > 0);
  return {
    apiBases: list(EnvKey.apiMainUrl, EnvKey.apiAlternateUrl),
    ipapiUrl: DotEnv.str(EnvKey.ipapiUrl),
    probeUrl: DotEnv.str(EnvKey.connectivityProbeUrl),
    downloadHosts: list(EnvKey.downloadMainUrl, EnvKey.downloadAlternateUrl),
    assetBase,
  };
}
