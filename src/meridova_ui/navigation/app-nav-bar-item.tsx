/*
 * Draws one destination of the bottom bar as a button and keeps no state: the parent decides
 * whether it is selected and handles the tap. The selected item is a pill with its label in fitted
 * text, the others are a bare icon.
 */
import { AppIcon } from '../icons/app-icon.tsx';
import { AppFitText } from '../text/app-fit-text.tsx';
import type { AppNavDestination } from './app-nav-destination.ts';
import './navigation.css';

export interface AppNavBarItemProps {
  readonly destination: AppNavDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The label is invisible while unselected, so `title` shows it on hover; `aria-label` names the
 * button in both states.
 */
export function AppNavBarItem({ destination, selected, onTap }: AppNavBarItemProps) {
  return (
    <button
      type="button"
      className={
        selected
          ? 'app-nav-bar-item app-ink-host app-nav-bar-item--selected'
          : 'app-nav-bar-item app-ink-host'
      }
      aria-label={destination.label}
      aria-current={selected ? 'page' : undefined}
      title={selected ? undefined : destination.label}
      onClick={onTap}
    >
      {selected ? (
        <span className="app-nav-bar-item__pill app-ink-shape">
          <AppIcon icon={destination.selectedIcon} size={18} />
          <AppFitText text={destination.label} className="app-nav-bar-item__label" />
        </span>
      ) : (
        <span className="app-nav-bar-item__bare app-ink-shape">
          <AppIcon icon={destination.icon} size={20} />
        </span>
      )}
    </button>
  );
}
