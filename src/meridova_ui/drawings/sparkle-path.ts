const n = (v: number) => Number(v.toFixed(3));

/** Path of the four-pointed sparkle centred on (x, y) with radius r. */
export function sparklePath(x: number, y: number, r: number): string {
  const a = 0.156 * r;
  const b = 0.222 * r;
  const c = (px: number, py: number) => `${n(px)} ${n(py)}`;
  return [
    `M${c(x, y - r)}`,
    `C${c(x + a, y - b)} ${c(x + b, y - a)} ${c(x + r, y)}`,
    `C${c(x + b, y + a)} ${c(x + a, y + b)} ${c(x, y + r)}`,
    `C${c(x - a, y + b)} ${c(x - b, y + a)} ${c(x - r, y)}`,
    `C${c(x - b, y - a)} ${c(x - a, y - b)} ${c(x, y - r)}`,
    'Z',
  ].join(' ');
}
