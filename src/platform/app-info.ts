// The installed app's version and build number.

export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Filled in from package.json when the app is built. */
export const builtAppInfo: AppInfo = { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };

export function fixedAppInfo(version: string, buildNumber: string): AppInfo {
  return { version, buildNumber };
}
