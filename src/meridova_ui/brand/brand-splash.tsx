import type { ReactNode } from 'react';
import { AppMarkTile } from './app-mark-tile.tsx';
import { AppWordmark } from './app-wordmark.tsx';
import './brand.css';

export interface BrandSplashProps {
  /** The picture in the logo tile (hidden from assistive technology by the caller). */
  readonly logo: ReactNode;
  readonly title: string;
  /** The small word before the maker's wordmark. */
  readonly byWord: string;
}

/** Start-up splash: logo tile, title and maker footer fading in one after another. */
export function BrandSplash({ logo, title, byWord }: BrandSplashProps) {
  return (
    <div className="brand-splash">
      <div className="brand-splash__center">
        <div className="brand-splash__logo brand-splash__block brand-splash__block--logo">
          {logo}
        </div>
        <h1 className="brand-splash__title brand-splash__block brand-splash__block--title">
          {title}
        </h1>
      </div>
      <div className="brand-splash__footer brand-splash__block brand-splash__block--footer">
        <AppMarkTile tileSize={44} markSize={31} radius={11} outline={false} />
        <div className="brand-splash__by">
          <span className="brand-splash__by-word">{byWord}</span>
          <AppWordmark size={22} />
        </div>
      </div>
    </div>
  );
}
