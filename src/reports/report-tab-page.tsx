import { useHolder, useService } from '../app/index.ts';
import { ReportController } from './report-controller.ts';
import { ReportControllerContext } from './report-controller-context.ts';
import { ReportScreen } from './report-screen.tsx';
import { ReportService } from './report-service.ts';

/** The page of the Laporan home tab: one controller for as long as the page lives. */
export function ReportTabPage() {
  const service = useService(ReportService);
  const controller = useHolder(() => new ReportController(service));
  return (
    <ReportControllerContext value={controller}>
      <ReportScreen />
    </ReportControllerContext>
  );
}
