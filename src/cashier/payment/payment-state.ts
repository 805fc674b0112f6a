import { type CheckoutError, PaymentMethod } from '../../operations/index.ts';

export const PaymentStatus = {
  editing: 'editing',
  submitting: 'submitting',
  done: 'done',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export interface PaymentState {
  readonly method: PaymentMethod;
  /** Cash received as typed or picked; kept when the method changes. */
  readonly tendered: number | null;
  readonly status: PaymentStatus;
  /** The last refused checkout. */
  readonly error: CheckoutError | null;
  /** A checkout that failed for another reason (the database, the worker). */
  readonly failed: boolean;
}

export const initialPaymentState: PaymentState = {
  method: PaymentMethod.cash,
  tendered: null,
  status: PaymentStatus.editing,
  error: null,
  failed: false,
};

/** The change of a cash payment that covers the total; null otherwise. */
export function changeFor(state: PaymentState, total: number): number | null {
  if (state.method !== PaymentMethod.cash || state.tendered === null) return null;
  return state.tendered >= total ? state.tendered - total : null;
}

/** What cash still lacks; null when nothing is typed or it covers the total. */
export function shortfallOf(tendered: number | null, total: number): number | null {
  return tendered !== null && tendered < total ? total - tendered : null;
}

export function canSubmit(state: PaymentState, total: number): boolean {
  return (
    state.status === PaymentStatus.editing &&
    (state.method !== PaymentMethod.cash || changeFor(state, total) !== null)
  );
}
