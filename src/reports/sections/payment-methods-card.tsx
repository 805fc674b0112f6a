/*
 * Draws how the takings split over the payment methods, as a segmented bar with a labelled row per
 * method below it. paymentShares supplies both the printed percentage and the segment weight, in
 * the order of the totals. The bar is hidden from screen readers because the rows say the same in
 * words.
 */
import type { ReactNode } from 'react';
import { formatRupiah } from '../../app/index.ts';
import type { PaymentMethod } from '../../operations/index.ts';
import type { PaymentMethodTotal } from '../report-data.ts';
import { reportTexts } from '../report-texts.ts';
import { paymentShares } from './payment-shares.ts';
import { ReportSection } from './report-section.tsx';

/**
 * Used for both the bar segment and the row's swatch, which is what links the two. The Record type
 * demands a colour for each payment method.
 */
const methodColors: Record<PaymentMethod, string> = {
  cash: 'var(--app-primary)',
  qris: 'var(--app-category-blue)',
  transfer: 'var(--app-category-violet)',
  debit: 'var(--app-category-teal)',
  ewallet: 'var(--app-category-rose)',
};

export interface PaymentMethodsCardProps {
  readonly totals: readonly PaymentMethodTotal[];
  /**
   * Further content for the same card, set below a divider; undefined leaves out the divider too.
   */
  readonly extra?: ReactNode;
}

/** The share of each payment method as one bar and one row each. */
export function PaymentMethodsCard({ totals, extra }: PaymentMethodsCardProps) {
  // Percentages are rounded one by one and may not add up to 100: amounts 1 and 199 read 1% and
  // 100%.
  const shares = paymentShares(totals);
  // With a sum of 0 the bar is left out, as equal minimum weights would draw a split that does not
  // exist. The rows still appear, at 0%.
  const sum = totals.reduce((s, t) => s + t.amount, 0);
  return (
    <ReportSection title={reportTexts.paymentMethods}>
      {sum > 0 && (
        <div className="payment-bar" aria-hidden="true">
          {shares.map((s) => (
            <span
              key={s.entry.method}
              className="payment-bar__segment"
              style={{ flexGrow: s.weight, background: methodColors[s.entry.method] }}
            />
          ))}
        </div>
      )}
      {shares.map((s) => {
        const label = reportTexts.paymentMethodLabels[s.entry.method];
        const amount = formatRupiah(s.entry.amount);
        return (
          // biome-ignore lint/a11y/useSemanticElements: one labelled row, read as a whole
          <div
            key={s.entry.method}
            className="payment-row"
            role="group"
            aria-label={`${label} · ${s.percent}%, ${amount}`}
          >
            <span
              className="payment-row__swatch"
              style={{ background: methodColors[s.entry.method] }}
            />
            <span className="payment-row__label">
              {label} · {s.percent}%
            </span>
            <span className="payment-row__amount">{amount}</span>
          </div>
        );
      })}
      {extra !== undefined && (
        <>
          <hr className="report-divider" />
          {extra}
        </>
      )}
    </ReportSection>
  );
}
