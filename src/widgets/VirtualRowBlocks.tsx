import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { startTransition, type ReactNode } from 'react';
import { AppDimension } from '../core/utils/AppDimension';
import './VirtualRowBlocks.css';

export interface VirtualRowBlocksProps<T> {
  rows: readonly T[];
  /** The element that scrolls the rows; none until it is mounted. */
  scrollElement: HTMLElement | null;
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's height before it is measured. */
  rowEstimate: number;
  /** Rows per block; a page of the list by default. */
  block?: number;
  className?: string;
  testId?: string;
}

/**
 * A long list of which only the blocks of rows near the viewport are drawn. Rows come in
 * blocks (a page each): scrolling redraws once per block that enters or leaves instead of once
 * per row, and moves the blocks in place, which keeps fast flings light.
 */
export function VirtualRowBlocks<T>({ rows, scrollElement, renderRow, rowEstimate, block = 10, className, testId }: VirtualRowBlocksProps<T>) {
  const virtualizer = useVirtualizer({
    count: Math.ceil(rows.length / block),
    getScrollElement: () => scrollElement,
    estimateSize: () => rowEstimate * block,
    // About four rows beyond each edge, whatever the block size.
    overscan: Math.max(1, Math.ceil(4 / block)),
    initialRect: { width: AppDimension.mediaQueryWidth, height: AppDimension.mediaQueryHeight },
    directDomUpdates: true,
    useFlushSync: false,
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, scrolling) => startTransition(() => cb(offset, scrolling))),
  });
  return (
    <div className={className} data-testid={testId} data-count={rows.length} ref={virtualizer.containerRef} style={{ position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="virtual-row-block" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {rows.slice(item.index * block, item.index * block + block).map((row, i) => renderRow(row, item.index * block + i))}
        </div>
      ))}
    </div>
  );
}
