/*
 * Draws the start-up splash in the light colours, whatever theme is stored, since the settings may
 * not be readable yet; a failure adds its message below the brand.
 */
import { AppLocalizationsProvider, useAppLocalizations } from '../app/index.ts';
import { AppColors, AppThemeProvider, BrandSplash } from '../meridova_ui/index.ts';
import { startUpFailureMessage } from './start-up-failure.ts';
import './splash-app.css';

/**
 * Must equal the path under which the build emits the icon, unhashed.
 */
const APP_ICON = 'assets/brand/vesko_icon_384.png';

/**
 * Kept apart from `SplashApp` because the texts hook has to run below the provider that
 * `SplashApp` renders.
 */
function Splash({ failure }: { readonly failure: unknown }) {
  const texts = useAppLocalizations();
  return (
    <>
      <BrandSplash
        logo={<img className="splash-app__icon" src={APP_ICON} alt="" aria-hidden="true" />}
        title={texts.splashTitle}
        byWord={texts.splashBy}
      />
      {failure !== undefined && (
        <p className="splash-app__failure" role="alert">
          {startUpFailureMessage(failure, texts)}
        </p>
      )}
    </>
  );
}

/** Shown while the services are built; a start-up that cannot finish says why here. */
export function SplashApp({ failure }: { readonly failure?: unknown }) {
  return (
    <AppThemeProvider colors={AppColors.light} root className="splash-app">
      <AppLocalizationsProvider>
        <Splash failure={failure} />
      </AppLocalizationsProvider>
    </AppThemeProvider>
  );
}
