import { lazyView, openLazy } from '../app/index.ts';
import { lazyArea } from '../platform/index.ts';
import type { ImportScreenDeps } from './import/screen/import-screen.tsx';

// The Laporan tab and the product import are fetched on first use, or once the home is idle.
const reportTab = lazyArea(() => import('./report-tab-page.tsx'));
const importScreen = lazyArea(() => import('./import/screen/import-screen.tsx'));

/** The report statements, fetched with the first report (the first screen needs none). */
export const reportQueries = lazyArea(() => import('./report-queries.ts'));

export const ReportTabPage = lazyView(reportTab, (m) => m.ReportTabPage);

/** Pushes the import page with a fresh state holder, closed when the page goes. */
export async function openImportScreen(deps: ImportScreenDeps): Promise<void> {
  await openLazy(importScreen, (m) => m.openImportScreen(deps));
}
