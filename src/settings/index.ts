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
export type { SettingsOpeners } from './page/settings-page.tsx';
export { SettingsScreen, StoreProfileScreen } from './settings-areas.ts';
export { settingsTexts } from './settings-texts.ts';
export { OpenStorePrompt, WelcomeHeader } from './welcome/open-store-prompt.tsx';
export { SetupChecklistCard } from './welcome/setup-checklist-card.tsx';
export type { WelcomeRoutes } from './welcome/welcome-routes.ts';
