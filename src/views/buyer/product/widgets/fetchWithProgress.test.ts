/*
 * Checks the byte reports and the resulting blob of the counted fetch against streams cut into
 * known pieces, with fetch replaced in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchWithProgress, type ByteProgress } from './fetchWithProgress';

function streamed(parts: number[], headers: Record<string, string>): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      // Every piece is queued before the first read, and each is read back as its own chunk, so
      // one report per piece can be expected.
      for (const n of parts) c.enqueue(new Uint8Array(n));
      c.close();
    },
  });
  return new Response(body, { headers });
}

describe('fetchWithProgress', () => {
  it.each<[string, Record<string, string>, (number | null)[]]>([
    ['reports the share of an announced size', { 'Content-Length': '30' }, [30, 30, 30, 30]],
    ['has no share without a size', {}, [null, null, null, null]],
    ['has no share for a compressed answer', { 'Content-Length': '12', 'Content-Encoding': 'gzip' }, [null, null, null, null]],
    ['drops a size the stream outgrows', { 'Content-Length': '15' }, [15, 15, 15, null]],
  ])('%s', async (_label, headers, totals) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(streamed([10, 5, 15], headers));
    const seen: ByteProgress[] = [];
    const blob = await fetchWithProgress('https://cdn.example/a.png', (p) => seen.push(p));
    expect(blob.size).toBe(30);
    // The first report comes before any read, then the running sums of 10, 5 and 15.
    expect(seen.map((p) => p.loaded)).toEqual([0, 10, 15, 30]);
    // In the last case the announced 15 still holds at 15 loaded bytes and turns to null at 30.
    expect(seen.map((p) => p.total)).toEqual(totals);
  });

  it('fails on an answer that is not a success', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(fetchWithProgress('https://cdn.example/a.png', () => undefined)).rejects.toThrow('HTTP 404');
  });
});
