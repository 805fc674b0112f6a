/*
 * Renders the maker's name as text announced as one labelled image, with `size` as its font size
 * in pixels.
 */
import { makerName } from './app-mark-tile.tsx';
import './brand.css';

export interface AppWordmarkProps {
  readonly size: number;
}

export function AppWordmark({ size }: AppWordmarkProps) {
  return (
    <span className="app-wordmark" role="img" aria-label={makerName} style={{ fontSize: size }}>
      meridova
    </span>
  );
}
