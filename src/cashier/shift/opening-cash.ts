/*
 * Derives the quick amounts for the opening cash field from the shift summary, without keeping any
 * state. The day of the last closing decides how the first amount is labelled and whether the
 * counted cash is offered, and the typed amount is then matched back to a position in that list.
 * The current time comes from the summary, not from the system clock.
 */
import { formatRupiah } from '../../app/index.ts';
import { dateOnly, type OpenShiftInfo } from '../../operations/index.ts';
import { cashierTexts } from '../cashier-texts.ts';

export const LastShiftDay = { today: 'today', yesterday: 'yesterday', earlier: 'earlier' } as const;
export type LastShiftDay = (typeof LastShiftDay)[keyof typeof LastShiftDay];

/** The local day the last shift closed on, against info's now; null without a closed shift. */
export function lastShiftDay(info: OpenShiftInfo | null): LastShiftDay | null {
  const closed = info?.lastClosed;
  if (info == null || closed == null) return null;
  // Both sides are cut to their date, so equal timestamps mean the same calendar day.
  const today = dateOnly(info.now);
  const day = dateOnly(closed.closedAt);
  if (day.getTime() === today.getTime()) return LastShiftDay.today;
  // Steps back by calendar day, not by 24 hours, so days of 23 or 25 hours work, and day 0 rolls
  // into the previous month.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return day.getTime() === yesterday.getTime() ? LastShiftDay.yesterday : LastShiftDay.earlier;
}

export interface OpeningCashSuggestion {
  readonly amount: number;
  readonly label: string;
}

/** Quick amounts under the opening cash field, in order, repeats kept. */
export function openingCashSuggestions(info: OpenShiftInfo | null): OpeningCashSuggestion[] {
  const texts = cashierTexts.openShift;
  const day = lastShiftDay(info);
  const last = info?.lastClosed ?? null;
  const list: OpeningCashSuggestion[] = [];
  if (last !== null) {
    const prefix = day === LastShiftDay.today ? texts.likeLastShift : texts.likeYesterday;
    list.push({ amount: last.openingCash, label: prefix + formatRupiah(last.openingCash) });
  }
  list.push(
    { amount: 0, label: formatRupiah(0) },
    { amount: 100000, label: texts.amount100k },
    { amount: 300000, label: texts.amount300k },
  );
  // With an opening of 200000 and 750000 counted today, the amounts are 200000, 0, 100000, 300000,
  // 750000.
  if (last !== null && day === LastShiftDay.today) {
    list.push({
      amount: last.countedCash,
      label: texts.cashAtClose + formatRupiah(last.countedCash),
    });
  }
  return list;
}

/** The first suggestion whose amount equals the typed one. */
export function selectedSuggestion(
  suggestions: readonly OpeningCashSuggestion[],
  typed: number | null,
): number {
  return typed === null ? -1 : suggestions.findIndex((s) => s.amount === typed);
}
