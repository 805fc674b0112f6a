// The brand mark in a 100 × 100 box: a white chevron over a green dot.
export const brandMark = {
  strokePoints: 'M24 80 L50 22 L76 80',
  strokeWidth: 14,
  strokeColor: '#ffffff',
  dot: { cx: 50, cy: 62, r: 8, color: '#19a06e' },
} as const;

/** Stand-alone SVG text of the mark on an optional background, e.g. to render the app icon. */
export function brandMarkSvg(size: number, background?: string, markScale = 1): string {
  const inset = (100 - 100 * markScale) / 2;
  const { dot } = brandMark;
  const backdrop = background ? `<rect width="100" height="100" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    backdrop +
    `<g transform="translate(${inset} ${inset}) scale(${markScale})">` +
    `<path d="${brandMark.strokePoints}" fill="none" stroke="${brandMark.strokeColor}" ` +
    `stroke-width="${brandMark.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" fill="${dot.color}"/></g></svg>`
  );
}
