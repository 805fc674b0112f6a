/*
 * Draws a ring with a gap as a decorative SVG, sized by its props and coloured by the surrounding
 * text.
 */
import './feedback.css';

export interface AppSpinnerProps {
  /** Side in CSS pixels; default 20. */
  readonly size?: number;
  /** Stroke width; default 2.5. */
  readonly strokeWidth?: number;
  readonly className?: string;
}

/** Circular progress ring in the current text colour. */
export function AppSpinner({ size = 20, strokeWidth = 2.5, className }: AppSpinnerProps) {
  // A stroke is centred on its path, so the radius gives up half of it on each side: size 20 and
  // stroke 2.5 give 8.75, and the outer edge lands exactly at 10.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this, about 38.5 of 55 at the defaults, and the long gap prevents a
  // second dash.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={className ? `app-spinner ${className}` : 'app-spinner'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
