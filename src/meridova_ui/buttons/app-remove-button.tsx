/*
 * Renders a minus icon as a button named by its label alone. A press calls `onPress` directly,
 * without asking for confirmation, and the button has no disabled state.
 */
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { AppIcon } from '../icons/app-icon.tsx';
import './buttons.css';

export interface AppRemoveButtonProps {
  /** Accessibility label. */
  readonly label: string;
  readonly onPress: () => void;
  readonly className?: string;
}

export function AppRemoveButton({ label, onPress, className }: AppRemoveButtonProps) {
  // The explicit button type keeps a press from submitting a form around it.
  return (
    <button
      type="button"
      className={className ? `app-remove-button app-ink ${className}` : 'app-remove-button app-ink'}
      aria-label={label}
      onClick={onPress}
    >
      <span className="app-remove-button__shape">
        <AppIcon icon={removeIcon} size={20} />
      </span>
    </button>
  );
}
