import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { fetchWithProgress, type ByteProgress } from '../widgets/fetchWithProgress';

/** Only web addresses are fetched; anything else (file:, data:, javascript:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A document's bytes. On Android a host that refuses cross-origin reads to the
 * WebView is asked again through the native HTTP client, which no such rule binds.
 */
export async function fetchDocumentBytes(url: string, onProgress: (p: ByteProgress) => void, signal?: AbortSignal): Promise<Uint8Array> {
  try {
    const blob = await fetchWithProgress(url, onProgress, signal);
    return new Uint8Array(await blob.arrayBuffer());
  } catch (e) {
    // A refused cross-origin read surfaces as a TypeError with no answer to look at.
    if (!(e instanceof TypeError) || !Capacitor.isNativePlatform() || signal?.aborted) throw e;
    const res = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`, { cause: e });
    const bytes = Uint8Array.from(atob(String(res.data)), (c) => c.charCodeAt(0));
    onProgress({ loaded: bytes.length, total: bytes.length });
    return bytes;
  }
}
