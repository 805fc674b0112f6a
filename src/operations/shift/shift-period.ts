/**
 * Names the parts of the day used to label a time.
 */
export const ShiftPeriod = {
  morning: 'morning',
  afternoon: 'afternoon',
  evening: 'evening',
} as const;
export type ShiftPeriod = (typeof ShiftPeriod)[keyof typeof ShiftPeriod];
