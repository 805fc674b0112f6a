import { useMemo } from 'react';
import {
  AppLocalizationsProvider,
  AppThemeMode,
  NavigatorHost,
  ServicesProvider,
  SnackBarHost,
  ThemeModeController,
  useHolder,
  useStateHolder,
} from '../app/index.ts';
import { AppColors, AppThemeProvider, usePlatformBrightness } from '../meridova_ui/index.ts';
import type { PosAppServices } from './build-services.ts';
import { DatabaseStoppedNotice } from './database-stopped-notice.tsx';
import { HomeScreen } from './home-screen.tsx';

/** The root once start-up has built the services: theme, texts, navigation and the home. */
export function PosApp({ services }: { readonly services: PosAppServices }) {
  const themeModes = useHolder(() => new ThemeModeController(services.storeSettings));
  const offered = useMemo(
    () => [
      services.storeSettings,
      services.shifts,
      services.catalog,
      services.printers,
      services.checkout,
      services.saleHistory,
      services.stock,
      services.reports,
      services.checklist,
      services.backup,
      services.appVersion,
      themeModes,
    ],
    [services, themeModes],
  );
  const mode = useStateHolder(themeModes);
  const brightness = usePlatformBrightness();
  const dark =
    mode === AppThemeMode.dark || (mode === AppThemeMode.system && brightness === 'dark');
  return (
    <ServicesProvider services={offered}>
      <AppThemeProvider colors={dark ? AppColors.dark : AppColors.light} root className="pos-app">
        <AppLocalizationsProvider>
          <NavigatorHost>
            <HomeScreen />
          </NavigatorHost>
          <SnackBarHost />
          <DatabaseStoppedNotice stopped={services.database.stopped} />
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </ServicesProvider>
  );
}
