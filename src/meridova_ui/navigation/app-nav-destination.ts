import type { AppIconSvg } from '../icons/app-icon.tsx';

export interface AppNavDestination {
  readonly icon: AppIconSvg;
  readonly selectedIcon: AppIconSvg;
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
