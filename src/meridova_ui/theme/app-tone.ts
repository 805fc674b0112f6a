/*
 * Maps a message tone to a background and foreground pair taken from the given colour set, so the
 * result follows the theme in effect.
 */
import type { AppColors } from './app-colors.ts';
import type { Argb } from './argb.ts';

export const AppTone = {
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  info: 'info',
} as const;
export type AppTone = (typeof AppTone)[keyof typeof AppTone];

export interface ToneColors {
  readonly background: Argb;
  readonly foreground: Argb;
}

/**
 * Success borrows the soft primary pair. Under strict checks, a tone added without a case fails to
 * compile, because the function could then end without returning.
 */
export function toneColors(colors: AppColors, tone: AppTone): ToneColors {
  switch (tone) {
    case 'success':
      return { background: colors.primarySoft, foreground: colors.onPrimarySoft };
    case 'warning':
      return { background: colors.warningSoft, foreground: colors.warning };
    case 'danger':
      return { background: colors.dangerSoft, foreground: colors.onDangerSoft };
    case 'info':
      return { background: colors.infoSoft, foreground: colors.onInfoSoft };
  }
}
