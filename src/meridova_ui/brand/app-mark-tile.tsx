/*
 * Draws the brand mark in a tile whose size and corner radius, in pixels, the caller chooses. The
 * tile carries the accessible name because the mark inside it is hidden from assistive technology;
 * the wordmark uses the same name.
 */
import { AppMark } from './app-mark.tsx';
import './brand.css';

export interface AppMarkTileProps {
  readonly tileSize: number;
  readonly markSize: number;
  readonly radius: number;
  readonly outline: boolean;
}

/** The maker's name as read by accessibility services. */
export const makerName = 'MERIDOVA';

export function AppMarkTile({ tileSize, markSize, radius, outline }: AppMarkTileProps) {
  return (
    <span
      className={outline ? 'app-mark-tile app-mark-tile--outline' : 'app-mark-tile'}
      role="img"
      aria-label={makerName}
      style={{ width: tileSize, height: tileSize, borderRadius: radius }}
    >
      <AppMark size={markSize} />
    </span>
  );
}
