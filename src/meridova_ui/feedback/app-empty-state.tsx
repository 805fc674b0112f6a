/*
 * Fills an empty view with an icon, a title, a message and optionally a primary button. It is
 * stateless, and what the button does is left entirely to the caller.
 */
import { AppButton } from '../buttons/app-button.tsx';
import { AppIcon, type AppIconSvg } from '../icons/app-icon.tsx';
import './feedback.css';

export interface AppEmptyStateProps {
  readonly icon: AppIconSvg;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
}

/**
 * The button needs both actionLabel and onAction. If either is undefined its wrapper is left out
 * as well, so no empty element remains in the layout.
 */
export function AppEmptyState({ icon, title, message, actionLabel, onAction }: AppEmptyStateProps) {
  return (
    <div className="app-empty-state">
      <span className="app-empty-state__icon">
        <AppIcon icon={icon} size={32} />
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
