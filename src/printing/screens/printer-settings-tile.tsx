import { latestOr, useLatest } from '../../app/index.ts';
import { AppIcon } from '../../meridova_ui/index.ts';
import { printingTexts } from '../printing-texts.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { PrinterSettingsScreen } from './printer-settings-screen.tsx';
import './printing-pages.css';

const t = printingTexts.printerSettings;

/** The settings row of the printer: the saved printer's name, live; a tap opens the printer page. */
export function PrinterSettingsTile({ printers }: { readonly printers: PrinterService }) {
  const printer = latestOr(
    useLatest(() => printers.watchSavedPrinter(), printers),
    null,
  );
  return (
    <button
      type="button"
      className="settings-row printer-settings-tile"
      onClick={() => void PrinterSettingsScreen.open(printers)}
    >
      <span className="printer-settings-tile__icon" style={{ color: 'var(--app-category-blue)' }}>
        <AppIcon name="bluetooth" size={20} />
      </span>
      <span className="settings-row__text">
        <span className="settings-row__title">{t.title}</span>
        <span className="settings-row__subtitle">{printer?.name ?? t.tileSubtitleNone}</span>
      </span>
      <AppIcon name="chevron_right" size={20} color="var(--app-text-muted)" />
    </button>
  );
}
