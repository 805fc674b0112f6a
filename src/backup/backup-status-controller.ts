import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { type AppNotices, StateHolder } from '../app/index.ts';
import type { BackupFiles, ShareOutcome } from '../platform/index.ts';
import { BackupError, BackupException } from './backup-exception.ts';
import type { BackupDestination, BackupOutcome } from './backup-outcome.ts';
import type { BackupService, OpenedBackup } from './backup-service.ts';
import type { BackupStatus } from './backup-status.ts';
import { backupTexts, restoreErrorText } from './backup-texts.ts';

export interface BackupStatusState {
  /** The latest status; null until the first one arrives. */
  readonly status: BackupStatus | null;
  /** An action is running. */
  readonly busy: boolean;
}

export type ShareFile = (
  name: string,
  bytes: Uint8Array,
  mimeType: string,
  subject?: string,
) => Promise<ShareOutcome>;

/**
 * The backup views' state holder: follows the backup status, runs one backup action at a
 * time (a request while busy is dropped, answered null), and keeps the picked file and the
 * opened backup between the steps of a restore. Each action answers its outcome; a saved,
 * restored or failed one is also raised as a notice, as the action may outlast its screen.
 */
export class BackupStatusController extends StateHolder<BackupStatusState> {
  private pendingBytes: Uint8Array | null = null;
  private opened: OpenedBackup | null = null;

  constructor(
    private readonly service: BackupService,
    private readonly files: BackupFiles,
    private readonly shareFile: ShareFile,
    private readonly notices: AppNotices,
  ) {
    super({ status: null, busy: false });
    this.watch(service.watchStatus(), (status) => this.updateState((s) => ({ ...s, status })));
  }

  backup(destination: BackupDestination, password: string): Promise<BackupOutcome | null> {
    return this.runBusy(async () => {
      const file = await this.service.create(password);
      let handedOver: boolean;
      try {
        handedOver =
          destination === 'share'
            ? (await this.shareFile(
                file.fileName,
                file.bytes,
                'application/octet-stream',
                file.fileName,
              )) !== 'dismissed'
            : await this.files.saveBytesToFile(file.fileName, file.bytes);
      } catch (error) {
        await this.service.logBackup(file.fileName, file.bytes.length, false, String(error));
        throw error;
      }
      if (!handedOver) return null;
      await this.service.logBackup(file.fileName, file.bytes.length, true);
      return { kind: 'saved', passwordProtected: file.passwordProtected };
    });
  }

  pickBackup(): Promise<BackupOutcome | null> {
    return this.runBusy(async () => {
      this.clearPending();
      const bytes = await this.files.pickFileBytes();
      if (bytes === null) return null;
      if (!(await this.service.isPasswordProtected(bytes))) {
        const opened = await this.service.open(bytes, null);
        this.opened = opened;
        return { kind: 'opened', meta: opened.meta };
      }
      this.pendingBytes = bytes;
      return { kind: 'passwordNeeded', wrongPassword: false };
    });
  }

  openWithPassword(password: string): Promise<BackupOutcome | null> {
    return this.runBusy(async () => {
      const bytes = this.pendingBytes;
      if (bytes === null) return null;
      let opened: OpenedBackup;
      try {
        opened = await this.service.open(bytes, password);
      } catch (error) {
        if (
          error instanceof BackupException &&
          (error.code === BackupError.wrongPassword || error.code === BackupError.passwordRequired)
        ) {
          return { kind: 'passwordNeeded', wrongPassword: true };
        }
        throw error;
      }
      this.pendingBytes = null;
      this.opened = opened;
      return { kind: 'opened', meta: opened.meta };
    });
  }

  restore(): Promise<BackupOutcome | null> {
    return this.runBusy(async () => {
      const opened = this.opened;
      if (opened === null) return null;
      this.opened = null;
      await this.service.restore(opened);
      return { kind: 'restored' };
    });
  }

  /** At once, also while an action runs; the banner goes when the new status arrives. */
  async dismissReminder(): Promise<void> {
    try {
      await this.service.dismissReminder();
    } catch {
      // The reminder stays; a later tap tries again.
    }
  }

  /** Forgets the picked file and the opened backup (the user left a step). */
  clearPending(): void {
    this.pendingBytes = null;
    this.opened = null;
  }

  private async runBusy(
    action: () => Promise<BackupOutcome | null>,
  ): Promise<BackupOutcome | null> {
    if (this.state.busy) return null;
    this.updateState((s) => ({ ...s, busy: true }));
    let outcome: BackupOutcome | null;
    try {
      outcome = await action();
    } catch (error) {
      this.clearPending();
      outcome = {
        kind: 'failed',
        error: error instanceof BackupException ? error.code : BackupError.failed,
      };
    }
    this.updateState((s) => ({ ...s, busy: false }));
    if (outcome !== null) this.tell(outcome);
    return outcome;
  }

  private tell(outcome: BackupOutcome): void {
    const t = backupTexts.outcome;
    if (outcome.kind === 'failed') this.notices.raise(restoreErrorText(outcome.error), errorIcon);
    else if (outcome.kind === 'restored') this.notices.raise(t.restored);
    else if (outcome.kind === 'saved') {
      this.notices.raise(outcome.passwordProtected ? t.savedWithPassword : t.saved);
    }
  }
}
