import { type FieldsOf, localMidnight, ValueObject } from '../operations/index.ts';
import type { ReportPeriod } from './report-period.ts';
import { ReportGranularity } from './report-range.ts';

/** One chart bucket: where it begins (local) and the sum of its sale totals. */
export class SalesPoint extends ValueObject {
  readonly bucketStart!: Date;
  readonly total!: number;

  constructor(fields: FieldsOf<SalesPoint>) {
    super();
    this.setFields(fields);
  }
}

/** A completed sale as the chart needs it: when, and for how much. */
export interface SaleTime {
  readonly createdAt: Date;
  readonly total: number;
}

/** The local hour, day or first of the month the instant falls in. */
export function bucketStartOf(unit: ReportGranularity, instant: Date): Date {
  const y = instant.getFullYear();
  const m = instant.getMonth();
  switch (unit) {
    case ReportGranularity.hour: {
      const start = localMidnight(y, m, instant.getDate());
      start.setHours(instant.getHours());
      return start;
    }
    case ReportGranularity.day:
      return localMidnight(y, m, instant.getDate());
    case ReportGranularity.month:
      return localMidnight(y, m, 1);
  }
}

/** Steps by calendar fields, never by a fixed number of milliseconds. */
export function nextBucketStart(unit: ReportGranularity, bucket: Date): Date {
  const y = bucket.getFullYear();
  const m = bucket.getMonth();
  switch (unit) {
    case ReportGranularity.hour: {
      const next = localMidnight(y, m, bucket.getDate());
      // A local hour that repeats resolves to its first occurrence, so it stays one bucket.
      next.setHours(bucket.getHours() + 1);
      return next;
    }
    case ReportGranularity.day:
      return localMidnight(y, m, bucket.getDate() + 1);
    case ReportGranularity.month:
      return localMidnight(y, m + 1, 1);
  }
}

/**
 * An hourly series spans the hours from the first to the last sale; a daily or monthly one the
 * whole period. Empty buckets between are 0.
 */
export function buildSalesSeries(period: ReportPeriod, sales: readonly SaleTime[]): SalesPoint[] {
  const unit = period.bucketUnit;
  const sums = new Map<number, number>();
  for (const sale of sales) {
    const key = bucketStartOf(unit, sale.createdAt).getTime();
    sums.set(key, (sums.get(key) ?? 0) + sale.total);
  }
  let first: Date;
  let last: Date;
  if (unit === ReportGranularity.hour) {
    if (sums.size === 0) return [];
    const keys = [...sums.keys()];
    first = new Date(Math.min(...keys));
    last = new Date(Math.max(...keys));
  } else {
    first = bucketStartOf(unit, period.start);
    last = bucketStartOf(unit, period.lastDay);
  }
  const points: SalesPoint[] = [];
  for (let bucket = first; bucket.getTime() <= last.getTime(); ) {
    points.push(new SalesPoint({ bucketStart: bucket, total: sums.get(bucket.getTime()) ?? 0 }));
    bucket = nextBucketStart(unit, bucket);
  }
  return points;
}
