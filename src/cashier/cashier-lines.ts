/*
 * Turns times, amounts and error codes into the Indonesian lines the cashier shows, joining the
 * shared formatters with the wording in cashierTexts. The functions keep no state.
 */
import {
  AppLocalizationsId,
  formatRupiah,
  formatRupiahCompact,
  formatTime,
  formatWeekday,
} from '../app/index.ts';
import type {
  CheckoutError,
  PaymentMethod,
  PricingError,
  ShiftError,
} from '../operations/index.ts';
import { cashierTexts } from './cashier-texts.ts';

/** By the local hour: 4–10 pagi, 11–14 siang, 15–17 sore, else malam. */
export function greetingOf(time: Date): string {
  // Hours run from 0 to 23 in the device's time zone. Minutes play no part: 10:59 is still
  // morning, 11:00 is midday.
  const hour = time.getHours();
  const { greetings } = cashierTexts.cards;
  if (hour >= 4 && hour <= 10) return greetings.morning;
  if (hour >= 11 && hour <= 14) return greetings.midday;
  if (hour >= 15 && hour <= 17) return greetings.afternoon;
  // Covers 18 to 23 and 0 to 3.
  return greetings.night;
}

export const greetingLine = (time: Date): string =>
  `${greetingOf(time)} · ${formatWeekday(time)} ${formatTime(time)}`;

export const shiftOpenedLine = (openedAt: Date, openingCash: number): string =>
  cashierTexts.cards.shiftOpenedLine(formatTime(openedAt), formatRupiah(openingCash));

export const yesterdayLine = (total: number, count: number): string =>
  cashierTexts.cards.yesterdayLine(formatRupiahCompact(total), count);

export const paymentMethodLabel = (method: PaymentMethod): string =>
  cashierTexts.payment.methods[method];

const appTexts = AppLocalizationsId;

/**
 * The Record type demands a text for every CheckoutError, so a new code without one fails to
 * compile.
 */
const checkoutErrors: Record<CheckoutError, string> = appTexts.checkoutErrors;

export const checkoutErrorText = (error: CheckoutError): string => checkoutErrors[error];

const shiftErrors: Record<ShiftError, string> = cashierTexts.shiftErrors;

export const shiftErrorText = (error: ShiftError): string => shiftErrors[error];

/**
 * An invalid line shares its text with a discount that is too large.
 */
const discountErrors: Record<PricingError, string> = {
  invalidDiscount: cashierTexts.discount.tooHighPercent,
  discountTooLarge: cashierTexts.discount.tooLarge,
  invalidLine: cashierTexts.discount.tooLarge,
};

export const discountErrorText = (error: PricingError): string => discountErrors[error];
