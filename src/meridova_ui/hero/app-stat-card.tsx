/*
 * Renders a card with a caption, a value and an optional trend line made of an arrow and a text.
 * The caller supplies finished strings; the trend direction selects only the arrow and the
 * styling, and is not worked out from the value.
 */
import arrowDownwardIcon from '@material-symbols/svg-400/outlined/arrow_downward.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import arrowUpwardIcon from '@material-symbols/svg-400/outlined/arrow_upward.svg?raw';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import { AppFitText } from '../text/app-fit-text.tsx';
import type { AppTrend } from './app-trend.ts';
import './hero.css';

export interface AppStatCardProps {
  readonly caption: string;
  readonly value: string;
  /**
   * Leaving this undefined drops the whole trend line, arrow included. An empty string still draws
   * the arrow.
   */
  readonly trendText?: string | undefined;
  /**
   * Has no effect without trendText.
   */
  readonly trend?: AppTrend;
  /** Value in the primary colour. */
  readonly highlight?: boolean;
}

/**
 * Typed as a Record over AppTrend, so a direction added there fails to compile until it has an
 * icon here.
 */
const trendIcons: Record<AppTrend, AppIconSvg> = {
  up: arrowUpwardIcon,
  down: arrowDownwardIcon,
  flat: arrowForwardIcon,
};

/**
 * A trend text given without a direction gets the forward arrow of 'flat'. Only 'up' adds a
 * modifier class; 'down' and 'flat' share the base style and differ by their arrow.
 */
export function AppStatCard({
  caption,
  value,
  trendText,
  trend = 'flat',
  highlight = false,
}: AppStatCardProps) {
  return (
    <div className="app-stat-card">
      <span className="app-stat-card__caption">{caption}</span>
      <AppFitText
        text={value}
        className={
          highlight
            ? 'app-stat-card__value app-stat-card__value--highlight'
            : 'app-stat-card__value'
        }
      />
      {trendText !== undefined && (
        <span
          className={
            trend === 'up'
              ? 'app-stat-card__trend app-stat-card__trend--up'
              : 'app-stat-card__trend'
          }
        >
          <AppIcon icon={trendIcons[trend]} size={16} />
          <span className="app-stat-card__trend-text">{trendText}</span>
        </span>
      )}
    </div>
  );
}
