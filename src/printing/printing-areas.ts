import { lazyArea, lazyView, openLazy } from '../app/index.ts';
import type { ReceiptLabels } from './builders/receipt-labels.ts';
import type { LabelProduct } from './screens/qr-label-sheet.tsx';
import type { ReceiptSettingsHost } from './screens/receipt-settings-sheet.tsx';
import type { PrinterService } from './service/printer-service.ts';

// The printer's settings and the QR labels are fetched on first use, or once the home is idle.
const screens = lazyArea(() => import('./screens/printing-screens.ts'));

export const PrinterSettingsScreen = {
  /** Pushes the printer page with its own state holder; completes when it is closed. */
  async open(printers: PrinterService): Promise<void> {
    await openLazy(screens, (m) => m.PrinterSettingsScreen.open(printers));
  },
};

export const ReceiptSettingsSheet = {
  /** Pushes "Atur struk" on the settings screen's holder; completes when it is closed. */
  async open(
    host: ReceiptSettingsHost,
    printers: PrinterService,
    labels: ReceiptLabels,
  ): Promise<void> {
    await openLazy(screens, (m) => m.ReceiptSettingsSheet.open(host, printers, labels));
  },
};

export async function openQrLabelSheet(
  printers: PrinterService,
  product: LabelProduct,
): Promise<void> {
  await openLazy(screens, (m) => m.openQrLabelSheet(printers, product));
}

export const PrinterSettingsTile = lazyView(screens, (m) => m.PrinterSettingsTile);
