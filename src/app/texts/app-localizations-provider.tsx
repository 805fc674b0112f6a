import { type ReactNode, useState } from 'react';
import { AppLocalizations } from './app-localizations.ts';
import { AppLocalizationsContext } from './app-localizations-context.ts';

/** The app frame's text set: fixed to Indonesian whatever the device language, built once. */
export function AppLocalizationsProvider({ children }: { readonly children: ReactNode }) {
  const [texts] = useState(() => AppLocalizations.delegate.load('id'));
  return <AppLocalizationsContext value={texts}>{children}</AppLocalizationsContext>;
}
