/** A decoded picture: width × height pixels of red, green, blue and alpha, row after row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** Decodes image file bytes (PNG, JPEG and the like); null when they hold no usable picture. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<RgbaImage | null>;
