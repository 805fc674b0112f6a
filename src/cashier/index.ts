export { CloseShiftScreen, SalesHistoryScreen } from './cashier-areas.ts';
export {
  CashierControllerProvider,
  type CashierOpeners,
  useCashierController,
} from './cashier-context.tsx';
export { CashierController, reconcileCart } from './cashier-controller.ts';
export {
  checkoutErrorText,
  paymentMethodLabel,
  shiftErrorText,
} from './cashier-lines.ts';
export { CashierNotice } from './cashier-notice.ts';
export {
  type CashierState,
  cashierTotals,
  hasNoOpenShift,
  totalSavings,
  visibleProducts,
} from './cashier-state.ts';
export { cashierTexts } from './cashier-texts.ts';
export { CashierScreen, type CashierScreenProps } from './page/cashier-page.tsx';
export { PaymentController } from './payment/payment-controller.ts';
export { PaymentScreen } from './payment/payment-page.tsx';
export { type PaymentState, PaymentStatus } from './payment/payment-state.ts';
export { showAdaptivePage } from './payment/show-adaptive-page.tsx';
export { showDenominationCounter } from './shift/denomination-counter.tsx';
export {
  OpenShiftController,
  type OpenShiftReadiness,
  type ReadinessLoader,
} from './shift/open-shift-controller.ts';
export { type OpenShiftOptions, OpenShiftScreen } from './shift/open-shift-page.tsx';
export { ShiftMenuSheet } from './shift-close/shift-menu-sheet.tsx';
