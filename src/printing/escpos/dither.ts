/*
 * Turns colour pixels into black or white dots in two passes: the first stores one grey value per
 * pixel, the second walks row by row, fixes each dot and moves its error to pixels not yet
 * visited.
 */
import type { RgbaImage } from '../../platform/index.ts';
import { MonoBitmap } from '../document/mono-bitmap.ts';

/**
 * Floyd–Steinberg to one bit at threshold 128. Transparent pixels count as white; the error is
 * spread as real numbers without clamping.
 */
export function ditherToMonoBitmap(image: RgbaImage): MonoBitmap {
  const { width: w, height: h, data } = image;
  const grey = new Float64Array(w * h);
  for (let i = 0; i < w * h; i++) {
    const p = i * 4;
    const luminance =
      (0.299 * (data[p] ?? 0) + 0.587 * (data[p + 1] ?? 0) + 0.114 * (data[p + 2] ?? 0)) / 255;
    const alpha = (data[p + 3] ?? 255) / 255;
    grey[i] = luminance * 255 * alpha + (1 - alpha) * 255;
  }
  const bitmap = new MonoBitmap(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const value = grey[i] ?? 255;
      const black = value < 128;
      if (black) bitmap.set(x, y);
      // A value of 100 prints black and leaves 100: 43.75 goes right, then 18.75, 31.25 and 6.25
      // below.
      const error = value - (black ? 0 : 255);
      // Without the edge check the error would wrap to the next row's first pixel.
      if (x + 1 < w) grey[i + 1] = (grey[i + 1] ?? 0) + (error * 7) / 16;
      if (y + 1 < h) {
        const below = i + w;
        if (x > 0) grey[below - 1] = (grey[below - 1] ?? 0) + (error * 3) / 16;
        grey[below] = (grey[below] ?? 0) + (error * 5) / 16;
        if (x + 1 < w) grey[below + 1] = (grey[below + 1] ?? 0) + error / 16;
      }
    }
  }
  return bitmap;
}
