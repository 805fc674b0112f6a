import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The element's own width, followed as it changes (the window's width until it is measured).
 * Hidden (a home tab not shown), it keeps the width it had: drawn for no width, a kept tab
 * would be drawn twice over at each tab switch.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && isRendered(element)) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    setWidth(element.getBoundingClientRect().width);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** False inside a hidden subtree, which has no boxes. */
export function isRendered(element: Element): boolean {
  return element.getClientRects().length > 0;
}
