// The settings screens, fetched as one area (settings-areas.ts).
export { SettingsScreen } from './page/settings-page.tsx';
export { StoreProfileScreen } from './store-profile/store-profile-page.tsx';
