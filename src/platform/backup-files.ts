// Files the user chooses: one picked file's bytes in, bytes out to a place the user picks.
// Failures of the picker, the save dialog or the read reach the caller as raised.

export interface BackupFiles {
  /** The whole chosen file (any type), or null when the picker was cancelled. */
  pickFileBytes(): Promise<Uint8Array | null>;
  /** True once the bytes went to a place the user chose; false when the dialog was cancelled. */
  saveBytesToFile(suggestedName: string, bytes: Uint8Array): Promise<boolean>;
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: { suggestedName: string }) => Promise<FileSystemFileHandle>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** `<input type="file">` for picking; the save dialog where the browser has one, else a download. */
export class WebBackupFiles implements BackupFiles {
  pickFileBytes(): Promise<Uint8Array | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    // Attached, so that every browser fires its change and cancel events.
    document.body.append(input);
    return new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    })
      .then(async (file) => (file === null ? null : new Uint8Array(await file.arrayBuffer())))
      .finally(() => input.remove());
  }

  async saveBytesToFile(suggestedName: string, bytes: Uint8Array): Promise<boolean> {
    const picker = (window as SaveFilePickerWindow).showSaveFilePicker;
    if (picker === undefined) {
      download(suggestedName, bytes);
      return true;
    }
    let handle: FileSystemFileHandle;
    try {
      handle = await picker.call(window, { suggestedName });
    } catch (error) {
      if (isAbort(error)) return false;
      throw error;
    }
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return true;
  }
}

function download(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob by the time the next tasks run.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The one instance the app hands to the backup and import state holders. */
export const webBackupFiles: BackupFiles = new WebBackupFiles();
