import {
  ArgumentError,
  type Clock,
  dateOnly,
  type FieldsOf,
  localMidnight,
  systemClock,
  ValueObject,
} from '../operations/index.ts';
import { ReportGranularity, ReportRange } from './report-range.ts';

/** Whole local days from `start` (00:00, inclusive) to `end` (00:00 of the day after, exclusive). */
export class ReportPeriod extends ValueObject {
  readonly preset!: ReportRange;
  readonly start!: Date;
  readonly end!: Date;

  constructor(fields: FieldsOf<ReportPeriod, 'dayCount' | 'lastDay' | 'bucketUnit'>) {
    super();
    if (!(fields.start.getTime() < fields.end.getTime())) {
      throw new ArgumentError('end', fields.end, 'harus setelah awal periode');
    }
    this.setFields(fields);
  }

  /** Calendar days, counted by stepping local dates (a daylight-saving day is still one day). */
  get dayCount(): number {
    let count = 0;
    const end = this.end.getTime();
    let day = this.start;
    while (day.getTime() < end) {
      count++;
      day = localMidnight(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
    return count;
  }

  /** Local 00:00 of the last day inside the period. */
  get lastDay(): Date {
    const end = this.end;
    return localMidnight(end.getFullYear(), end.getMonth(), end.getDate() - 1);
  }

  get bucketUnit(): ReportGranularity {
    const days = this.dayCount;
    if (days === 1) return ReportGranularity.hour;
    return days > 31 ? ReportGranularity.month : ReportGranularity.day;
  }
}

/** The preset's period at `now`; a custom period comes only from `customReportPeriod`. */
export function reportPeriodOf(preset: ReportRange, now: Date): ReportPeriod {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const end = localMidnight(y, m, d + 1);
  switch (preset) {
    case ReportRange.today:
      return new ReportPeriod({ preset, start: dateOnly(now), end });
    case ReportRange.last7Days:
      return new ReportPeriod({ preset, start: localMidnight(y, m, d - 6), end });
    case ReportRange.thisMonth:
      return new ReportPeriod({ preset, start: localMidnight(y, m, 1), end });
    case ReportRange.custom:
      throw new ArgumentError('range', preset, 'periode pilihan dibuat dari dua tanggal');
  }
}

export function currentReportPeriod(preset: ReportRange, clock: Clock = systemClock): ReportPeriod {
  return reportPeriodOf(preset, clock());
}

/** Both dates and the days between, in whichever order they were picked. */
export function customReportPeriod(a: Date, b: Date): ReportPeriod {
  let first = dateOnly(a);
  let last = dateOnly(b);
  if (last.getTime() < first.getTime()) [first, last] = [last, first];
  return new ReportPeriod({
    preset: ReportRange.custom,
    start: first,
    end: localMidnight(last.getFullYear(), last.getMonth(), last.getDate() + 1),
  });
}

/** The period the report compares against, with the same preset. */
export function previousReportPeriod(p: ReportPeriod): ReportPeriod {
  const n = p.dayCount;
  const s = p.start;
  if (p.preset === ReportRange.thisMonth) {
    const start = localMidnight(s.getFullYear(), s.getMonth() - 1, 1);
    const end = localMidnight(start.getFullYear(), start.getMonth(), n + 1);
    // Never more than the whole previous month.
    return new ReportPeriod({
      preset: p.preset,
      start,
      end: end.getTime() > s.getTime() ? s : end,
    });
  }
  return new ReportPeriod({
    preset: p.preset,
    start: localMidnight(s.getFullYear(), s.getMonth(), s.getDate() - n),
    end: s,
  });
}
