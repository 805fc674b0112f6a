/*
 * Renders one settings row that follows the saved printer through the service's watch and opens
 * the printer page with the same service when tapped.
 */
import bluetoothIcon from '@material-symbols/svg-400/outlined/bluetooth.svg?raw';
import { latestOr, useLatest } from '../../app/index.ts';
import { AppSettingsRow } from '../../meridova_ui/index.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { PrinterSettingsScreen } from './printer-settings-screen.tsx';
import { printerSettingsTexts } from './printer-settings-texts.ts';
import './printing-pages.css';

const t = printerSettingsTexts;

/** The settings row of the printer: the saved printer's name, live; a tap opens the printer page. */
export function PrinterSettingsTile({ printers }: { readonly printers: PrinterService }) {
  // Null is the fallback while there is no value to show, so the row then reads the same as when
  // no printer is saved: the "not chosen" subtitle.
  const printer = latestOr(
    useLatest(() => printers.watchSavedPrinter(), printers),
    null,
  );
  return (
    <AppSettingsRow
      icon={bluetoothIcon}
      iconColor="var(--app-category-blue)"
      title={t.title}
      subtitle={printer?.name ?? t.tileSubtitleNone}
      onPress={() => void PrinterSettingsScreen.open(printers)}
    />
  );
}
