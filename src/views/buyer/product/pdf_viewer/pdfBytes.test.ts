// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fetchDocumentBytes } from './pdfBytes';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted too. The platform
 * is read at each call, which lets a test switch it.
 */
const native = vi.hoisted(() => ({ platform: false, get: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform }, CapacitorHttp: { get: native.get } }));

/**
 * The TypeError matters: another kind of error is rethrown without asking the native client.
 */
const refusedCrossOrigin = () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

describe('fetchDocumentBytes', () => {
  it('on Android asks the native client again when the WebView may not read the host', async () => {
    refusedCrossOrigin();
    native.platform = true;
    // The native client's answer is decoded from base64; the 8 characters become 8 bytes, reported
    // in a single progress call.
    native.get.mockResolvedValue({ status: 200, data: btoa('%PDF-1.4') });
    const seen: number[] = [];
    const bytes = await fetchDocumentBytes('https://docs.example/guide.pdf', (p) => seen.push(p.loaded));
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4');
    expect(native.get).toHaveBeenCalledWith({ url: 'https://docs.example/guide.pdf', responseType: 'arraybuffer' });
    expect(seen).toEqual([8]);
  });

  // In the browser the first error is rethrown, so the 200 is never looked at; on Android the 403
  // itself raises the error.
  it.each([
    ['in the browser', false, 200],
    ['on Android when the native answer is not a success', true, 403],
  ])('fails %s', async (_label, platform, status) => {
    refusedCrossOrigin();
    native.platform = platform;
    native.get.mockResolvedValue({ status, data: '' });
    await expect(fetchDocumentBytes('https://docs.example/guide.pdf', () => undefined)).rejects.toThrow();
  });
});
