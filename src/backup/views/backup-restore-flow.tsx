import { showAppSheet, showConfirmSheet } from '../../app/index.ts';
import type { BackupMeta } from '../backup-meta.ts';
import type { BackupStatusController } from '../backup-status-controller.ts';
import { BackupPasswordSheet } from './backup-password-sheet.tsx';
import { BackupRestoreSummary } from './backup-restore-summary.tsx';
import { backupScreenTexts } from './backup-screen-texts.ts';

/** The password of a protected file; undefined when the sheet was left. */
function askPassword(wrongPassword: boolean): Promise<string | undefined> {
  return showAppSheet<string>(backupScreenTexts.passwordSheet.title, (route) => (
    <BackupPasswordSheet route={route} wrongPassword={wrongPassword} />
  ));
}

async function confirmRestore(
  controller: BackupStatusController,
  meta: BackupMeta,
  storeName: string,
  isShown: () => boolean,
): Promise<void> {
  const proceed = await showAppSheet<boolean>(backupScreenTexts.summary.title, (route) => (
    <BackupRestoreSummary route={route} meta={meta} storeName={storeName} />
  ));
  if (proceed !== true || !isShown()) {
    controller.clearPending();
    return;
  }
  const t = backupScreenTexts.confirm;
  const confirmed = await showConfirmSheet({
    title: t.title,
    message: t.message,
    confirmLabel: t.confirm,
  });
  if (confirmed) await controller.restore();
  else controller.clearPending();
}

/**
 * The restore flow of the "Pulihkan dari backup" row: pick a file, ask its password until it opens, show
 * what it holds, confirm, restore. A failure is told by the controller; a left step forgets
 * the file.
 */
export async function restoreFromFile(
  controller: BackupStatusController,
  storeName: string,
  isShown: () => boolean,
): Promise<void> {
  let outcome = await controller.pickBackup();
  while (outcome?.kind === 'passwordNeeded') {
    const password = await askPassword(outcome.wrongPassword);
    if (password === undefined) {
      controller.clearPending();
      return;
    }
    outcome = await controller.openWithPassword(password);
  }
  if (outcome?.kind === 'opened')
    await confirmRestore(controller, outcome.meta, storeName, isShown);
}
