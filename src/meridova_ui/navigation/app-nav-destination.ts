import type { AppIconName } from '../icons/app-icon-svgs.ts';

export interface AppNavDestination {
  readonly icon: AppIconName;
  readonly selectedIcon: AppIconName;
  readonly label: string;
}

/** What the bottom bar and the side rail both take. */
export interface AppNavProps {
  readonly destinations: readonly AppNavDestination[];
  readonly selected: number;
  /** Called with the tapped position, also when it is the selected one. */
  readonly onSelect: (position: number) => void;
  /** Accessible name of the navigation landmark. */
  readonly label?: string;
}
