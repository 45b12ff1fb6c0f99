// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BIG_GUIDE_PDF_URL, BROKEN_GUIDE_URL } from '@sandbox/handlers/product';
import { freshApp } from '../../../../test/kit';
import { PdfViewController } from './PdfViewController';

// The engine itself runs in the end-to-end tests; here a stand-in reads the page count.
vi.mock('./pdfDocument', () => ({
  // Bytes that do not begin with "%PDF-" are rejected as a real engine would reject them, which
  // sends load() into its catch. The page count comes from the first "/Count n" in the text, and a
  // page measures 595 by 842 whatever its number.
  openPdf: async (bytes: Uint8Array) => {
    const text = new TextDecoder().decode(bytes);
    if (!text.startsWith('%PDF-')) throw new Error('Invalid PDF structure.');
    const numPages = Number(/\/Count (\d+)/.exec(text)![1]);
    return { numPages, getPage: async () => ({ getViewport: () => ({ width: 595, height: 842 }) }), destroy: vi.fn(async () => undefined) };
  },
}));

beforeEach(async () => {
  await freshApp();
});

async function opened(argument: unknown): Promise<PdfViewController> {
  const c = new PdfViewController(argument);
  c.onInit();
  c.onReady();
  // onReady starts load() without handing back its promise, so the phase is polled instead. load()
  // sets its phase before its first await, so an argument with nothing to fetch passes the first
  // look with 'none' or 'failed'.
  await vi.waitFor(() => expect(['loading']).not.toContain(c.phase));
  return c;
}

describe('PdfViewController', () => {
  it.each([
    ['no argument', undefined],
    ['the text "null"', 'null'],
    ['an empty text', ''],
  ])('with %s shows nothing and fetches nothing', async (_label, argument) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const c = await opened(argument);
    // The text "null" stays in pdfUrl as it came; it is hasDocument that counts it as nothing.
    expect([c.pdfUrl, c.hasDocument, c.phase]).toEqual([argument ?? '', false, 'none']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(['file:///sdcard/guide.pdf', 'javascript:alert(1)', 'not a url'])('refuses %s without fetching it', async (url) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const c = await opened(url);
    expect(c.phase).toBe('failed');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('opens the big guide with its byte count and page count', async () => {
    const c = await opened(BIG_GUIDE_PDF_URL);
    expect(c.phase).toBe('ready');
    expect(c.document!.numPages).toBe(120);
    expect(c.progress.loaded).toBe(c.progress.total);
    expect(c.firstPageAspect).toBeCloseTo(842 / 595);
  });

  it.each([
    ['a page that is not a PDF', BROKEN_GUIDE_URL],
    ['an address that answers 404', 'https://cdn.fernwick.sandbox/docs/missing.pdf'],
  ])('marks %s as not showable', async (_label, url) => {
    const c = await opened(url);
    // The document is stored in the same action that sets 'ready', so a failure at either stage
    // leaves it null.
    expect([c.phase, c.document]).toEqual(['failed', null]);
  });

  it('lets the document go when the page closes', async () => {
    const c = await opened(BIG_GUIDE_PDF_URL);
    const doc = c.document!;
    c.onClose();
    // onClose calls destroy before it returns, so there is nothing to wait for.
    expect(doc.destroy).toHaveBeenCalled();
  });
});
