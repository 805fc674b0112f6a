import { lazyView, openLazy } from '../app/index.ts';
import { lazyArea } from '../platform/index.ts';
import type { BackupStatusController } from './backup-status-controller.ts';

// The backup rows of Pengaturan and the backup sheets are fetched on first use, or once the
// home is idle.
const screens = lazyArea(() => import('./views/backup-screens.ts'));

export const BackupScreen = lazyView(screens, (m) => m.BackupScreen);

/** The backup flow of the "Backup data" row and the reminder's button. */
export async function startBackup(controller: BackupStatusController): Promise<void> {
  await openLazy(screens, (m) => m.startBackup(controller));
}

/** The code of making, opening and restoring a backup (the first screen needs none of it). */
export const backupWork = lazyArea(() => import('./backup-work.ts'));

export type BackupWork = typeof import('./backup-work.ts');
