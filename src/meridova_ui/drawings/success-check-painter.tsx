/*
 * Draws a check mark up to a given progress, as a decorative SVG. The geometry helper supplies the
 * path, its length and the stroke width for the box, and the length times the clamped progress
 * becomes a single dash.
 */
import { type ColorInput, cssColorOf } from '../theme/css-color-input.ts';
import { successCheckDrawnLength, successCheckGeometry } from './success-check-geometry.ts';

export interface SuccessCheckPainterProps {
  /** 0 to 1 (more counts as 1); the check is drawn up to this part of its length. */
  readonly progress: number;
  readonly color: ColorInput;
  readonly width: number;
  readonly height: number;
}

export function SuccessCheckPainter({ progress, color, width, height }: SuccessCheckPainterProps) {
  const geometry = successCheckGeometry(width, height);
  const drawn = successCheckDrawnLength(geometry.length, progress);
  // The path is left out at zero because round caps can paint a dot even for an empty dash. The
  // gap is longer than the whole path, so no second dash appears: in a 96 by 120 box at progress
  // 0.5 the dash is about 20.16 and the gap 46.31.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {drawn > 0 && (
        <path
          d={geometry.path}
          fill="none"
          stroke={cssColorOf(color)}
          strokeWidth={geometry.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${drawn} ${geometry.length + geometry.strokeWidth}`}
        />
      )}
    </svg>
  );
}
