// The web file access, reachable from the test; "Pick" opens the picker from a real click.
import { type BackupFiles, webBackupFiles } from '../../src/platform/index.ts';

declare global {
  interface Window {
    files: BackupFiles;
    picked: Promise<number[] | null>;
  }
}

window.files = webBackupFiles;
document.getElementById('pick')?.addEventListener('click', () => {
  window.picked = webBackupFiles.pickFileBytes().then((bytes) => (bytes ? [...bytes] : null));
});
