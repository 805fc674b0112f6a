/*
 * Draws the brand mark as inline SVG from the shared shape data. It is hidden from assistive
 * technology, so an element around it has to carry the name. The 100-unit view box scales to
 * `size`: at 50, the stroke of 14 is drawn 7 pixels wide.
 */
import { brandMark } from './brand-mark.ts';

export interface AppMarkProps {
  /** Side of the square it is drawn in. */
  readonly size: number;
}

export function AppMark({ size }: AppMarkProps) {
  const { dot } = brandMark;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d={brandMark.strokePoints}
        fill="none"
        stroke={brandMark.strokeColor}
        strokeWidth={brandMark.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx={dot.cx} cy={dot.cy} r={dot.r} fill={dot.color} />
    </svg>
  );
}
