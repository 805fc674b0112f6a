import { ShiftPeriod } from './shift-period.ts';

/** The period of a local time: before 11 morning, before 18 afternoon, then evening. */
export function shiftPeriodOf(instant: Date): ShiftPeriod {
  const hour = instant.getHours();
  if (hour < 11) return ShiftPeriod.morning;
  if (hour < 18) return ShiftPeriod.afternoon;
  return ShiftPeriod.evening;
}

const labels: Readonly<Record<ShiftPeriod, string>> = {
  morning: 'Pagi',
  afternoon: 'Siang',
  evening: 'Malam',
};

export function shiftPeriodLabel(period: ShiftPeriod): string {
  return labels[period];
}
