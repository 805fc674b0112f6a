/*
 * Runs one export from the tap to the handover: exportReport asks for a format, gathers the store
 * name and, for a PDF, the fonts and logo, lets the controller build the file and passes it to
 * share. Build errors and share errors end in different snack bars. The controller can close while
 * the sheet is open or the file is being built, so it is checked after both waits.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import shareIcon from '@material-symbols/svg-400/outlined/share.svg?raw';
import { AppSheetFooter, showAppSheet, showAppSnackBar } from '../../app/index.ts';
import { AppButton, loadPdfFonts } from '../../meridova_ui/index.ts';
import { type StoreSettingsService, storeDisplayName } from '../../operations/index.ts';
import { needsAnotherTap, shareFile } from '../../platform/index.ts';
import type { ReportController } from '../report-controller.ts';
import { reportPeriodLabel } from '../report-period-label.ts';
import { reportTexts } from '../report-texts.ts';
import type { ExportFile, ExportFormat } from './export-format.ts';
import { ExportFormatSheet } from './export-format-sheet.tsx';
import { reportLabels } from './report-labels.ts';

/** The export's own replaceable slot for the share sheet, filled with the platform's shareFile. */
export const reportShareHooks: { file: typeof shareFile } = { file: shareFile };

/**
 * Calls itself with the same bytes after an extra tap, so the file is not built twice; leaving the
 * ready sheet without that tap ends it quietly.
 */
async function share(file: ExportFile, subject: string): Promise<void> {
  try {
    const outcome = await reportShareHooks.file(file.name, file.bytes, file.mimeType, subject);
    if (outcome === 'saved') showAppSnackBar(reportTexts.exportSaved);
  } catch (error) {
    if (!needsAnotherTap(error)) {
      showAppSnackBar(reportTexts.shareFailed, errorIcon);
      return;
    }
    // Building the file took longer than the browser keeps a tap valid: ask for one more.
    const again = await showAppSheet<boolean>(reportTexts.exportReady, (route) => (
      <div className="export-ready">
        <p className="export-ready__name">{file.name}</p>
        <AppSheetFooter>
          <AppButton
            label={reportTexts.shareAgain}
            icon={shareIcon}
            expand
            onPress={() => route.close(true)}
          />
        </AppSheetFooter>
      </div>
    ));
    if (again === true) await share(file, subject);
  }
}

/** "Unduh": pick a format, build the file of the shown period, hand it on. */
export async function exportReport(
  controller: ReportController,
  settings: StoreSettingsService,
): Promise<void> {
  const format = await showAppSheet<ExportFormat>(reportTexts.exportSheetTitle, (route) => (
    <ExportFormatSheet onPick={(picked) => route.close(picked)} />
  ));
  // An undefined format means the sheet went away without a pick, which is no error and shows no
  // message.
  if (format === undefined || controller.isClosed) return;
  let file: ExportFile | null = null;
  let storeName = '';
  try {
    storeName = storeDisplayName(await settings.storeName());
    const pdf = format === 'pdf';
    // Only the PDF embeds fonts and a logo; for Excel and CSV nothing is loaded and both stay
    // null.
    const [fonts, logo] = pdf
      ? await Promise.all([loadPdfFonts(), settings.logoBytes()])
      : [null, null];
    file = await controller.export(format, fonts, reportLabels, logo, storeName);
  } catch {
    // Failing to read the store name, fonts or logo counts as a failed export too.
    file = null;
  }
  if (controller.isClosed) return;
  if (file === null) {
    showAppSnackBar(reportTexts.exportFailed, errorIcon);
    return;
  }
  await share(
    file,
    reportTexts.shareSubject(storeName, reportPeriodLabel(reportTexts, controller.state.period)),
  );
}
