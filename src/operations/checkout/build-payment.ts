/*
 * Turns the payment input into a payment whose amount is the sale total, not the sum handed over.
 * Tendered cash also gets its change: 30000 for 23477 gives 6523.
 */
import { type IdGenerator, PaymentMethod, requireSafeInteger } from '../shared/index.ts';
import { CheckoutError, CheckoutException } from './checkout-exception.ts';
import { Payment, type PaymentInput } from './payment.ts';

/** The payment of a sale of `total`; a tendered amount counts only for cash. */
export function buildPayment(total: number, input: PaymentInput, newId: IdGenerator): Payment {
  if (input.method === PaymentMethod.cash && input.tendered !== null) {
    requireSafeInteger('tendered', input.tendered);
    if (input.tendered < total) throw new CheckoutException(CheckoutError.insufficientCash);
    return new Payment({
      id: newId(),
      method: input.method,
      amount: total,
      tendered: input.tendered,
      change: input.tendered - total,
    });
  }
  // Cash without a tendered amount also ends here, since no change can be worked out.
  return new Payment({
    id: newId(),
    method: input.method,
    amount: total,
    tendered: null,
    change: null,
  });
}
