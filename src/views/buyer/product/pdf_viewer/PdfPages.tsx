import { useVirtualizer } from '@tanstack/react-virtual';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';

const GAP = 8;
// Pages drawn beyond the viewport on each side; the rest hold no canvas.
const OVERSCAN = 1;

export interface PdfPagesProps {
  document: PDFDocumentProxy;
  /** Names the scrolling region (it takes the keyboard focus for scrolling). */
  label: string;
  /** Height over width of the first page; other pages are assumed alike until drawn. */
  aspect: number;
  /** Told once, when the first page has been drawn. */
  onFirstPageDrawn?: () => void;
}

/** Every page in one vertical scroll, fitted to the width; only pages near the viewport are drawn. */
export function PdfPages({ document, label, aspect, onFirstPageDrawn }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const pageWidth = Math.max(0, width - 2 * GAP);

  const virtualizer = useVirtualizer({
    count: document.numPages,
    getScrollElement: () => scroller.current,
    estimateSize: () => Math.round(pageWidth * aspect) + GAP,
    overscan: OVERSCAN,
  });
  useEffect(() => virtualizer.measure(), [pageWidth, virtualizer]);

  return (
    <div className="pdf-scroll" ref={scroller} role="region" aria-label={label} tabIndex={0} data-testid="pdf-scroll">
      <div className="pdf-pages" style={{ height: virtualizer.getTotalSize() }}>
        {pageWidth > 0 &&
          virtualizer.getVirtualItems().map((item) => (
            <div key={item.key} className="pdf-page-slot" data-index={item.index} ref={virtualizer.measureElement} style={{ transform: `translateY(${item.start}px)`, padding: `${GAP}px ${GAP}px 0` }}>
              <PdfPage document={document} pageNumber={item.index + 1} width={pageWidth} aspect={aspect} onDrawn={item.index === 0 ? onFirstPageDrawn : undefined} />
            </div>
          ))}
      </div>
    </div>
  );
}

function PdfPage({ document, pageNumber, width, aspect, onDrawn }: { document: PDFDocumentProxy; pageNumber: number; width: number; aspect: number; onDrawn?: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState(Math.round(width * aspect));
  const [drawn, setDrawn] = useState(false);
  const drawnCallback = useRef(onDrawn);
  useEffect(() => {
    drawnCallback.current = onDrawn;
  });

  useEffect(() => {
    let task: RenderTask | null = null;
    let cancelled = false;
    const el = canvas.current;
    void document.getPage(pageNumber).then(async (page) => {
      if (cancelled || !el) return;
      const base = page.getViewport({ scale: 1 });
      const cssScale = width / base.width;
      // Sharp on dense screens, but never a canvas larger than the page needs at 2x.
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      const viewport = page.getViewport({ scale: cssScale * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      setHeight(Math.round(base.height * cssScale));
      task = page.render({ canvas: el, viewport });
      try {
        await task.promise;
        if (cancelled) return;
        setDrawn(true);
        drawnCallback.current?.();
      } catch {
        // Cancelled because the page left the viewport, or it could not be drawn: the slot stays blank.
      }
    });
    return () => {
      cancelled = true;
      task?.cancel();
      // Give the canvas memory back at once rather than when it is collected.
      if (el) {
        el.width = 0;
        el.height = 0;
      }
    };
  }, [document, pageNumber, width]);

  return (
    <div className="pdf-page" style={{ height }} data-testid="pdf-page" data-page={pageNumber}>
      <canvas ref={canvas} data-drawn={drawn} aria-hidden />
    </div>
  );
}
