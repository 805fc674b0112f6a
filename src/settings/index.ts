export {
  SetupChecklistControllerProvider,
  useSetupChecklistController,
} from './checklist/setup-checklist-context.tsx';
export { SetupChecklistController } from './checklist/setup-checklist-controller.ts';
export {
  type ChecklistFlags,
  checklistHiddenKey,
  printerSkippedKey,
  SetupChecklistRepository,
} from './checklist/setup-checklist-repository.ts';
export { isProfileComplete, SetupChecklistService } from './checklist/setup-checklist-service.ts';
export { SetupChecklistState, setupStepCount } from './checklist/setup-checklist-state.ts';
export { showOpenSourceLicences } from './licences/licences-page.tsx';
export { type SettingsOpeners, SettingsScreen } from './page/settings-page.tsx';
export {
  SettingsCard,
  SettingsSection,
  SettingsTile,
  type SettingsTileProps,
} from './page/settings-views.tsx';
export { settingsTexts } from './settings-texts.ts';
export { StoreProfileScreen } from './store-profile/store-profile-page.tsx';
export { StoreSettingsController } from './store-profile/store-settings-controller.ts';
export { StoreSettingsNotice, StoreSettingsState } from './store-profile/store-settings-state.ts';
export { TaxSettingsController } from './tax/tax-settings-controller.ts';
export { openTaxSettings } from './tax/tax-settings-sheet.tsx';
export { TaxSettingsState } from './tax/tax-settings-state.ts';
export { OpenStorePrompt, WelcomeHeader } from './welcome/open-store-prompt.tsx';
export { SetupChecklistCard } from './welcome/setup-checklist-card.tsx';
export type { WelcomeRoutes } from './welcome/welcome-routes.ts';
