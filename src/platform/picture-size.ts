/** The longest side of a stored photo or logo: what the picker scales a picture to. */
export const photoMaxSide = 400;

// Read from the file's header, so a picture can be judged before anything decodes it: a small
// file may declare a picture that takes gigabytes once unpacked.

/** A picture's width and height in pixels, as its file declares them. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const startsWith = (bytes: Uint8Array, magic: readonly number[], at = 0) =>
  magic.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

function sizeOf(width: number, height: number): PictureSize | null {
  return width > 0 && height > 0 ? { width, height } : null;
}

function pngSize(view: DataView): PictureSize | null {
  // The signature, then IHDR first: its length, its type, width and height.
  if (view.byteLength < 24 || view.getUint32(12) !== 0x49484452) return null;
  return sizeOf(view.getUint32(16), view.getUint32(20));
}

// Start-of-frame markers: C0–CF but DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) return null;
      return sizeOf(view.getUint16(at + 7), view.getUint16(at + 5));
    }
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  if (bytes.length < 30) return null;
  if (startsWith(bytes, ascii('VP8 '), 12)) {
    if (!startsWith(bytes, [0x9d, 0x01, 0x2a], 23)) return null;
    return sizeOf(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
  }
  if (startsWith(bytes, ascii('VP8L'), 12)) {
    if (bytes[20] !== 0x2f) return null;
    const bits = view.getUint32(21, true);
    return sizeOf((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (startsWith(bytes, ascii('VP8X'), 12)) {
    const width = (view.getUint32(24, true) & 0xffffff) + 1;
    const height = (view.getUint32(26, true) >>> 8) + 1;
    return sizeOf(width, height);
  }
  return null;
}

/** The size a PNG, JPEG, WebP or GIF file declares; null for other or damaged bytes. */
export function declaredPictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return pngSize(view);
  if (startsWith(bytes, [0xff, 0xd8])) return jpegSize(bytes, view);
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return webpSize(bytes, view);
  }
  if (
    (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) &&
    bytes.length >= 10
  ) {
    return sizeOf(view.getUint16(6, true), view.getUint16(8, true));
  }
  return null;
}

/**
 * Whether a stored photo or logo may be decoded: its declared size is within what the picker
 * stores. A larger one (from a backup) or one whose size cannot be read is left out.
 */
export function isStoredPictureSize(bytes: Uint8Array): boolean {
  const size = declaredPictureSize(bytes);
  return size !== null && size.width <= photoMaxSide && size.height <= photoMaxSide;
}
