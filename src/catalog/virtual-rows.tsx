/*
 * Draws a long list by placing only the rows near the visible part inside a box as tall as the
 * whole list. The virtualizer starts from the estimated height and corrects it as rows are
 * measured.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode, RefObject } from 'react';

export interface VirtualRowsProps<T extends { readonly id: string }> {
  readonly items: readonly T[];
  /** The element that scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Where the rows start inside the scroller. */
  readonly scrollMargin?: number;
  readonly estimateSize: number;
  readonly rowClassName: string;
  readonly renderRow: (item: T) => ReactNode;
}

/** Renders only the rows on screen (plus a few), each measured once shown. */
export function VirtualRows<T extends { readonly id: string }>({
  items,
  scroller,
  scrollMargin = 0,
  estimateSize,
  rowClassName,
  renderRow,
}: VirtualRowsProps<T>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin,
    // Keys follow the item, so a measured height stays with its row when the order changes.
    getItemKey: (index) => items[index]?.id ?? index,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        // Guards against an index that no longer has an item.
        if (item === undefined) return null;
        // A row's start includes the scroll margin, but the box already begins there: with a
        // margin of 200, a start of 265 becomes an offset of 65.
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={rowClassName}
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {renderRow(item)}
          </div>
        );
      })}
    </div>
  );
}
