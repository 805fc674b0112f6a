export { AppThemeMode, appThemeModes, themeModeNamed } from './app-theme-mode.ts';
export { AppVersion } from './app-version.ts';
export { buildServices, buildWithMinimumSplash, type PosAppServices } from './build-services.ts';
export {
  type LicenceEntry,
  LicenceRegistry,
  licenceRegistry,
  registerFontLicences,
} from './licence-registry.ts';
export type { PlatformServices } from './platform-services.ts';
export { PosApp } from './pos-app.tsx';
export { useService } from './services-context.tsx';
export { startApp } from './start-app.tsx';
export { ThemeModeController } from './theme-mode-controller.ts';
