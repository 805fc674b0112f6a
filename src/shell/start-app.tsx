import { createRoot } from 'react-dom/client';
import { registerFontLicences } from '../app/index.ts';
import { requestPersistentStorage } from '../database/web.ts';
import { buildServices, buildWithMinimumSplash, type PosAppServices } from './build-services.ts';
import { PosApp } from './pos-app.tsx';
import { SplashApp } from './splash-app.tsx';
import { webPlatform } from './web-platform.ts';

/** The splash, with the app drawn behind it from the moment its services are built. */
function StartUp({
  services,
  splash,
  failure,
}: {
  readonly services?: PosAppServices;
  readonly splash: boolean;
  readonly failure?: unknown;
}) {
  return (
    <>
      {services && <PosApp services={services} behindSplash={splash} />}
      {splash && <SplashApp failure={failure} />}
    </>
  );
}

/** The entry: licences, splash, the service container with its one-second minimum, then the app. */
export async function startApp(element: HTMLElement): Promise<void> {
  performance.mark('vesko:start');
  registerFontLicences();
  const root = createRoot(element);
  root.render(<StartUp splash />);
  // Without it the browser may evict the shop's data under storage pressure.
  void requestPersistentStorage().catch(() => false);
  try {
    const services = await buildWithMinimumSplash(async () => {
      const built = await buildServices(webPlatform());
      performance.mark('vesko:services');
      // The home's first reads and drawing happen during the splash, not after it.
      root.render(<StartUp services={built} splash />);
      return built;
    });
    root.render(<StartUp services={services} splash={false} />);
  } catch (error) {
    console.error('Start-up failed', error);
    root.render(<StartUp splash failure={error} />);
  }
}
