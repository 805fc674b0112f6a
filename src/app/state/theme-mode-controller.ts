import type { StoreSettingsService } from '../../operations/index.ts';
import { type AppThemeMode, themeModeNamed } from './app-theme-mode.ts';
import { StateHolder } from './index.ts';

export class ThemeModeController extends StateHolder<AppThemeMode> {
  constructor(private readonly storeSettings: StoreSettingsService) {
    super(themeModeNamed(storeSettings.storedThemeMode));
  }

  /** Publishes first, then saves, so the theme switches even while writing is slow. */
  async setThemeMode(mode: AppThemeMode): Promise<void> {
    if (mode === this.state) return;
    this.setState(mode);
    this.storeSettings.saveThemeMode(mode);
  }
}
