/*
 * Shows two settings rows, one that starts a backup and one that starts a restore, both fed by the
 * shared backup controller. Its status fills the backup row's subtitle and warning, and its busy
 * flag disables both rows. A tap hands the controller to the matching flow, which runs its own
 * sheets. The restore flow also gets the store name and a way to ask whether this screen is still
 * mounted.
 */
import backupIcon from '@material-symbols/svg-400/outlined/backup.svg?raw';
import settingsBackupRestoreIcon from '@material-symbols/svg-400/outlined/settings_backup_restore.svg?raw';
import { useEffect, useRef } from 'react';
import {
  formatShortDate,
  formatTime,
  latestOr,
  useLatest,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import { type AppIconSvg, AppSettingsRow, AppSpinner } from '../../meridova_ui/index.ts';
import { StoreSettingsService } from '../../operations/index.ts';
import type { BackupStatus } from '../backup-status.ts';
import { startBackup } from './backup-export-sheet.tsx';
import { restoreFromFile } from './backup-restore-flow.tsx';
import { backupScreenTexts } from './backup-screen-texts.ts';
import { useBackupStatusController } from './backup-status-context.tsx';
import './backup-views.css';

const t = backupScreenTexts.screen;

/**
 * Joins one or two parts: with a last backup and 12 unbacked sales it reads "Terakhir: (date and
 * time) · 12 transaksi belum dibackup".
 */
function backupSubtitle(status: BackupStatus | null): string {
  // A null status and a status without a last backup both end as null, so both read "Belum pernah
  // backup".
  const last = status?.lastBackupAt ?? null;
  const parts = [
    last === null ? t.neverBackedUp : t.last(`${formatShortDate(last)} ${formatTime(last)}`),
  ];
  if (status !== null && status.unbackedSales > 0) parts.push(t.unbacked(status.unbackedSales));
  return parts.join(' · ');
}

function BackupRow({
  icon,
  title,
  subtitle,
  warning,
  busy,
  enabled,
  onTap,
}: {
  readonly icon: AppIconSvg;
  readonly title: string;
  readonly subtitle: string;
  readonly warning: boolean;
  /**
   * Separate from enabled because the rows differ here: while the controller is busy both are
   * disabled, but only the backup row shows the spinner.
   */
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <AppSettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      warning={warning}
      control={busy ? <AppSpinner size={20} strokeWidth={2} /> : undefined}
      disabled={!enabled}
      onPress={onTap}
    />
  );
}

/** The backup block of the settings page: make a backup, restore one. */
export function BackupScreen() {
  const controller = useBackupStatusController();
  const { status, busy } = useStateHolder(controller);
  const settings = useService(StoreSettingsService);
  // The restore summary compares the file's store with this one ("" when none is saved).
  const storeName =
    latestOr(
      useLatest(() => settings.watchStoreName(), settings),
      null,
    ) ?? '';
  // A ref, because the restore flow asks long after the tap, between its sheets; a plain value
  // caught in the tap's closure would still say true after the screen was left.
  const shown = useRef(true);
  useEffect(() => {
    // StrictMode runs cleanup and effect again on mount; without this line the ref would stay
    // false and the restore would stop after the summary.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <div className="backup-screen">
      <BackupRow
        icon={backupIcon}
        title={t.backupTitle}
        subtitle={backupSubtitle(status)}
        warning={status?.showReminder ?? false}
        busy={busy}
        enabled={!busy}
        onTap={() => void startBackup(controller)}
      />
      <BackupRow
        icon={settingsBackupRestoreIcon}
        title={t.restoreTitle}
        subtitle={t.restoreSubtitle}
        warning={false}
        busy={false}
        enabled={!busy}
        onTap={() => void restoreFromFile(controller, storeName, () => shown.current)}
      />
    </div>
  );
}
