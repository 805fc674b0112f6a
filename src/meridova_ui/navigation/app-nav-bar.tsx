import { AppNavBarItem } from './app-nav-bar-item.tsx';
import type { AppNavDestination } from './app-nav-destination.ts';
import './navigation.css';

export interface AppNavBarProps {
  readonly destinations: readonly AppNavDestination[];
  readonly selected: number;
  /** Called with the tapped position, also when it is the selected one. */
  readonly onSelect: (position: number) => void;
  /** Accessible name of the navigation landmark. */
  readonly label?: string;
}

/** Floating bottom navigation of narrow windows. */
export function AppNavBar({ destinations, selected, onSelect, label }: AppNavBarProps) {
  return (
    <nav className="app-nav-bar" aria-label={label}>
      <div className="app-nav-bar__bar">
        {destinations.map((destination, i) => (
          <AppNavBarItem
            key={destination.label}
            destination={destination}
            selected={i === selected}
            onTap={() => onSelect(i)}
          />
        ))}
      </div>
    </nav>
  );
}
