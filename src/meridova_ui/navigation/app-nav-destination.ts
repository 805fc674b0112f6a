import type { AppIconName } from '../icons/app-icon-svgs.ts';

export interface AppNavDestination {
  readonly icon: AppIconName;
  readonly selectedIcon: AppIconName;
  readonly label: string;
}
