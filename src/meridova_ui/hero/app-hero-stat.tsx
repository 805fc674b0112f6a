/*
 * Renders a caption followed by a value, leaving the value's text to AppFitText and the styling to
 * the hero classes.
 */
import { AppFitText } from '../text/app-fit-text.tsx';
import './hero.css';

export interface AppHeroStatProps {
  readonly caption: string;
  readonly value: string;
}

export function AppHeroStat({ caption, value }: AppHeroStatProps) {
  return (
    <div className="app-hero-stat">
      <span className="app-hero-stat__caption">{caption}</span>
      <AppFitText text={value} className="app-hero-stat__value" />
    </div>
  );
}
