import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { firstScreen } from '../../base/FirstScreen';
import { screenSize } from '../../core/utils/AppDimension';
import type { ProductList } from '../../core/models/ProductList';
import { ProductCard, productCardSizes } from './ProductCard';

/** 4 columns on a tablet (shorter side above 600 and at most 1050), else 2. */
export function gridColumns(shorterSide: number = screenSize.width): 2 | 4 {
  return shorterSide > 600 && shorterSide <= 1050 ? 4 : 2;
}

export interface ProductGridProps {
  products: readonly ProductList[];
  /** The element that scrolls the grid (the grid may sit below other content in it). */
  scrollElement: HTMLElement | null;
  onTap: (product: ProductList) => void;
  onHeartTap: (product: ProductList) => void;
  /** Side padding of the grid. */
  padding?: number;
  /** Between columns, and between rows unless `rowGap` is given. */
  gap?: number;
  rowGap?: number;
  footer?: ReactNode;
}

/**
 * The product cards in rows of 2 or 4. Only the rows near the viewport are
 * drawn, so a list of hundreds scrolls as lightly as a list of ten.
 */
export const ProductGrid = observer(function ProductGrid({ products, scrollElement, onTap, onHeartTap, padding = 16, gap = 12, rowGap = gap, footer }: ProductGridProps) {
  const columns = gridColumns();
  const ratio = columns === 4 ? 0.7 : 0.59;
  const width = screenSize.mediaWidth;
  const cardWidth = Math.floor((width - padding * 2 - gap * (columns - 1)) / columns);
  const rowHeight = Math.round(cardWidth / ratio) + rowGap;
  const rows = Math.ceil(products.length / columns);
  const gridRef = useRef<HTMLDivElement>(null);
  const sizes = useMemo(productCardSizes, [width]);
  const [margin, setMargin] = useState<number | null>(null);
  // The rows beyond the viewport come after the first cards have painted, in a render React may slice.
  const [overscan, setOverscan] = useState(0);
  const drawable = margin !== null || !scrollElement;

  useEffect(() => {
    if (!drawable || rows === 0 || overscan > 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(
      () =>
        (timer = setTimeout(() => {
          startTransition(() => setOverscan(2));
          firstScreen.cardsDrawn(gridRef.current);
        }, 0)),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawable, rows, overscan]);

  // Where the grid starts inside the scrolling element; the content above it may grow. No row is
  // drawn before it is known: rows drawn at a guess would be laid out, measured and partly taken
  // away again. It is read once the frame has laid the page out (the observer's first call), not
  // by forcing a layout in the task that drew the grid; the rows come in the next task.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid || !scrollElement) return;
    const measure = () => {
      const top = grid.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setMargin((m) => (m !== null && Math.abs(m - top) < 1 ? m : top));
    };
    const ro = new ResizeObserver(measure);
    ro.observe(grid);
    for (const child of Array.from(scrollElement.children)) ro.observe(child);
    return () => ro.disconnect();
  }, [scrollElement]);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    // Every row is rowHeight tall: its size is known without asking the page for a layout.
    measureElement: () => rowHeight,
    overscan,
    scrollMargin: margin ?? 0,
    // The first frame already shows the cards, before the list's box is measured.
    initialRect: { width, height: screenSize.mediaHeight },
    // Rows are placed by the virtualizer itself; React redraws only when rows enter or leave,
    // and that redraw may yield to scrolling (overscan covers the wait).
    directDomUpdates: true,
    useFlushSync: false,
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, scrolling) => startTransition(() => cb(offset, scrolling))),
  });

  return (
    <div className="product-grid" ref={gridRef} data-testid="product-grid" data-columns={columns} data-count={products.length} style={sizes}>
      <div ref={virtualizer.containerRef} style={{ position: 'relative' }}>
        {(drawable ? virtualizer.getVirtualItems() : []).map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="product-grid-row"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: rowHeight, padding: `0 ${padding}px ${rowGap}px`, gap }}
          >
            {products.slice(row.index * columns, row.index * columns + columns).map((p, i) => (
              <ProductCard key={p.productId ?? `r${row.index}c${i}`} product={p} width={cardWidth} onTap={onTap} onHeartTap={onHeartTap} />
            ))}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
});
