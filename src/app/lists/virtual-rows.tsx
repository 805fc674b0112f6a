import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { isRendered } from '../navigation/use-element-width.ts';

export interface VirtualRowsProps<T extends { readonly id: string }> {
  readonly items: readonly T[];
  /** The element that scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Where the rows start inside the scroller. */
  readonly scrollMargin?: number;
  /** Every row's height in CSS pixels; rows are not measured. */
  readonly rowHeight: number;
  readonly rowClassName: string;
  readonly renderRow: (item: T) => ReactNode;
}

/** Renders only the rows on screen (plus a few); fixed heights keep scrolling and typing cheap. */
export function VirtualRows<T extends { readonly id: string }>({
  items,
  scroller,
  scrollMargin = 0,
  rowHeight,
  rowClassName,
  renderRow,
}: VirtualRowsProps<T>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    observeElementRect: observeShownRect,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin,
    getItemKey: (index) => items[index]?.id ?? index,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            className={rowClassName}
            style={{ height: rowHeight, transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {renderRow(item)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The virtualizer's watch on its scroller's size, which leaves out the sizes of 0 of a hidden
 * scroller (a home tab not shown): its rows would all be taken away, then drawn again when
 * shown.
 */
export const observeShownRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) => {
    if (instance.scrollElement !== null && isRendered(instance.scrollElement)) report(rect);
  });

/**
 * The scroller of a list under other content, the element where its rows start, and that start's
 * offset in the scroller (`scrollMargin`), measured again whenever the scroller's content resizes.
 */
export function useRowsScrollMargin() {
  const scroller = useRef<HTMLDivElement>(null);
  const listTop = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    // Hidden, the rows keep their place: measured as 0, they would all be placed twice over.
    const measure = () => {
      const top = listTop.current;
      if (top !== null && isRendered(top)) setScrollMargin(top.offsetTop);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (scroller.current?.firstElementChild) observer.observe(scroller.current.firstElementChild);
    return () => observer.disconnect();
  }, []);
  return { scroller, listTop, scrollMargin };
}
