import { useMemo } from 'react';
import { useHolder, useService } from '../app/index.ts';
import { BackupReminderBanner } from '../backup/index.ts';
import {
  CashierController,
  CashierControllerProvider,
  type CashierOpeners,
  CashierScreen,
} from '../cashier/index.ts';
import { CatalogService, CheckoutService, ShiftService } from '../operations/index.ts';
import { PaymentSuccessScreen, PrinterService } from '../printing/index.ts';

/** The first tab: the cashier page over the home's one cashier state holder. */
export function CashierTab() {
  const catalog = useService(CatalogService);
  const shifts = useService(ShiftService);
  const checkout = useService(CheckoutService);
  const printers = useService(PrinterService);
  const cashier = useHolder(() => new CashierController(catalog, shifts, checkout));
  // What the cashier page opens beyond its own screens; each entry is added as its screen lands.
  const cashierOpeners = useMemo<CashierOpeners>(
    () => ({
      paymentSuccess: (sale) => PaymentSuccessScreen.open(printers, sale),
      backupReminder: <BackupReminderBanner />,
    }),
    [printers],
  );
  return (
    <CashierControllerProvider controller={cashier}>
      <CashierScreen openers={cashierOpeners} />
    </CashierControllerProvider>
  );
}
