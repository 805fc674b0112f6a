/** The period presets, in the order of the period chips and of the comparison words. */
export const ReportRange = {
  today: 'today',
  last7Days: 'last7Days',
  thisMonth: 'thisMonth',
  custom: 'custom',
} as const;
export type ReportRange = (typeof ReportRange)[keyof typeof ReportRange];

export const reportRanges: readonly ReportRange[] = Object.values(ReportRange);

/** Chart bucket sizes. */
export const ReportGranularity = {
  hour: 'hour',
  day: 'day',
  month: 'month',
} as const;
export type ReportGranularity = (typeof ReportGranularity)[keyof typeof ReportGranularity];
