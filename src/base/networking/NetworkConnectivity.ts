import { Network, type ConnectionType } from '@capacitor/network';
import { DotEnv, EnvKey } from '../../core/utils/DotEnv';

type Listener = (online: boolean) => void;

const PROBE_LIMIT_MS = 5000;

/** Outcome of reaching the probe address. */
export type ProbeOutcome = 'reached' | 'network-error';

/** One short request to the probe address (a setting); any answer means the network works. */
export async function probe(fetcher: typeof fetch = (...a) => fetch(...a)): Promise<ProbeOutcome> {
  const url = DotEnv.str(EnvKey.connectivityProbeUrl);
  // Without a probe address the platform's own report decides.
  if (!url) return typeof navigator !== 'undefined' && navigator.onLine === false ? 'network-error' : 'reached';
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_LIMIT_MS);
  try {
    // no-cors: an answer without CORS headers still proves the network works.
    await fetcher(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return 'reached';
  } catch {
    return 'network-error';
  } finally {
    clearTimeout(timer);
  }
}

/** Watches whether the device is online and publishes every test result. */
export class NetworkConnectivity {
  private static _instance: NetworkConnectivity | undefined;
  static get instance(): NetworkConnectivity {
    return (NetworkConnectivity._instance ??= new NetworkConnectivity());
  }

  isOnline = false;
  private readonly listeners = new Set<Listener>();
  private subscribed = false;
  private closed = false;

  constructor(private readonly probeFn: () => Promise<ProbeOutcome> = () => probe()) {}

  /** Subscribes to the stream (later events only); returns the unsubscribe function. */
  listen(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Tests the connection now; subscribes to changes once per process. */
  async initialise(): Promise<void> {
    const status = await Network.getStatus();
    const kinds: ConnectionType[] = [status.connectionType];
    if (kinds.length > 0) void this._checkStatus(kinds);
    else this.publish(false);
    if (!this.subscribed) {
      this.subscribed = true;
      await Network.addListener('networkStatusChange', (s) => void this._checkStatus([s.connectionType]));
    }
  }

  /** One test: online only when the probe answers and the platform reports more than "none". */
  async _checkStatus(kinds: readonly ConnectionType[]): Promise<void> {
    const outcome = await this.probeFn();
    if (outcome === 'network-error') this.isOnline = false;
    else if (!kinds.every((k) => k === 'none')) this.isOnline = true;
    this.publish(this.isOnline);
  }

  closeStream(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private publish(online: boolean): void {
    if (this.closed) return;
    for (const fn of this.listeners) fn(online);
  }

  /** A new watcher (tests). */
  static resetForTests(instance?: NetworkConnectivity): void {
    NetworkConnectivity._instance = instance;
  }
}
