import type { DocumentsFolder } from '../../platform/index.ts';
import { isPlainFileName } from './file-names.ts';

export const photoFolderName = 'product_photos';

/**
 * The photo folder under the documents folder: product photos and the store logo. Only plain
 * file names reach the documents folder, so nothing outside this folder is read or deleted.
 */
export class PhotoFolder {
  constructor(
    private readonly documents: DocumentsFolder,
    private current: string = photoFolderName,
  ) {}

  /** The folder's path inside the documents folder; a restore may move it to a new one. */
  get path(): string {
    return this.current;
  }

  /** Points every later read and write at another folder (a restored set of photos). */
  switchTo(path: string): void {
    this.current = path;
  }

  /** The path inside the documents folder: the folder path, "/", the file name. */
  pathOf(fileName: string): string {
    if (!isPlainFileName(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
    return `${this.path}/${fileName}`;
  }

  write(fileName: string, bytes: Uint8Array): Promise<void> {
    return this.documents.writeFile(this.pathOf(fileName), bytes);
  }

  /** The file's bytes; null when it is missing or the name is not a plain file name. */
  async read(fileName: string): Promise<Uint8Array | null> {
    if (!isPlainFileName(fileName)) return null;
    return this.documents.readFile(this.pathOf(fileName));
  }

  /** A missing file, or a name that is not a plain file name, is left alone. */
  async delete(fileName: string): Promise<void> {
    if (!isPlainFileName(fileName)) return;
    await this.documents.deleteFile(this.pathOf(fileName));
  }
}
