// The real app with its real services; the test opens the import page straight away.
import { createRoot } from 'react-dom/client';
import { shareFile, webBackupFiles } from '../../src/platform/index.ts';
import { openImportScreen } from '../../src/reports/import/index.ts';
import { buildServices, PosApp } from '../../src/shell/index.ts';
import { webPlatform } from '../../src/shell/web-platform.ts';

declare global {
  interface Window {
    openImport: () => Promise<void>;
  }
}

const services = await buildServices(webPlatform());
createRoot(document.getElementById('root') as HTMLElement).render(<PosApp services={services} />);
window.openImport = () =>
  openImportScreen({ catalog: services.catalog, files: webBackupFiles, shareFile });
