/*
 * Draws one destination of the side rail as a button with icon and label both visible in either
 * state; selection changes the icon, the class and `aria-current`.
 */
import { AppIcon } from '../icons/app-icon.tsx';
import type { AppNavDestination } from './app-nav-destination.ts';
import './navigation.css';

export interface AppNavRailItemProps {
  readonly destination: AppNavDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The visible text is hidden from assistive technology because `aria-label` already gives the
 * button the same name.
 */
export function AppNavRailItem({ destination, selected, onTap }: AppNavRailItemProps) {
  return (
    <button
      type="button"
      className={
        selected
          ? 'app-nav-rail-item app-ink app-nav-rail-item--selected'
          : 'app-nav-rail-item app-ink'
      }
      aria-label={destination.label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <AppIcon icon={selected ? destination.selectedIcon : destination.icon} size={24} />
      <span className="app-nav-rail-item__label" aria-hidden="true">
        {destination.label}
      </span>
    </button>
  );
}
