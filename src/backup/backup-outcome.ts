import type { BackupError } from './backup-exception.ts';
import type { BackupMeta } from './backup-meta.ts';

/** The result of one backup action, shown once. */
export type BackupOutcome =
  BackupFailed | BackupRestored | BackupOpened | BackupPasswordNeeded | BackupSaved;

export interface BackupFailed {
  readonly kind: 'failed';
  readonly error: BackupError;
}

export interface BackupRestored {
  readonly kind: 'restored';
}

/** A picked file opened and passed every check: its meta, for the restore confirmation. */
export interface BackupOpened {
  readonly kind: 'opened';
  readonly meta: BackupMeta;
}

/** A protected file was picked (`wrongPassword` false) or its password was wrong (true). */
export interface BackupPasswordNeeded {
  readonly kind: 'passwordNeeded';
  readonly wrongPassword: boolean;
}

export interface BackupSaved {
  readonly kind: 'saved';
  readonly passwordProtected: boolean;
}

/** Where a made backup goes: the save dialog, or the share sheet. */
export type BackupDestination = 'file' | 'share';
