/**
 * A one-bit raster in the ESC/POS raster layout: rows of (width + 7) / 8 bytes from the top,
 * leftmost dot in the most significant bit, a set bit is black. Never changed once a block holds it.
 */
export class MonoBitmap {
  readonly bytesPerRow: number;
  readonly bytes: Uint8Array;

  /** All white unless `bytes` is given (then it must hold height × bytes-per-row bytes). */
  constructor(
    readonly width: number,
    readonly height: number,
    bytes?: Uint8Array,
  ) {
    this.bytesPerRow = (width + 7) >> 3;
    const size = this.bytesPerRow * height;
    if (bytes !== undefined && bytes.length !== size) {
      throw new RangeError(`A ${width} × ${height} bitmap has ${size} bytes, not ${bytes.length}`);
    }
    this.bytes = bytes ?? new Uint8Array(size);
  }

  /** Blackens one dot; only for the code that makes the bitmap. */
  set(x: number, y: number): void {
    const index = y * this.bytesPerRow + (x >> 3);
    this.bytes[index] = (this.bytes[index] ?? 0) | (0x80 >> (x & 7));
  }

  isSet(x: number, y: number): boolean {
    return (((this.bytes[y * this.bytesPerRow + (x >> 3)] ?? 0) << (x & 7)) & 0x80) !== 0;
  }
}
