import { lazyView, openLazy } from '../app/index.ts';
import type { StoreSettingsService } from '../operations/index.ts';
import { lazyArea } from '../platform/index.ts';

// The Pengaturan tab and what it opens are fetched on first use, or once the home is idle.
const screens = lazyArea(() => import('./settings-screens.ts'));

export const SettingsScreen = lazyView(screens, (m) => m.SettingsScreen);

export const StoreProfileScreen = {
  /** With a holder of its own, closed with the page (the setup checklist's step). */
  async open(storeSettings: StoreSettingsService): Promise<void> {
    await openLazy(screens, (m) => m.StoreProfileScreen.open(storeSettings));
  },
};
