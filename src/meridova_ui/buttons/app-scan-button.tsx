/*
 * Renders a square button with a scanner icon and a fixed look. It only reports the press; the
 * scanning itself is up to the `onPress` handler.
 */
import qrCodeScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?raw';
import type { CSSProperties } from 'react';
import { AppIcon } from '../icons/app-icon.tsx';
import './buttons.css';

export interface AppScanButtonProps {
  readonly onPress: () => void;
  /** Tooltip and accessibility label. */
  readonly label: string;
  readonly className?: string;
}

/**
 * Nothing here depends on props, so one object serves every render. The shared square-button
 * classes take their size, radius and background from these properties.
 */
const style = {
  '--shape-size': '40px',
  '--shape-radius': '12px',
  '--shape-background': 'var(--app-primary)',
  color: 'var(--app-on-primary)',
} as CSSProperties;

export function AppScanButton({ onPress, label, className }: AppScanButtonProps) {
  // The label is used twice: `title` shows it as a tooltip and `aria-label` names the button.
  return (
    <button
      type="button"
      className={
        className ? `app-square-button app-ink-host ${className}` : 'app-square-button app-ink-host'
      }
      aria-label={label}
      title={label}
      onClick={onPress}
      style={style}
    >
      <span className="app-square-button__shape app-ink-shape">
        <AppIcon icon={qrCodeScannerIcon} size={20} />
      </span>
    </button>
  );
}
