/*
 * Gives settings pages a common frame, so a caller supplies just the title, the content and
 * perhaps a bottom bar. Its back button closes the route the frame is rendered in.
 */
import type { ReactNode } from 'react';
import { appBottomBar, useAppLocalizations, useRoute } from '../../app/index.ts';
import { AppIconButton } from '../../meridova_ui/index.ts';
import './settings-sub-page.css';

/** A pushed settings page: back and title, the content at most 600 wide, an optional bottom bar. */
export function SettingsSubPage({
  title,
  children,
  bottomBar,
}: {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * When left out, the bottom container is not rendered. The test is for undefined alone, so
   * passing null still renders an empty container with the bar's attributes.
   */
  readonly bottomBar?: ReactNode;
}) {
  const route = useRoute();
  const texts = useAppLocalizations();
  return (
    <div className="settings-sub-page">
      <header className="settings-sub-page__bar">
        <AppIconButton
          icon="arrow_back"
          label={texts.backTooltip}
          background="transparent"
          iconColor="var(--app-text)"
          onPress={() => route.close()}
        />
        <h1 className="settings-sub-page__title">{title}</h1>
      </header>
      <div className="settings-sub-page__body">
        <div className="settings-sub-page__content">{children}</div>
      </div>
      {bottomBar !== undefined && (
        <div className="settings-sub-page__bottom" {...appBottomBar}>
          {bottomBar}
        </div>
      )}
    </div>
  );
}
