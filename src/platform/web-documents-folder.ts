/*
 * Keeps documents in the browser's origin-private file system, where a path can only be followed
 * one directory handle at a time. `directory` walks the folders and `file` opens the last name
 * inside them; reads, writes and `exists` go through `file`, while deletes and listing use
 * `directory`. Both helpers answer null for a missing entry, which each caller turns into its own
 * result, and let other errors through.
 */
import { type DocumentsFolder, pathSegments } from './documents-folder.ts';

/**
 * TypeMismatchError means the name exists but is the other kind, such as a folder where a file was
 * asked for. It counts as missing.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** A directory of the origin-private file system. */
export class OpfsDocumentsFolder implements DocumentsFolder {
  /**
   * The root is a function, so storage is first asked for when an operation runs, not at
   * construction.
   */
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  /**
   * An empty list of names gives the root itself. With `create`, each missing folder on the way is
   * made.
   */
  private async directory(
    names: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    let dir = await this.root();
    for (const name of names) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    }
    return dir;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const names = pathSegments(path);
    const fileName = names.pop();
    if (fileName === undefined) throw new Error('A file path is required');
    const dir = await this.directory(names, create);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(fileName, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const handle = await this.file(path, false);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    // Even with `create` the handle can be null: a folder may already hold the file's name, or a
    // file may stand where a parent folder is needed.
    if (!handle) throw new Error(`Cannot create ${path}`);
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      // The new content replaces the old only when the stream closes, so the write is not finished
      // before this.
      await writable.close();
    }
  }

  async deleteFile(path: string): Promise<void> {
    const names = pathSegments(path);
    const fileName = names.pop();
    if (fileName === undefined) return;
    const dir = await this.directory(names, false);
    if (!dir) return;
    try {
      await dir.removeEntry(fileName);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async deleteFolder(path: string): Promise<void> {
    const names = pathSegments(path);
    const folderName = names.pop();
    // The root has no name to remove from a parent, so an empty path is refused here, while
    // `deleteFile` ignores one.
    if (folderName === undefined) throw new Error('A folder path is required');
    const dir = await this.directory(names, false);
    if (!dir) return;
    try {
      // Without `recursive`, removing a folder that still has entries is rejected.
      await dir.removeEntry(folderName, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async listFiles(dirPath: string): Promise<string[]> {
    const dir = await this.directory(pathSegments(dirPath), false);
    if (!dir) return [];
    const names: string[] = [];
    for await (const [name, handle] of dir as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind === 'file') names.push(name);
    }
    // Sorted so that the result does not depend on the directory's iteration order.
    return names.sort();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path, false)) !== null;
  }
}
