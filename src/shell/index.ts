export { buildServices, buildWithMinimumSplash, type PosAppServices } from './build-services.ts';
export type { PlatformServices } from './platform-services.ts';
export { PosApp } from './pos-app.tsx';
export { startApp } from './start-app.tsx';
