/** Bytes received so far, and the size the answer announced (null without a usable Content-Length). */
export interface ByteProgress {
  loaded: number;
  total: number | null;
}

/**
 * Fetches a file, reporting its bytes as they arrive. Throws on a failed answer or a
 * read that the host refuses (a cross-origin read, say); the caller then falls back
 * to the plain element with an indeterminate indicator.
 */
export async function fetchWithProgress(url: string, onProgress: (p: ByteProgress) => void, signal?: AbortSignal): Promise<Blob> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const announced = Number(res.headers.get('content-length'));
  // A compressed answer announces its compressed size while the stream gives more; then no share is known.
  const total = Number.isFinite(announced) && announced > 0 && !res.headers.get('content-encoding') ? announced : null;
  const type = res.headers.get('content-type') ?? '';
  if (!res.body) {
    const blob = await res.blob();
    onProgress({ loaded: blob.size, total: blob.size });
    return blob;
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let loaded = 0;
  onProgress({ loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.length;
    onProgress({ loaded, total: total !== null && loaded <= total ? total : null });
  }
  return new Blob(parts as BlobPart[], { type });
}
