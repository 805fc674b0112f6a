/*
 * Shows a count as a small badge; zero is displayed too, so hiding it is up to the caller.
 */
import './feedback.css';

export interface AppCountBadgeProps {
  readonly count: number;
  readonly className?: string;
}

export function AppCountBadge({ count, className }: AppCountBadgeProps) {
  return (
    <span className={className ? `app-count-badge ${className}` : 'app-count-badge'}>{count}</span>
  );
}
