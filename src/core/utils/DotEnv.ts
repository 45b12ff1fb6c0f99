/** The key=value settings asset ".env", read once at start-up into one table. */
export class DotEnv {
  private static values = new Map<string, string>();
  private static loaded = false;

  static parse(text: string): Map<string, string> {
    const out = new Map<string, string>();
    for (const raw of text.split(/\r?\n/)) {
      const line = raw.trim();
      if (!line || line.startsWith('#')) continue;
      const eq = line.indexOf('=');
      if (eq <= 0) continue;
      let value = line.slice(eq + 1).trim();
      if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
      out.set(line.slice(0, eq).trim(), value);
    }
    return out;
  }

  /** Fails when the asset is missing or holds no setting. */
  static async load(url = '/.env', fetcher: typeof fetch = fetch): Promise<void> {
    const res = await fetcher(url, { cache: 'no-store' });
    if (!res.ok) throw new Error(`settings file ${url} not found (${res.status})`);
    DotEnv.loadText(await res.text());
  }

  static loadText(text: string): void {
    const values = DotEnv.parse(text);
    if (values.size === 0) throw new Error('settings file is empty');
    DotEnv.values = values;
    DotEnv.loaded = true;
  }

  static get isLoaded(): boolean {
    return DotEnv.loaded;
  }

  static get(key: string): string | undefined {
    return DotEnv.values.get(key);
  }

  /** A setting that must exist; empty text when absent. */
  static str(key: string): string {
    return DotEnv.values.get(key) ?? '';
  }
}

/** Names of the settings the program reads. */
export const EnvKey = {
  useSandbox: 'use_sandbox',
  apiMainUrl: 'api_main_url',
  apiAlternateUrl: 'api_alternate_url',
  ipapiUrl: 'ipapi_url',
  ipapiAccessKey: 'ipapi_access_key',
  connectivityProbeUrl: 'connectivity_probe_url',
  deeplinkKey: 'deeplink_key',
  shareLinkHost: 'share_link_host',
  publicSiteUrl: 'public_site_url',
  downloadMainUrl: 'download_main_url',
  downloadAlternateUrl: 'download_alternate_url',
} as const;
