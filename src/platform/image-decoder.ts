/** A decoded picture: width × height pixels of red, green, blue and alpha, row after row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** Decodes image file bytes (PNG, JPEG and the like); null when they hold no usable picture. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<RgbaImage | null>;

/** The browser's decoder: the picture drawn at its own size on an offscreen canvas. */
export const decodeImageInBrowser: ImageDecoder = async (bytes) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0) return null;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    return { width, height, data: context.getImageData(0, 0, width, height).data };
  } finally {
    bitmap.close();
  }
};
