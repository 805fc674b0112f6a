import type { AppInfo } from '../../platform/index.ts';

/** The installed app's version and build number, read once at start-up. */
export class AppVersion {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async load(info: AppInfo): Promise<AppVersion> {
    return new AppVersion(info.version ?? '', info.buildNumber ?? '');
  }

  /** Version and build joined by "+" ("1.4.0+12"), as the backup records it. */
  get versionText(): string {
    return `${this.version}+${this.buildNumber}`;
  }
}
