/*
 * Lets the user choose how many QR labels of one product to print, with a preview of a single
 * label above the counter. Opening the sheet builds the preview document once; pressing print
 * builds a second document for the chosen count and sends it through the same PrinterService. Both
 * paths are asynchronous and may finish after the sheet has closed, so they share the mounted ref
 * and check it before touching state.
 */
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import doNotDisturbOnIcon from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import printFillIcon from '@material-symbols/svg-400/outlined/print-fill.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { AppSheetFooter, showAppSheet, showAppSnackBar, useRoute } from '../../app/index.ts';
import { AppButton, AppIconButton, AppSpinner } from '../../meridova_ui/index.ts';
import { clampLabelCount, maxLabels } from '../builders/label-document.ts';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import { printerErrorText, printFailureOf } from '../service/printer-error.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { ReceiptPreview } from '../views/receipt-preview.tsx';
import { qrLabelTexts } from './qr-label-texts.ts';
import { receiptSettingsTexts } from './receipt-settings-texts.ts';
import './printing-pages.css';

const t = qrLabelTexts;

/** The product a label is for. */
export interface LabelProduct {
  readonly name: string;
  /** The product code (SKU) in the QR code. */
  readonly sku: string;
  readonly price: number;
}

function QrLabelSheet({
  printers,
  product,
}: {
  readonly printers: PrinterService;
  readonly product: LabelProduct;
}) {
  const route = useRoute<void>();
  // Stays within 1 to maxLabels: the minus button is inactive at 1, the plus button at maxLabels,
  // and each step is clamped as well.
  const [count, setCount] = useState(1);
  const [printing, setPrinting] = useState(false);
  // Null until the single-label build succeeds. The print button has no action while this is null,
  // so a failed preview also blocks printing.
  const [preview, setPreview] = useState<ReceiptDocument | null>(null);
  const [previewFailed, setPreviewFailed] = useState(false);
  const mounted = useRef(true);
  const buildLabels = (n: number) =>
    printers.labelDocument(n, product.name, product.price, product.sku);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the preview is built once, for one label
  useEffect(() => {
    // Set again on each run, not only through useRef's initial value: React's Strict Mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    // Built for one label whatever the count, so changing the number does not rebuild the preview.
    buildLabels(1).then(
      (doc) => mounted.current && setPreview(doc),
      () => mounted.current && setPreviewFailed(true),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const print = async () => {
    setPrinting(true);
    // The string annotation is needed: t.sent has a literal type from as const, and the error text
    // assigned below would not fit it.
    let message: string = t.sent;
    let ok = true;
    try {
      // Building happens inside the try too, so a failed build and a failed print both end as a
      // printer error text.
      await printers.print(await buildLabels(count));
    } catch (error) {
      ok = false;
      message = printerErrorText(printFailureOf(error));
    }
    // A sheet closed during printing gets no state change, no second close and no message; the
    // print itself is not cancelled.
    if (!mounted.current) return;
    setPrinting(false);
    // Only success closes the sheet. After a failure it stays open with the same count, ready for
    // another try.
    if (ok) route.close();
    showAppSnackBar(message, ok ? checkIcon : errorIcon);
  };

  return (
    <div className="qr-label-sheet">
      <div className="printing-tinted qr-label-sheet__preview">
        {preview !== null ? (
          <ReceiptPreview document={preview} title={t.title} />
        ) : (
          <div className="printing-centre">
            {previewFailed ? (
              <p className="printing-muted">{receiptSettingsTexts.previewFailed}</p>
            ) : (
              <AppSpinner />
            )}
          </div>
        )}
      </div>
      <div className="qr-label-sheet__count">
        <span className="qr-label-sheet__caption">{t.count}</span>
        <AppIconButton
          icon={doNotDisturbOnIcon}
          label={t.fewer}
          background="transparent"
          iconColor="var(--app-text)"
          onPress={count >= 2 ? () => setCount(clampLabelCount(count - 1)) : undefined}
        />
        <span className="qr-label-sheet__number" aria-live="polite">
          {count}
        </span>
        <AppIconButton
          icon={addCircleIcon}
          label={t.more}
          background="transparent"
          iconColor="var(--app-text)"
          onPress={count <= maxLabels - 1 ? () => setCount(clampLabelCount(count + 1)) : undefined}
        />
      </div>
      <AppSheetFooter>
        <AppButton
          label={t.print(count)}
          icon={printFillIcon}
          expand
          loading={printing}
          onPress={preview === null ? undefined : () => void print()}
        />
      </AppSheetFooter>
    </div>
  );
}

/** "Cetak label QR" for a saved product; completes when the sheet closes. */
export async function openQrLabelSheet(
  printers: PrinterService,
  product: LabelProduct,
): Promise<void> {
  await showAppSheet<void>(t.title, <QrLabelSheet printers={printers} product={product} />);
}
