import { createContext, use } from 'react';
import type { ReportController } from './report-controller.ts';

export const ReportControllerContext = createContext<ReportController | null>(null);

/** The report tab's controller; also handed to the product sales page. */
export function useReportController(): ReportController {
  const controller = use(ReportControllerContext);
  if (controller === null) throw new Error('No ReportController above this view');
  return controller;
}
