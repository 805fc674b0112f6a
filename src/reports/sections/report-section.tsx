/*
 * Lays out the common frame of a report card: a heading with an optional subtitle, an optional
 * action beside it, and the content below.
 */
import type { ReactNode } from 'react';
import './sections.css';

export interface ReportSectionProps {
  readonly title: string;
  /**
   * Shown inside the heading after a dot; undefined omits the dot as well.
   */
  readonly subtitle?: string | undefined;
  /**
   * Sits in the head next to the heading, not inside it.
   */
  readonly action?: ReactNode;
  readonly children: ReactNode;
}

/** A titled card of the report tab. */
export function ReportSection({ title, subtitle, action, children }: ReportSectionProps) {
  return (
    <section className="report-section">
      <div className="report-section__head">
        <h2 className="report-section__title">
          {title}
          {subtitle !== undefined && (
            <span className="report-section__subtitle"> · {subtitle}</span>
          )}
        </h2>
        {action}
      </div>
      <div className="report-section__content">{children}</div>
    </section>
  );
}
