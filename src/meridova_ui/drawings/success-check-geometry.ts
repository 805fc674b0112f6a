export interface SuccessCheckGeometry {
  readonly path: string;
  readonly length: number;
  readonly strokeWidth: number;
}

/** The check path in a centred square of side w / 2, with one unit = (w / 2) / 24. */
export function successCheckGeometry(width: number, height: number): SuccessCheckGeometry {
  const side = width / 2;
  const unit = side / 24;
  const ox = (width - side) / 2;
  const oy = (height - side) / 2;
  const points = [
    [5, 12.5],
    [9.5, 17],
    [19, 7],
  ].map(([x = 0, y = 0]) => [ox + x * unit, oy + y * unit] as const);
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1] ?? [0, 0];
    const [x1, y1] = points[i] ?? [0, 0];
    length += Math.hypot(x1 - x0, y1 - y0);
  }
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  return { path, length, strokeWidth: 3 * unit };
}

/** Drawn length of the check for a progress: nothing at 0 or below, the whole from 1 on. */
export function successCheckDrawnLength(length: number, progress: number): number {
  if (!(progress > 0)) return 0;
  return length * Math.min(progress, 1);
}
