// The app's private documents folder: OPFS in the browser, a temporary directory in Node tests.
// Paths are relative, "/"-joined, and never leave the folder.

export interface DocumentsFolder {
  readFile(path: string): Promise<Uint8Array | null>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** No error when the file is missing. */
  deleteFile(path: string): Promise<void>;
  /** File names directly inside `dir` ("" for the top). */
  listFiles(dir: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Deletes a folder with everything in it; no error when it is missing. */
  deleteFolder(path: string): Promise<void>;
}

/** Splits a relative path into its names, refusing anything that could step outside the folder. */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  const parts = path.split('/');
  for (const part of parts) {
    if (
      part === '' ||
      part === '.' ||
      part === '..' ||
      part.includes('\\') ||
      part.includes('\0')
    ) {
      throw new Error(`Invalid path in the documents folder: ${JSON.stringify(path)}`);
    }
  }
  return parts;
}
