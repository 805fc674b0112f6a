import { AppButton } from '../buttons/app-button.tsx';
import { AppIcon } from '../icons/app-icon.tsx';
import type { AppIconName } from '../icons/app-icon-svgs.ts';
import './feedback.css';

export interface AppEmptyStateProps {
  readonly icon: AppIconName;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
}

export function AppEmptyState({ icon, title, message, actionLabel, onAction }: AppEmptyStateProps) {
  return (
    <div className="app-empty-state">
      <span className="app-empty-state__icon">
        <AppIcon name={icon} size={32} />
      </span>
      <span className="app-empty-state__title">{title}</span>
      <span className="app-empty-state__message">{message}</span>
      {actionLabel !== undefined && onAction !== undefined && (
        <span className="app-empty-state__action">
          <AppButton label={actionLabel} onPress={onAction} variant="primary" />
        </span>
      )}
    </div>
  );
}
