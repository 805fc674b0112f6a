/** A colour as a 32-bit ARGB integer, e.g. 0xff0b7a55. */
export type Argb = number;

export function argbChannels(color: Argb): [a: number, r: number, g: number, b: number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

export function argbOf(a: number, r: number, g: number, b: number): Argb {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

/** Linear interpolation per ARGB channel, rounded to the nearest integer. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const a = argbChannels(from);
  const b = argbChannels(to);
  const mix = (i: 0 | 1 | 2 | 3) => {
    const value = Math.round(a[i] + (b[i] - a[i]) * t);
    return Math.min(255, Math.max(0, value));
  };
  return argbOf(mix(0), mix(1), mix(2), mix(3));
}

/** The same colour with its alpha multiplied by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const [a, r, g, b] = argbChannels(color);
  return argbOf(Math.round(a * Math.min(1, Math.max(0, opacity))), r, g, b);
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** CSS text of a colour: `#rrggbb` when opaque, else `rgb(r g b / a)`. */
export function cssColor(color: Argb): string {
  const [a, r, g, b] = argbChannels(color);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgb(${r} ${g} ${b} / ${alpha})`;
}
