import { microsecondStamp, type PhotoFolder } from '../shared/index.ts';

/**
 * Product photos in the photo folder, named product id, "-", a microsecond stamp, ".jpg".
 * Pictures arrive as bytes (the web's file picker gives no path) and are stored unconverted.
 */
export class ProductPhotoStore {
  constructor(readonly folder: PhotoFolder) {}

  /** Stores a copy of the picture and returns its new file name. */
  async importPhoto(bytes: Uint8Array, productId: string): Promise<string> {
    const fileName = `${productId}-${microsecondStamp()}.jpg`;
    await this.folder.write(fileName, bytes);
    return fileName;
  }

  deleteFile(fileName: string): Promise<void> {
    return this.folder.delete(fileName);
  }

  readFile(fileName: string): Promise<Uint8Array | null> {
    return this.folder.read(fileName);
  }

  resolvePhotoPath(fileName: string): string {
    return this.folder.pathOf(fileName);
  }
}
