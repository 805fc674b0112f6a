import { webBackupFiles } from './backup-files.ts';

/** How a share ended: handed to the share sheet, saved instead, or left by the user. */
export type ShareOutcome = 'shared' | 'saved' | 'dismissed';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Hands one file to the system share sheet. Where the browser cannot share that type (xlsx, a
 * backup file), the file is saved instead through the save dialog or a download. Only the
 * dismissal is caught; `NotAllowedError` means the tap that started it is too long ago.
 */
export async function shareFile(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
  subject?: string,
): Promise<ShareOutcome> {
  const file = new File([bytes as BlobPart], name, { type: mimeType });
  const data: ShareData =
    subject === undefined ? { files: [file] } : { files: [file], title: subject };
  if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) {
    return (await webBackupFiles.saveBytesToFile(name, bytes)) ? 'saved' : 'dismissed';
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

/** Hands a text to the share sheet; false when the user dismissed it. */
export async function shareText(text: string): Promise<boolean> {
  try {
    await navigator.share({ text });
    return true;
  } catch (error) {
    if (isAbort(error)) return false;
    throw error;
  }
}

/** The share needs a fresh tap: the one that started it has expired. */
export const needsAnotherTap = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'NotAllowedError';

/** Replaceable slots through which receipt sharing calls the platform. */
export const shareHooks: {
  file: typeof shareFile;
  text: typeof shareText;
} = { file: shareFile, text: shareText };
