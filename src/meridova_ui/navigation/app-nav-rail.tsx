/*
 * Stacks the brand tile above the destination buttons in a navigation landmark. It takes the same
 * props as the bottom bar and likewise holds no selection, so a caller can swap the two without
 * moving state.
 */
import { AppMarkTile } from '../brand/app-mark-tile.tsx';
import type { AppNavProps } from './app-nav-destination.ts';
import { AppNavRailItem } from './app-nav-rail-item.tsx';
import './navigation.css';

/** Side navigation of windows at least 600 wide. */
export function AppNavRail({ destinations, selected, onSelect, label }: AppNavProps) {
  // A `selected` outside the list highlights nothing.
  return (
    <nav className="app-nav-rail" aria-label={label}>
      <AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} />
      <div className="app-nav-rail__items">
        {destinations.map((destination, i) => (
          <AppNavRailItem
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
