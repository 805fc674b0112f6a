/*
 * Draws an 80 × 80 one-bit picture by testing each dot's centre against two thick strokes and a
 * disc. The bitmap is built on the first call and kept in the module, so every caller shares one
 * instance.
 */
import { MonoBitmap } from '../document/mono-bitmap.ts';

function distanceToSegment(
  x: number,
  y: number,
  px: number,
  py: number,
  qx: number,
  qy: number,
): number {
  const dx = qx - px;
  const dy = qy - py;
  // Clamping to 0..1 measures to the nearer end point beyond the segment, which rounds the stroke
  // ends.
  const t = Math.min(1, Math.max(0, ((x - px) * dx + (y - py) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (px + t * dx), y - (py + t * dy));
}

let mark: MonoBitmap | null = null;

/** The 80 × 80 dot stand-in for a missing logo: a pointed arch with a dot under its apex. */
export function defaultMarkBitmap(): MonoBitmap {
  if (mark !== null) return mark;
  const bitmap = new MonoBitmap(80, 80);
  for (let j = 0; j < 80; j++) {
    for (let i = 0; i < 80; i++) {
      // Centres on a 100-unit grid: dot 0 lies at 0.625, dot 79 at 99.375.
      const x = (i + 0.5) / 0.8;
      const y = (j + 0.5) / 0.8;
      if (
        distanceToSegment(x, y, 24, 80, 50, 22) <= 7 ||
        distanceToSegment(x, y, 50, 22, 76, 80) <= 7 ||
        Math.hypot(x - 50, y - 62) <= 8
      ) {
        bitmap.set(i, j);
      }
    }
  }
  mark = bitmap;
  return bitmap;
}
