import { AppLocalizationsId, showConfirmSheet } from '../../app/index.ts';
import type { CashierController } from '../cashier-controller.ts';

const texts = AppLocalizationsId;

/** Asks first; only a confirmation empties the lines and the order discount. */
export async function confirmClearCart(cashier: CashierController): Promise<boolean> {
  const confirmed = await showConfirmSheet({
    title: texts.clearOrderTitle,
    message: texts.clearOrderMessage,
    confirmLabel: texts.clearOrderConfirm,
  });
  if (confirmed) cashier.clearCart();
  return confirmed;
}
