import { useEffect, useMemo } from 'react';
import { appNotices, useHolder, useService, useStateHolder } from '../app/index.ts';
import { BackupReminderBanner, BackupService } from '../backup/index.ts';
import {
  CashierController,
  CashierControllerProvider,
  type CashierOpeners,
  CashierScreen,
  hasNoOpenShift,
  OpenShiftScreen,
  type ReadinessLoader,
  SalesHistoryScreen,
  ShiftMenuSheet,
} from '../cashier/index.ts';
import { openProductEditor } from '../catalog/index.ts';
import {
  CatalogService,
  CheckoutService,
  ShiftService,
  StoreSettingsService,
} from '../operations/index.ts';
import { preloadLazyAreas } from '../platform/index.ts';
import { PaymentSuccessScreen, PrinterService, PrinterSettingsScreen } from '../printing/index.ts';
import {
  OpenStorePrompt,
  StoreProfileScreen,
  useSetupChecklistController,
  type WelcomeRoutes,
} from '../settings/index.ts';

/** The open-shift screen's status chips: the backup's age first, then the saved printer. */
export function readinessLoader(backup: BackupService, printers: PrinterService): ReadinessLoader {
  return async () => {
    const { daysSinceBackup } = await backup.status();
    const printer = await printers.selectedPrinter();
    return { daysSinceBackup, printerSaved: printer !== null };
  };
}

/**
 * The first tab, over the home's one cashier state holder: while the shop is closed and its
 * setup is neither done nor hidden, the welcome page; else the cashier page (also while the
 * checklist has not arrived).
 */
export function CashierTab() {
  const catalog = useService(CatalogService);
  const shifts = useService(ShiftService);
  const checkout = useService(CheckoutService);
  const printers = useService(PrinterService);
  const backup = useService(BackupService);
  const storeSettings = useService(StoreSettingsService);
  const cashier = useHolder(() => new CashierController(catalog, shifts, checkout, appNotices));
  const cashierState = useStateHolder(cashier);
  const closed = hasNoOpenShift(cashierState);
  // The other areas are fetched once this first screen has its catalogue and the browser is
  // idle: not while the grid is still being read and drawn.
  const drawn = !cashierState.loading;
  useEffect(() => {
    if (drawn) void preloadLazyAreas();
  }, [drawn]);
  const checklist = useStateHolder(useSetupChecklistController());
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
  const welcomeRoutes = useMemo<WelcomeRoutes>(
    () => ({
      newProduct: () => openProductEditor(),
      storeProfile: () => StoreProfileScreen.open(storeSettings),
      openShift: () => OpenShiftScreen.show({ loadReadiness: readinessLoader(backup, printers) }),
      printerSettings: () => PrinterSettingsScreen.open(printers),
    }),
    [storeSettings, backup, printers],
  );
  const welcome =
    closed && checklist !== null && !checklist.checklistHidden && !checklist.isComplete;
  return (
    <CashierControllerProvider controller={cashier}>
      {welcome ? (
        <OpenStorePrompt state={checklist} routes={welcomeRoutes} />
      ) : (
        <CashierScreen openers={cashierOpeners} />
      )}
    </CashierControllerProvider>
  );
}
