import { microsecondStamp, PhotoFolder, photoFolderName } from '../operations/index.ts';
import type { DocumentsFolder } from '../platform/index.ts';

// Folders cannot be renamed everywhere: the photos live in a generation folder named by a
// small pointer file, so that switching to restored photos is one write. A journal names the
// two folders of a switch in progress, so that start-up can finish or undo it.
const pointerFile = `${photoFolderName}.current`;
const journalFile = `${photoFolderName}.swap`;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Files read or written at once: the storage works on several while one waits.
const batchSize = 8;

/** A failure is raised once its whole batch has settled: no write lands after the clean-up. */
async function inBatches<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let at = 0; at < items.length; at += batchSize) {
    const settled = await Promise.allSettled(items.slice(at, at + batchSize).map(work));
    for (const outcome of settled) {
      if (outcome.status === 'rejected') throw outcome.reason;
      results.push(outcome.value);
    }
  }
  return results;
}

interface Journal {
  readonly from: string;
  readonly to: string;
}

const isGeneration = (name: unknown): name is string =>
  typeof name === 'string' &&
  (name === photoFolderName || new RegExp(`^${photoFolderName}-[0-9]+$`).test(name));

async function readPointer(documents: DocumentsFolder): Promise<string> {
  const bytes = await documents.readFile(pointerFile);
  const name = bytes === null ? null : decoder.decode(bytes).trim();
  return isGeneration(name) ? name : photoFolderName;
}

async function readJournal(documents: DocumentsFolder): Promise<Journal | null> {
  const bytes = await documents.readFile(journalFile);
  if (bytes === null) return null;
  try {
    const journal = JSON.parse(decoder.decode(bytes)) as Partial<Journal>;
    if (isGeneration(journal.from) && isGeneration(journal.to)) return journal as Journal;
  } catch {
    // An unreadable journal names no folder; it is only removed.
  }
  return { from: '', to: '' };
}

/** Finishes a switch whose pointer was written, else undoes it; then drops the journal. */
async function settleSwitch(documents: DocumentsFolder): Promise<void> {
  const journal = await readJournal(documents);
  if (journal === null) return;
  const current = await readPointer(documents);
  const leftover = current === journal.to ? journal.from : journal.to;
  if (leftover !== '' && leftover !== current) await documents.deleteFolder(leftover);
  await documents.deleteFile(journalFile);
}

/** Restored photos written in full to a new folder, not yet in use. */
export interface PreparedPhotos {
  /** The one write that puts the new photos in use. */
  switchOver(): Promise<void>;
  /** After the restore committed: the old photos go. Failures wait for the next start-up. */
  finish(): Promise<void>;
  /** After a failure: back to the old photos, the new folder removed. */
  discard(): Promise<void>;
}

/** Every file of the photo folder (product photos and the store logo), read and replaced. */
export class BackupPhotos {
  constructor(
    private readonly documents: DocumentsFolder,
    private readonly folder: PhotoFolder,
  ) {}

  /** Start-up: settles a half-done switch and opens the photo folder in use. */
  static async openPhotoFolder(documents: DocumentsFolder): Promise<PhotoFolder> {
    await settleSwitch(documents);
    return new PhotoFolder(documents, await readPointer(documents));
  }

  /** File name to bytes, in listing order; sub-folders are skipped. */
  async readAll(): Promise<Map<string, Uint8Array>> {
    const photos = new Map<string, Uint8Array>();
    const path = this.folder.path;
    const names = await this.documents.listFiles(path);
    const read = await inBatches(names, (name) => this.documents.readFile(`${path}/${name}`));
    names.forEach((name, i) => {
      const bytes = read[i];
      if (bytes) photos.set(name, bytes);
    });
    return photos;
  }

  /** Writes every photo into a new generation folder; on failure nothing is left behind. */
  async prepare(photos: ReadonlyMap<string, Uint8Array>): Promise<PreparedPhotos> {
    const { documents, folder } = this;
    await settleSwitch(documents);
    const from = folder.path;
    let to = `${photoFolderName}-${microsecondStamp()}`;
    if (to === from) to = `${photoFolderName}-${microsecondStamp()}`;
    const journal: Journal = { from, to };
    await documents.writeFile(journalFile, encoder.encode(JSON.stringify(journal)));
    let switched = false;
    const discard = async () => {
      if (switched) {
        await documents.writeFile(pointerFile, encoder.encode(from));
        folder.switchTo(from);
        switched = false;
      }
      await documents.deleteFolder(to);
      await documents.deleteFile(journalFile);
    };
    try {
      await documents.deleteFolder(to);
      await inBatches([...photos], ([name, bytes]) => documents.writeFile(`${to}/${name}`, bytes));
    } catch (error) {
      await discard().catch(() => undefined);
      throw error;
    }
    return {
      async switchOver() {
        await documents.writeFile(pointerFile, encoder.encode(to));
        switched = true;
        folder.switchTo(to);
      },
      async finish() {
        try {
          await documents.deleteFolder(from);
          await documents.deleteFile(journalFile);
        } catch {
          // The journal stays; the next start-up removes the old folder.
        }
      },
      discard,
    };
  }
}
