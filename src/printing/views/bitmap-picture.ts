import type { MonoBitmap } from '../document/mono-bitmap.ts';

const pictures = new WeakMap<MonoBitmap, string>();

/** Draws the raster black on white into a 2D context at (x, y), one pixel a dot. */
export function bitmapImageData(bitmap: MonoBitmap): ImageData {
  const image = new ImageData(Math.max(1, bitmap.width), Math.max(1, bitmap.height));
  const { data } = image;
  for (let y = 0; y < bitmap.height; y++) {
    for (let x = 0; x < bitmap.width; x++) {
      const value = bitmap.isSet(x, y) ? 0 : 255;
      const p = (y * bitmap.width + x) * 4;
      data[p] = value;
      data[p + 1] = value;
      data[p + 2] = value;
      data[p + 3] = 255;
    }
  }
  return image;
}

/** The raster as a PNG data URL, made once for as long as the bitmap lives. */
export function bitmapPicture(bitmap: MonoBitmap): string {
  const cached = pictures.get(bitmap);
  if (cached !== undefined) return cached;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, bitmap.width);
  canvas.height = Math.max(1, bitmap.height);
  canvas.getContext('2d')?.putImageData(bitmapImageData(bitmap), 0, 0);
  const url = canvas.toDataURL('image/png');
  pictures.set(bitmap, url);
  return url;
}
