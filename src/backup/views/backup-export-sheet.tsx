/*
 * Collects the destination and password of a backup in a sheet and hands both to the controller.
 * The sheet keeps the password in its own state and does no backup work: either footer button
 * closes the route with the destination and the text typed so far. startBackup waits for that
 * result and only then calls the controller.
 */
import saveIcon from '@material-symbols/svg-400/outlined/save.svg?raw';
import shareIcon from '@material-symbols/svg-400/outlined/share.svg?raw';
import { useState } from 'react';
import { AppSheetFooter, type RouteHandle, showAppSheet } from '../../app/index.ts';
import { AppButton, AppTextField } from '../../meridova_ui/index.ts';
import type { BackupDestination } from '../backup-outcome.ts';
import type { BackupStatusController } from '../backup-status-controller.ts';
import { backupScreenTexts } from './backup-screen-texts.ts';

const t = backupScreenTexts.exportSheet;

/**
 * What the sheet closes with. The two buttons differ only in destination; the password is optional
 * and passed on exactly as typed, without trimming or a check.
 */
interface ExportChoice {
  readonly destination: BackupDestination;
  readonly password: string;
}

function BackupExportSheet({ route }: { readonly route: RouteHandle<ExportChoice> }) {
  const [password, setPassword] = useState('');
  return (
    <div className="backup-sheet">
      <p className="backup-sheet__intro">{t.intro}</p>
      <AppTextField
        label={t.passwordLabel}
        value={password}
        onChange={setPassword}
        supportingText={t.passwordHelp}
        obscure
        keyboardAction="done"
        name="backup-password"
      />
      <AppSheetFooter>
        <AppButton
          label={t.saveToFile}
          icon={saveIcon}
          expand
          onPress={() => route.close({ destination: 'file', password })}
        />
        <AppButton
          label={t.share}
          icon={shareIcon}
          variant="secondary"
          expand
          onPress={() => route.close({ destination: 'share', password })}
        />
      </AppSheetFooter>
    </div>
  );
}

/** The backup flow of the "Backup data" row and the reminder's button. */
export async function startBackup(controller: BackupStatusController): Promise<void> {
  // The type argument ties the route handle to the awaited result: what a button gives to
  // route.close arrives here as choice.
  const choice = await showAppSheet<ExportChoice>(t.title, (route) => (
    <BackupExportSheet route={route} />
  ));
  // undefined means the sheet was left without pressing either button, so no backup starts.
  if (choice !== undefined) await controller.backup(choice.destination, choice.password);
}
