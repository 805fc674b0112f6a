/*
 * Measures an element before the first paint, then lets a ResizeObserver report each later width.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The element's current width, following every resize. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    // The observer first reports after layout, so this replaces the window-width guess sooner.
    setWidth(element.getBoundingClientRect().width);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
