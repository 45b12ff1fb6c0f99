import { isJsonMap, parseJson } from '../../base/networking/Serializable';
import { IpLocationData } from '../models/IpLocationData';
import { DotEnv, EnvKey } from '../utils/DotEnv';

const LOOKUP_LIMIT_MS = 5000;

const hasText = (v: string | null) => v !== null && v !== '';

/** Asks the IP-geolocation service for the device's country; drives the server choice. */
export class CountryIpCheckerService {
  /** True for China and whenever the country cannot be told. */
  isChinaRegion = false;

  constructor(private readonly fetcher: typeof fetch = (...a) => fetch(...a)) {}

  /** The start-up check. */
  async initialize(): Promise<void> {
    try {
      const data = await this.getIpDetails();
      this.isChinaRegion = !data || !hasText(data.ip) || !hasText(data.countryCode) ? true : data.countryCode!.toLowerCase() === 'cn';
    } catch {
      this.isChinaRegion = true;
    }
  }

  /** A later lookup (registration): never turns the alternate server off. */
  async getIPLocation(): Promise<IpLocationData | null> {
    try {
      const data = await this.getIpDetails();
      if (data && hasText(data.ip) && hasText(data.countryCode)) return data;
    } catch {
      // counts as no answer
    }
    this.isChinaRegion = true;
    return null;
  }

  /** One GET to the service, at most 5 seconds; null on any failure. */
  async getIpDetails(): Promise<IpLocationData | null> {
    if (!DotEnv.isLoaded) return null;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOOKUP_LIMIT_MS);
    try {
      const url = new URL('/api/check', DotEnv.str(EnvKey.ipapiUrl));
      url.searchParams.set('access_key', DotEnv.str(EnvKey.ipapiAccessKey));
      const res = await this.fetcher(url.toString(), { method: 'GET', signal: controller.signal });
      if (!res.ok) return null;
      const json = parseJson(decode(await res.arrayBuffer(), res.headers.get('content-type')));
      return isJsonMap(json) ? IpLocationData.fromJson(json) : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body as text in the character set its content type declares (UTF-8 otherwise). */
function decode(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset=([^;]+)/i.exec(contentType ?? '')?.[1]?.trim().replace(/^"|"$/g, '');
  try {
    return new TextDecoder(charset || 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
