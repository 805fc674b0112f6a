/*
 * Turns each new outcome of the backup controller into a snack bar or a chain of sheets, while
 * rendering its children untouched. An effect compares the outcome's serial with the last one
 * handled and passes a new outcome to show. Failed, restored and saved outcomes end there; the
 * other two open sheets whose answers go back to the controller, which may publish a further
 * outcome that comes through the same effect.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  showAppSheet,
  showAppSnackBar,
  showConfirmSheet,
  useStateHolder,
} from '../../app/index.ts';
import type { BackupMeta } from '../backup-meta.ts';
import type { BackupOutcome } from '../backup-outcome.ts';
import type { BackupStatusController } from '../backup-status-controller.ts';
import { backupTexts, restoreErrorText } from '../backup-texts.ts';
import { BackupPasswordSheet } from './backup-password-sheet.tsx';
import { BackupRestoreSummary } from './backup-restore-summary.tsx';
import { useBackupStatusController } from './backup-status-context.tsx';

/**
 * Asks once, without a loop: a wrong password brings the sheet back only when the controller
 * publishes another passwordNeeded outcome under a new serial. Leaving the sheet drops the pending
 * file.
 */
async function askPassword(controller: BackupStatusController, wrongPassword: boolean) {
  const password = await showAppSheet<string>(backupTexts.passwordSheet.title, (route) => (
    <BackupPasswordSheet route={route} wrongPassword={wrongPassword} />
  ));
  if (password === undefined) controller.clearPending();
  else await controller.openWithPassword(password);
}

/**
 * Two consents stand before the restore: the summary, then the confirm sheet. Every path that does
 * not restore calls clearPending, so the opened file does not stay pending.
 */
async function confirmRestore(
  controller: BackupStatusController,
  meta: BackupMeta,
  storeName: string,
  isShown: () => boolean,
) {
  const proceed = await showAppSheet<boolean>(backupTexts.summary.title, (route) => (
    <BackupRestoreSummary route={route} meta={meta} storeName={storeName} />
  ));
  // A cancelled summary gives false and a dismissed one undefined, so only true goes on. The
  // listener may have unmounted while the sheet was open, which is why isShown is a function asked
  // now and not a value taken earlier.
  if (proceed !== true || !isShown()) {
    controller.clearPending();
    return;
  }
  const t = backupTexts.confirm;
  const confirmed = await showConfirmSheet({
    title: t.title,
    message: t.message,
    confirmLabel: t.confirm,
  });
  if (confirmed) await controller.restore();
  else controller.clearPending();
}

function show(
  outcome: BackupOutcome,
  controller: BackupStatusController,
  storeName: string,
  isShown: () => boolean,
) {
  const t = backupTexts.outcome;
  switch (outcome.kind) {
    case 'failed':
      showAppSnackBar(restoreErrorText(outcome.error), 'error_outline');
      return;
    case 'restored':
      showAppSnackBar(t.restored);
      return;
    case 'saved':
      showAppSnackBar(outcome.passwordProtected ? t.savedWithPassword : t.saved);
      return;
    case 'passwordNeeded':
      // Not awaited, because the effect that calls show must return at once while the sheet waits
      // for the user.
      void askPassword(controller, outcome.wrongPassword);
      return;
    case 'opened':
      void confirmRestore(controller, outcome.meta, storeName, isShown);
      return;
  }
}

/** Wraps the home layout and shows every new backup outcome once, whichever tab is open. */
export function BackupOutcomeListener({
  storeName,
  children,
}: {
  /** The current store's name; "" when there is none. */
  readonly storeName: string;
  readonly children: ReactNode;
}) {
  const controller = useBackupStatusController();
  const { outcome, outcomeSerial } = useStateHolder(controller);
  // Starts at the serial current on mount, so an outcome published before that is not shown again.
  // Mounted at serial 3, the listener stays quiet until 4 arrives.
  const handled = useRef(outcomeSerial);
  const shown = useRef(true);
  const latestStoreName = useRef(storeName);
  // Kept in a ref so that a renamed store neither reruns the outcome effect nor leaves it with an
  // old name.
  latestStoreName.current = storeName;

  useEffect(() => {
    // Set again here and not just by useRef, since StrictMode runs the cleanup and then the effect
    // once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (outcomeSerial === handled.current || outcome === null) return;
    // Marked before showing, so a rerun of the effect with the same serial stops at the check
    // above.
    handled.current = outcomeSerial;
    show(outcome, controller, latestStoreName.current, () => shown.current);
  }, [outcome, outcomeSerial, controller]);

  return children;
}
