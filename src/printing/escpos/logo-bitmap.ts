import { type ImageDecoder, isStoredPictureSize, type RgbaImage } from '../../platform/index.ts';
import type { MonoBitmap } from '../document/mono-bitmap.ts';
import { ditherToMonoBitmap } from './dither.ts';

/** The logo is never enlarged, never wider than the target and never higher than this. */
export const logoMaxHeight = 120;

/** The printed size of a width × height logo for a target width in dots. */
export function logoSize(
  width: number,
  height: number,
  targetWidth: number,
): { width: number; height: number } {
  const scale = Math.min(1, targetWidth / width, logoMaxHeight / height);
  if (scale >= 1) return { width, height };
  // Math.round takes halves up; sizes are positive, so that is away from zero.
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Shrinks by averaging every source pixel that falls into a target pixel, weighted by how much
 * of it falls there (colour premultiplied by alpha, so transparent pixels do not darken).
 */
export function boxResize(image: RgbaImage, width: number, height: number): RgbaImage {
  const { width: sw, height: sh, data } = image;
  const out = new Uint8ClampedArray(width * height * 4);
  const fx = sw / width;
  const fy = sh / height;
  for (let ty = 0; ty < height; ty++) {
    const y0 = ty * fy;
    const y1 = y0 + fy;
    for (let tx = 0; tx < width; tx++) {
      const x0 = tx * fx;
      const x1 = x0 + fx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let sy = Math.floor(y0); sy < Math.min(sh, Math.ceil(y1)); sy++) {
        const wy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < Math.min(sw, Math.ceil(x1)); sx++) {
          const weight = wy * (Math.min(x1, sx + 1) - Math.max(x0, sx));
          const p = (sy * sw + sx) * 4;
          const alpha = (data[p + 3] ?? 255) * weight;
          r += (data[p] ?? 0) * alpha;
          g += (data[p + 1] ?? 0) * alpha;
          b += (data[p + 2] ?? 0) * alpha;
          a += alpha;
          area += weight;
        }
      }
      const q = (ty * width + tx) * 4;
      if (a > 0) {
        out[q] = r / a;
        out[q + 1] = g / a;
        out[q + 2] = b / a;
      }
      out[q + 3] = area > 0 ? a / area : 0;
    }
  }
  return { width, height, data: out };
}

/**
 * The store logo as a raster at most `targetWidth` dots wide; null when the bytes hold no picture
 * or one larger than a stored logo, which is never decoded.
 */
export async function logoToMonoBitmap(
  bytes: Uint8Array,
  targetWidth: number,
  decode: ImageDecoder,
): Promise<MonoBitmap | null> {
  if (!isStoredPictureSize(bytes)) return null;
  let image: RgbaImage | null;
  try {
    image = await decode(bytes);
  } catch {
    return null;
  }
  if (image === null || image.width === 0 || image.height === 0) return null;
  const size = logoSize(image.width, image.height, targetWidth);
  const sized =
    size.width === image.width && size.height === image.height
      ? image
      : boxResize(image, size.width, size.height);
  return ditherToMonoBitmap(sized);
}
