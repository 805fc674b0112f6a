/*
 * Lays out a page frame with a bar above a scroll-independent body, taking its close action from
 * the surrounding route and its back label from the app's localizations.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations, useRoute } from '../../app/index.ts';
import { AppIconButton } from '../../meridova_ui/index.ts';
import './printing-pages.css';

/** A pushed page of the printing screens: back, the title, its actions, then the content. */
export function PrintingPage({
  title,
  actions,
  children,
}: {
  readonly title: string;
  /**
   * Optional: when left out, the bar ends after the title.
   */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}) {
  // The back button closes this route, so the component has to be rendered inside one.
  const route = useRoute();
  const texts = useAppLocalizations();
  return (
    <div className="printing-page">
      <header className="printing-page__bar">
        <AppIconButton
          icon="arrow_back"
          label={texts.backTooltip}
          background="transparent"
          iconColor="var(--app-text)"
          onPress={() => route.close()}
        />
        <h1 className="printing-page__title">{title}</h1>
        {actions}
      </header>
      <div className="printing-page__body">
        <div className="printing-page__content">{children}</div>
      </div>
    </div>
  );
}
