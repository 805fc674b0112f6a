import { use } from 'react';
import { AppLocalizationsContext } from './app-localizations-context.ts';
import { AppLocalizationsId } from './app-localizations-id.ts';

/**
 * Every text the app frame shares with the screens. Constant texts are properties; texts with
 * parameters are functions that take values already formatted by the caller.
 */
export type AppLocalizations = typeof AppLocalizationsId;

/** The primary language of a locale tag, with deprecated codes mapped ("in" → "id"); undefined when malformed. */
function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return undefined;
  }
}

const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return languageOf(locale) === 'id';
  },
  /** Delivered at once; the text set is built once per app frame and never reloaded. */
  load(locale: string): AppLocalizations {
    if (languageOf(locale) === 'id') return AppLocalizationsId;
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'Only the Indonesian texts exist; the app frame must be given the locale "id".',
    );
  },
};

/**
 * The texts of the app frame above the calling component. Call it while rendering, under
 * AppLocalizationsProvider; anywhere else it throws.
 */
export function useAppLocalizations(): AppLocalizations {
  const texts = use(AppLocalizationsContext);
  if (texts === undefined) {
    throw new Error(
      'AppLocalizations.of called outside the app frame (no AppLocalizationsProvider)',
    );
  }
  return texts;
}

export const AppLocalizations = {
  delegate: appLocalizationsDelegate,
  of: useAppLocalizations,
};
