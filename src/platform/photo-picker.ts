import { photoMaxSide } from './picture-size.ts';

// A picture from the camera or the gallery, scaled down and encoded as JPEG.

export const PhotoSource = { camera: 'camera', gallery: 'gallery' } as const;
export type PhotoSource = (typeof PhotoSource)[keyof typeof PhotoSource];

/** The chosen file could not be decoded as a picture. */
export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
}

export interface PhotoPicker {
  /** JPEG bytes at most `maxSide` on each side, or null when the user cancelled. */
  pickPhoto(source: PhotoSource): Promise<Uint8Array | null>;
}

export const photoJpegQuality = 0.8;

/** `<input type=file accept=image/*>` (with `capture` for the camera), then a canvas. */
export class WebPhotoPicker implements PhotoPicker {
  async pickPhoto(source: PhotoSource): Promise<Uint8Array | null> {
    const file = await chooseFile(source);
    return file === null ? null : scaleToJpeg(file, photoMaxSide, photoJpegQuality);
  }
}

function chooseFile(source: PhotoSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === PhotoSource.camera) input.setAttribute('capture', 'environment');
  input.hidden = true;
  // Attached, so that the browser fires its change and cancel events.
  document.body.append(input);
  return new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  }).finally(() => input.remove());
}

/** Scaled to fit `maxSide` (never enlarged), on white, as JPEG. */
export async function scaleToJpeg(
  file: Blob,
  maxSide: number,
  quality: number,
): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new NotAnImageError('not a picture');
  }
  try {
    const scale = Math.min(1, maxSide / bitmap.width, maxSide / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The one instance the product editor uses. */
export const webPhotoPicker: PhotoPicker = new WebPhotoPicker();
