/*
 * Keeps documents as ordinary files under one root directory. Each operation turns its path into
 * segments and joins them to the root before touching the disk, and the root is the only state
 * held. Missing entries are normal answers (null, an empty list, false, or a delete that does
 * nothing), while other read, write, list and delete failures reach the caller.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type DocumentsFolder, pathSegments } from './documents-folder.ts';

/** A documents folder on a real directory (tests, tools). */
export class NodeDocumentsFolder implements DocumentsFolder {
  constructor(readonly root: string) {}

  private resolve(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.resolve(path)));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const full = this.resolve(path);
    // Writing fails with ENOENT when the parent folder is missing, so it is made first;
    // `recursive` also accepts a folder that already exists.
    await mkdir(dirname(full), { recursive: true });
    await writeFile(full, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    await rm(this.resolve(path), { force: true });
  }

  async deleteFolder(path: string): Promise<void> {
    // With no segments the path resolves to the root itself, and the recursive removal would take
    // every document.
    if (pathSegments(path).length === 0) throw new Error('A folder path is required');
    await rm(this.resolve(path), { recursive: true, force: true });
  }

  async listFiles(dir: string): Promise<string[]> {
    try {
      const entries = await readdir(this.resolve(dir), { withFileTypes: true });
      return entries
        .filter((e) => e.isFile())
        .map((e) => e.name)
        .sort();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A directory answers false, and so does a failing stat, whatever its cause.
      return (await stat(this.resolve(path))).isFile();
    } catch {
      return false;
    }
  }
}

export async function createTempDocumentsFolder(): Promise<NodeDocumentsFolder> {
  return new NodeDocumentsFolder(await mkdtemp(join(tmpdir(), 'vesko-docs-')));
}
