/*
 * Carries the text set down the component tree; undefined means no provider.
 */
import { createContext } from 'react';
import type { AppLocalizations } from './app-localizations.ts';

export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
