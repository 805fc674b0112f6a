/*
 * Wires the built services into the React tree. The theme controller is created over the store
 * settings and offered next to the services, so screens below can change the mode; its published
 * state comes back here and, with the device's brightness, picks the colours. The snack bars and
 * the stopped-database notice sit beside the navigator, inside the same theme and texts, so they
 * do not depend on which screen is open.
 */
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
import './pos-app.css';

/**
 * The root once start-up has built the services: theme, texts, navigation and the home. Behind
 * the splash it is drawn and reads its first screen, unseen, and leaves the page's colours alone.
 */
export function PosApp({
  services,
  behindSplash = false,
}: {
  readonly services: PosAppServices;
  readonly behindSplash?: boolean;
}) {
  const themeModes = useHolder(() => new ThemeModeController(services.storeSettings));
  // Memoised so that a change of theme or brightness redraws with the same array instead of
  // handing the provider a new one.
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
  // The device's brightness counts in `system` mode alone: a dark device with the mode set to
  // light stays light.
  const dark =
    mode === AppThemeMode.dark || (mode === AppThemeMode.system && brightness === 'dark');
  return (
    <ServicesProvider services={offered}>
      <AppThemeProvider
        colors={dark ? AppColors.dark : AppColors.light}
        root={!behindSplash}
        className={behindSplash ? 'pos-app pos-app--behind-splash' : 'pos-app'}
      >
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
