import type { CSSProperties } from 'react';
import { SuccessCheckPainter, successCheckGeometry } from '../../meridova_ui/index.ts';

const side = 76;

/** Offsets and colours of the six burst dots. */
const burst: ReadonlyArray<readonly [number, number, string]> = [
  [-52, -30, 'var(--app-accent)'],
  [50, -36, '#ffffff'],
  [-44, 40, '#19a06e'],
  [56, 30, 'var(--app-accent)'],
  [0, -58, 'var(--app-border)'],
  [-60, 4, '#ffffff'],
];

/**
 * The badge pops in with an overshoot, the check draws itself and six dots burst out; then the
 * badge pulses with two rings. CSS animations on the same timings; with reduced motion only the
 * finished badge shows.
 */
export function SuccessCheckAnimation() {
  const { length } = successCheckGeometry(side, side);
  return (
    <div
      className="success-check"
      aria-hidden="true"
      style={{ '--check-length': `${length}` } as CSSProperties}
    >
      <span className="success-check__ring" />
      <span className="success-check__ring success-check__ring--later" />
      {burst.map(([dx, dy, color]) => (
        <span
          key={`${dx},${dy}`}
          className="success-check__dot"
          style={{ '--dx': `${dx}px`, '--dy': `${dy}px`, background: color } as CSSProperties}
        />
      ))}
      <span className="success-check__badge">
        <SuccessCheckPainter progress={1} color="var(--app-on-accent)" width={side} height={side} />
      </span>
    </div>
  );
}
