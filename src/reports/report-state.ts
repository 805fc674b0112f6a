import { type FieldsOf, ValueObject } from '../operations/index.ts';
import type { ReportData } from './report-data.ts';
import type { ReportPeriod } from './report-period.ts';

/** What the report tab shows: the chosen period, the data last loaded, and the busy flags. */
export class ReportState extends ValueObject {
  readonly period!: ReportPeriod;
  /** Null until the first load has finished; while another period loads, the previous data stays. */
  readonly data!: ReportData | null;
  readonly exporting!: boolean;
  /** The newest load failed; cleared by the next one that succeeds. */
  readonly loadFailed!: boolean;

  constructor(fields: FieldsOf<ReportState>) {
    super();
    this.setFields(fields);
  }

  /** A copy with some fields replaced; the nullable data goes through a function. */
  with(change: {
    period?: ReportPeriod;
    data?: () => ReportData | null;
    exporting?: boolean;
    loadFailed?: boolean;
  }): ReportState {
    return new ReportState({
      period: change.period ?? this.period,
      data: change.data === undefined ? this.data : change.data(),
      exporting: change.exporting ?? this.exporting,
      loadFailed: change.loadFailed ?? this.loadFailed,
    });
  }
}
