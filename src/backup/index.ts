export type { BackupArchive } from './backup-archive.ts';
export { BackupScreen, startBackup } from './backup-areas.ts';
export { BackupCipher } from './backup-cipher.ts';
export { BackupError, BackupException } from './backup-exception.ts';
export { backupFileName } from './backup-file-name.ts';
export type { BackupJobs } from './backup-jobs.ts';
export { BackupMeta } from './backup-meta.ts';
export type {
  BackupDestination,
  BackupFailed,
  BackupOpened,
  BackupOutcome,
  BackupPasswordNeeded,
  BackupRestored,
  BackupSaved,
} from './backup-outcome.ts';
export { BackupPhotos } from './backup-photos.ts';
export { BackupRepository, backupTables } from './backup-repository.ts';
export { type BackupFile, BackupService, type OpenedBackup } from './backup-service.ts';
export { BackupStatus } from './backup-status.ts';
export {
  BackupStatusController,
  type BackupStatusState,
  type ShareFile,
} from './backup-status-controller.ts';
export { backupTexts, restoreErrorText } from './backup-texts.ts';
export { inProcessBackupJobs } from './in-process-backup-jobs.ts';
export type { BackupRow, JsonRows, TableRows } from './table-rows.ts';

export { BackupReminderBanner } from './views/backup-reminder-banner.tsx';
export { BackupStatusProvider, useBackupStatusController } from './views/backup-status-context.tsx';
export { webBackupJobs } from './web-backup-jobs.ts';
