/** The user's theme choice, stored by member name under "themeMode". */
export const AppThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

export const appThemeModes: readonly AppThemeMode[] = Object.values(AppThemeMode);

/** No value, or a text that names no member, counts as `system`. */
export function themeModeNamed(name: string | null): AppThemeMode {
  return appThemeModes.find((mode) => mode === name) ?? AppThemeMode.system;
}
