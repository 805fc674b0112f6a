/*
 * Composes the root view and decides between light and dark colours. The services and the theme
 * controller are offered to the views below, while the controller's mode and the system setting
 * together choose the palette. The snack bar host sits beside the navigator, not inside it, so it
 * does not belong to a single route.
 */
import { useEffect, useState } from 'react';
import { AppColors, AppThemeProvider } from '../../meridova_ui/index.ts';
import { AppLocalizationsProvider } from '../app-localizations-provider.tsx';
import { NavigatorHost } from '../navigator-host.tsx';
import { SnackBarHost } from '../snack-bar-host.tsx';
import { useStateHolder } from '../state/index.ts';
import { AppThemeMode } from './app-theme-mode.ts';
import type { PosAppServices } from './build-services.ts';
import { HomeScreen } from './home-screen.tsx';
import { ServicesProvider } from './services-context.tsx';
import { ThemeModeController } from './theme-mode-controller.ts';
import { useSystemDark } from './use-system-dark.ts';

/** The root once start-up has built the services: theme, texts, navigation and the home. */
export function PosApp({ services }: { readonly services: PosAppServices }) {
  // Created once for the life of this component, from the services of the first render.
  const [themeModes] = useState(() => new ThemeModeController(services.storeSettings));
  useEffect(() => () => themeModes.close(), [themeModes]);
  // Kept in state so that the provider receives the same array at each render.
  const [offered] = useState(() => [
    services.storeSettings,
    services.shifts,
    services.catalog,
    services.checkout,
    services.saleHistory,
    services.stock,
    services.appVersion,
    themeModes,
  ]);
  const mode = useStateHolder(themeModes);
  const systemDark = useSystemDark();
  // An explicit choice wins over the system: with a dark system, `light` gives light colours and
  // `system` gives dark ones.
  const dark = mode === AppThemeMode.dark || (mode === AppThemeMode.system && systemDark);
  return (
    <ServicesProvider services={offered}>
      <AppThemeProvider colors={dark ? AppColors.dark : AppColors.light} root className="pos-app">
        <AppLocalizationsProvider>
          <NavigatorHost>
            <HomeScreen />
          </NavigatorHost>
          <SnackBarHost />
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </ServicesProvider>
  );
}
