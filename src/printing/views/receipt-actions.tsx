/*
 * Connects the receipt buttons to printing and sharing, and reports the result in a snack bar.
 * Sharing first asks for text or picture in a sheet, then hands the chosen form to the share
 * hooks. A browser may refuse a share when too much time has passed since the tap, so both forms
 * go through one helper that can ask for a second tap.
 */
import descriptionIcon from '@material-symbols/svg-400/outlined/description.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import imageIcon from '@material-symbols/svg-400/outlined/image.svg?raw';
import shareIcon from '@material-symbols/svg-400/outlined/share.svg?raw';
import { AppSheetFooter, showAppSheet, showAppSnackBar } from '../../app/index.ts';
import { AppButton, AppIcon, type AppIconSvg } from '../../meridova_ui/index.ts';
import { loadLazy, needsAnotherTap, shareHooks } from '../../platform/index.ts';
import type { ReceiptPrintController } from '../controllers/receipt-print-controller.ts';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import { receiptText } from '../document/text-layout.ts';
import { receiptCapture } from '../printing-areas.ts';
import { printingTexts } from '../printing-texts.ts';
import { printerErrorText } from '../service/printer-error.ts';
import './receipt-actions.css';

/** The print buttons: print, then say how it went; nothing when there was nothing to do. */
export async function printReceiptWithFeedback(controller: ReceiptPrintController): Promise<void> {
  if (await controller.print()) {
    showAppSnackBar(printingTexts.print.sent);
    return;
  }
  // A print that did nothing leaves no error, so the user sees no message.
  const { error } = controller.state;
  if (error !== null) showAppSnackBar(printerErrorText(error), errorIcon);
}

function ShareOption({
  icon,
  title,
  hint,
  onPick,
}: {
  readonly icon: AppIconSvg;
  readonly title: string;
  readonly hint: string;
  readonly onPick: () => void;
}) {
  return (
    <button type="button" className="receipt-share-option" onClick={onPick}>
      <span className="printing-icon-box">
        <AppIcon icon={icon} size={22} />
      </span>
      <span className="receipt-share-option__text">
        <span className="receipt-share-option__title">{title}</span>
        <span className="receipt-share-option__hint">{hint}</span>
      </span>
    </button>
  );
}

/** The chat text: the receipt as a monospaced block between two lines of three grave accents. */
export const receiptShareText = (document: ReceiptDocument): string =>
  `\`\`\`\n${receiptText(document)}\n\`\`\``;

/** Runs a share; when the tap that started it has expired, asks for one more tap and runs it then. */
async function withFreshTap(share: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await keeps the rejection inside this try; returning the bare promise would skip the
    // catch.
    return await share();
  } catch (error) {
    if (!needsAnotherTap(error)) throw error;
    const t = printingTexts.share;
    const again = await showAppSheet<boolean>(t.readyTitle, (route) => (
      <div className="receipt-share-ready">
        <p>{t.readyMessage}</p>
        <AppSheetFooter>
          <AppButton label={t.send} icon={shareIcon} expand onPress={() => route.close(true)} />
        </AppSheetFooter>
      </div>
    ));
    // Closing the sheet without the button counts as a cancelled share, not a failure. If the
    // second attempt fails too, its error goes to the caller.
    return again === true ? share() : undefined;
  }
}

/** "Kirim WA": the receipt as text or as a picture, through the share sheet. */
export async function shareReceipt(document: ReceiptDocument, saleNumber: string): Promise<void> {
  const t = printingTexts.share;
  const asPicture = await showAppSheet<boolean>(t.sheetTitle, (route) => (
    <div className="receipt-share-options">
      <ShareOption
        icon={descriptionIcon}
        title={t.asText}
        hint={t.asTextHint}
        onPick={() => route.close(false)}
      />
      <ShareOption
        icon={imageIcon}
        title={t.asPicture}
        hint={t.asPictureHint}
        onPick={() => route.close(true)}
      />
    </div>
  ));
  // Only undefined means the sheet was dismissed; false is a real choice, the text form.
  if (asPicture === undefined) return;
  try {
    if (!asPicture) {
      await withFreshTap(() => shareHooks.text(receiptShareText(document)));
      return;
    }
    // The picture is painted before the share starts, so a second tap sends the same bytes without
    // painting again.
    const png = await (await loadLazy(receiptCapture)).captureReceiptPng(document);
    if (png === null) {
      showAppSnackBar(t.pictureFailed, errorIcon);
      return;
    }
    const outcome = await withFreshTap(() =>
      shareHooks.file(`struk-${saleNumber}.png`, png, 'image/png'),
    );
    // Of the outcomes, only 'saved' gets a message.
    if (outcome === 'saved') showAppSnackBar(t.pictureSaved);
  } catch {
    // Also reached when the capture code cannot be loaded or painting throws.
    showAppSnackBar(t.failed, errorIcon);
  }
}
