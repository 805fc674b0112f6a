/*
 * Passes one backup controller down the tree through a React context, so that the views below
 * share its state and pending file.
 */
import { createContext, type ReactNode, use } from 'react';
import type { BackupStatusController } from '../backup-status-controller.ts';

/**
 * The null default marks a missing provider; the hook below turns it into an error, so callers get
 * a controller without a null check.
 */
const BackupStatusContext = createContext<BackupStatusController | null>(null);

/** Offers the home's one backup state holder to the backup views below it. */
export function BackupStatusProvider({
  controller,
  children,
}: {
  readonly controller: BackupStatusController;
  readonly children: ReactNode;
}) {
  return <BackupStatusContext value={controller}>{children}</BackupStatusContext>;
}

export function useBackupStatusController(): BackupStatusController {
  const controller = use(BackupStatusContext);
  if (controller === null) throw new Error('No BackupStatusProvider above this view');
  return controller;
}
