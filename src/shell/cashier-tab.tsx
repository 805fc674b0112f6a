import { useMemo } from 'react';
import { useHolder, useService } from '../app/index.ts';
import { BackupReminderBanner, BackupService } from '../backup/index.ts';
import {
  CashierController,
  CashierControllerProvider,
  type CashierOpeners,
  CashierScreen,
  type ReadinessLoader,
  SalesHistoryScreen,
  ShiftMenuSheet,
} from '../cashier/index.ts';
import { CatalogService, CheckoutService, ShiftService } from '../operations/index.ts';
import { PaymentSuccessScreen, PrinterService } from '../printing/index.ts';

/** The open-shift screen's status chips: the backup's age first, then the saved printer. */
export function readinessLoader(backup: BackupService, printers: PrinterService): ReadinessLoader {
  return async () => {
    const { daysSinceBackup } = await backup.status();
    const printer = await printers.selectedPrinter();
    return { daysSinceBackup, printerSaved: printer !== null };
  };
}

/** The first tab: the cashier page over the home's one cashier state holder. */
export function CashierTab() {
  const catalog = useService(CatalogService);
  const shifts = useService(ShiftService);
  const checkout = useService(CheckoutService);
  const printers = useService(PrinterService);
  const backup = useService(BackupService);
  const cashier = useHolder(() => new CashierController(catalog, shifts, checkout));
  // What the cashier page opens beyond its own screens; each entry is added as its screen lands.
  const cashierOpeners = useMemo<CashierOpeners>(
    () => ({
      paymentSuccess: (sale) => PaymentSuccessScreen.open(printers, sale),
      backupReminder: <BackupReminderBanner />,
      loadReadiness: readinessLoader(backup, printers),
      shiftMenu: () => ShiftMenuSheet.show(shifts),
      salesHistory: () => SalesHistoryScreen.open(),
    }),
    [printers, backup, shifts],
  );
  return (
    <CashierControllerProvider controller={cashier}>
      <CashierScreen openers={cashierOpeners} />
    </CashierControllerProvider>
  );
}
