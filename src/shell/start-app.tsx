import { createRoot } from 'react-dom/client';
import { registerFontLicences } from '../app/index.ts';
import { requestPersistentStorage } from '../database/web.ts';
import { buildServices, buildWithMinimumSplash } from './build-services.ts';
import { PosApp } from './pos-app.tsx';
import { SplashApp } from './splash-app.tsx';
import { webPlatform } from './web-platform.ts';

/** The entry: licences, splash, the service container with its one-second minimum, then the app. */
export async function startApp(element: HTMLElement): Promise<void> {
  performance.mark('vesko:start');
  registerFontLicences();
  const root = createRoot(element);
  root.render(<SplashApp />);
  // Without it the browser may evict the shop's data under storage pressure.
  void requestPersistentStorage().catch(() => false);
  try {
    const services = await buildWithMinimumSplash(async () => {
      const built = await buildServices(webPlatform());
      performance.mark('vesko:services');
      return built;
    });
    root.render(<PosApp services={services} />);
  } catch (error) {
    console.error('Start-up failed', error);
    root.render(<SplashApp failure={error} />);
  }
}
