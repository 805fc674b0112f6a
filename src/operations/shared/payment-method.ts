import { storedWords } from './stored-words.ts';

/** Stored by name in `sale_payment.method`; payment choices and per-method totals follow this order. */
export const PaymentMethod = {
  cash: 'cash',
  qris: 'qris',
  transfer: 'transfer',
  debit: 'debit',
  ewallet: 'ewallet',
} as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

export const paymentMethodWords = storedWords<PaymentMethod, string>(PaymentMethod);
/** The members in declaration order. */
export const paymentMethods: readonly PaymentMethod[] = paymentMethodWords.members;
/** The member named `name`, or undefined; callers decide (skip it, or read it as cash). */
export const paymentMethodByName = (name: string): PaymentMethod | undefined =>
  paymentMethodWords.memberOf(name);
