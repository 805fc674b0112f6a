import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import './app-fit-text.css';

export interface AppFitTextProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One line of text scaled down (never up) to fit its width, aligned to the start. */
export function AppFitText({ text, className, style }: AppFitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs measuring again
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      content.style.transform = '';
      box.style.height = '';
      const available = box.clientWidth;
      const needed = content.scrollWidth;
      const scale = needed > available && needed > 0 ? available / needed : 1;
      if (scale < 1) {
        // Scaled down as a whole, so the line also takes less height.
        content.style.transform = `scale(${scale})`;
        box.style.height = `${content.offsetHeight * scale}px`;
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // The text's own width changes too, e.g. when the web font replaces the fallback.
    observer.observe(content);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span
      ref={outer}
      className={className ? `app-fit-text ${className}` : 'app-fit-text'}
      style={style}
    >
      <span ref={inner} className="app-fit-text__content">
        {text}
      </span>
    </span>
  );
}
