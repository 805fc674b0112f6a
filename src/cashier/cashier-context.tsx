import { createContext, type ReactNode, use } from 'react';
import type { CompletedSale } from '../operations/index.ts';
import type { CashierController } from './cashier-controller.ts';
import type { ReadinessLoader } from './shift/open-shift-controller.ts';

/**
 * What the cashier page opens but does not own; each is wired by the shell once its screen
 * exists. One left out shows nothing: no button, no banner.
 */
export interface CashierOpeners {
  /** After a completed sale, the cart already empty; resolves when that screen closes. */
  readonly paymentSuccess?: (sale: CompletedSale) => Promise<void>;
  /** The shift menu of the open shift; resolves when it closes. */
  readonly shiftMenu?: () => Promise<void>;
  /** The sales history page; resolves when it closes. */
  readonly salesHistory?: () => Promise<void>;
  /** The backup reminder banner above the shift card. */
  readonly backupReminder?: ReactNode;
  /** Backup age and saved printer for the open-shift screen's status card. */
  readonly loadReadiness?: ReadinessLoader;
}

const CashierControllerContext = createContext<CashierController | null>(null);

/** Offers the home's one cashier state holder to the cashier page below. */
export function CashierControllerProvider({
  controller,
  children,
}: {
  readonly controller: CashierController;
  readonly children: ReactNode;
}) {
  return <CashierControllerContext value={controller}>{children}</CashierControllerContext>;
}

export function useCashierController(): CashierController {
  const controller = use(CashierControllerContext);
  if (controller === null) throw new Error('No CashierController above this view');
  return controller;
}
