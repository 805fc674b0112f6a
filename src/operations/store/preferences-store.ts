import type { Preferences } from '../../platform/index.ts';

const themeModeKey = 'themeMode';

/** The app's handle on the key/value preferences; reads are synchronous once opened. */
export class PreferencesStore {
  private constructor(private readonly preferences: Preferences) {}

  static async open(preferences: Preferences): Promise<PreferencesStore> {
    return new PreferencesStore(preferences);
  }

  /** The stored theme mode name, or null when none was saved. */
  get themeMode(): string | null {
    return this.preferences.get(themeModeKey);
  }

  saveThemeMode(name: string): void {
    this.preferences.set(themeModeKey, name);
  }
}
