import { openLazy } from '../app/index.ts';
import { lazyArea } from '../platform/index.ts';
import type { PrinterService } from './service/printer-service.ts';

// The printer's settings are fetched on first use, or once the home is idle. What opens them
// from other areas (the settings tile, the receipt settings, the QR labels) comes with those.
const settings = lazyArea(() => import('./screens/printer-settings-screen.tsx'));

/** A receipt drawn as a picture, only when one is shared so. */
export const receiptCapture = lazyArea(() => import('./views/capture-receipt-png.ts'));

export const PrinterSettingsScreen = {
  /** Pushes the printer page with its own state holder; completes when it is closed. */
  async open(printers: PrinterService): Promise<void> {
    await openLazy(settings, (m) => m.PrinterSettingsScreen.open(printers));
  },
};
