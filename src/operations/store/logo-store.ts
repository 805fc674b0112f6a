import { microsecondStamp, type PhotoFolder } from '../shared/index.ts';

/**
 * The extension of a picked picture's file name (never of its folder), in lower case;
 * anything but 1 to 4 letters or digits gives "jpg".
 */
export function logoExtensionOf(fileName: string): string {
  const baseName = fileName.slice(
    Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1,
  );
  const dot = baseName.lastIndexOf('.');
  const extension = dot < 0 ? '' : baseName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,4}$/.test(extension) ? extension : 'jpg';
}

/** The store logo in the photo folder, named "store-logo-", a microsecond stamp, its extension. */
export class LogoStore {
  constructor(readonly folder: PhotoFolder) {}

  /** Stores a copy of the picked picture (bytes and its file name) and returns the new name. */
  async importLogo(bytes: Uint8Array, sourceName: string): Promise<string> {
    const fileName = `store-logo-${microsecondStamp()}.${logoExtensionOf(sourceName)}`;
    await this.folder.write(fileName, bytes);
    return fileName;
  }

  deleteFile(fileName: string): Promise<void> {
    return this.folder.delete(fileName);
  }

  readFile(fileName: string): Promise<Uint8Array | null> {
    return this.folder.read(fileName);
  }

  pathOf(fileName: string): string {
    return this.folder.pathOf(fileName);
  }
}
