/*
 * Lays the destinations out as buttons in a navigation landmark. Selection belongs to the caller:
 * a tap only reports its position, and the pill moves once a new `selected` comes in.
 */
import { AppNavBarItem } from './app-nav-bar-item.tsx';
import type { AppNavProps } from './app-nav-destination.ts';
import './navigation.css';

/** Floating bottom navigation of narrow windows. */
export function AppNavBar({ destinations, selected, onSelect, label }: AppNavProps) {
  // Labels double as React keys, so they must be unique.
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
