import backupIcon from '@material-symbols/svg-400/outlined/backup.svg?raw';
import { useSyncExternalStore } from 'react';
import { AppBanner } from '../../meridova_ui/index.ts';
import { startBackup } from '../backup-areas.ts';
import { backupTexts } from '../backup-texts.ts';
import { useBackupStatusController } from './backup-status-context.tsx';
import './backup-views.css';

const t = backupTexts.reminder;

/** The reminder on the cashier page: shown while the status asks for it, with its own space. */
export function BackupReminderBanner() {
  const controller = useBackupStatusController();
  // Only a changed status redraws the banner.
  const read = () => controller.state.status;
  const status = useSyncExternalStore(controller.subscribe, read, read);
  if (status === null || !status.showReminder) return null;
  const message =
    status.daysSinceBackup === null
      ? t.never(status.unbackedSales)
      : t.daysWithout(status.daysSinceBackup);
  return (
    <div className="backup-reminder">
      <AppBanner
        tone="warning"
        icon={backupIcon}
        message={message}
        actionLabel={t.action}
        onAction={() => void startBackup(controller)}
        closeTooltip={t.close}
        onClose={() => void controller.dismissReminder()}
      />
    </div>
  );
}
