/*
 * Shows a short label in the colours of a tone. The tone is turned into two CSS custom properties
 * set inline, and those values point at theme variables, so a theme change reaches the pill
 * without new props. AppBanner uses the same toneStyle table, so editing an entry recolours both.
 */
import type { CSSProperties } from 'react';
import { AppTone } from '../theme/app-tone.ts';
import './feedback.css';

export interface AppPillProps {
  readonly label: string;
  readonly tone: AppTone;
  readonly className?: string;
}

/** Tone colours as CSS variables: background and foreground of each tone. */
export const toneStyle: Record<AppTone, CSSProperties> = {
  [AppTone.success]: {
    '--tone-background': 'var(--app-primary-soft)',
    '--tone-foreground': 'var(--app-on-primary-soft)',
  } as CSSProperties,
  [AppTone.warning]: {
    '--tone-background': 'var(--app-warning-soft)',
    '--tone-foreground': 'var(--app-warning)',
  } as CSSProperties,
  [AppTone.danger]: {
    '--tone-background': 'var(--app-danger-soft)',
    '--tone-foreground': 'var(--app-on-danger-soft)',
  } as CSSProperties,
  [AppTone.info]: {
    '--tone-background': 'var(--app-info-soft)',
    '--tone-foreground': 'var(--app-on-info-soft)',
  } as CSSProperties,
};

export function AppPill({ label, tone, className }: AppPillProps) {
  return (
    <span className={className ? `app-pill ${className}` : 'app-pill'} style={toneStyle[tone]}>
      {label}
    </span>
  );
}
