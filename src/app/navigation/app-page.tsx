import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { AppIconButton } from '../../meridova_ui/index.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { closeCurrentRoute } from './navigator.ts';
import { appBottomBar } from './snack-bar-host.tsx';
import './app-page.css';

export interface AppPageBarProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Buttons at the bar's end. */
  readonly actions?: ReactNode;
  /** Closes the page by default; null for a page without a way back (a home tab's). */
  readonly onBack?: (() => void) | null;
}

/** The bar of a pushed page: a bare back arrow, the title over an optional subtitle, actions. */
export function AppPageBar({
  title,
  subtitle,
  actions,
  onBack = closeCurrentRoute,
}: AppPageBarProps) {
  const texts = useAppLocalizations();
  return (
    <header className="app-page__bar">
      {onBack !== null && (
        <AppIconButton
          icon={arrowBackIcon}
          label={texts.backTooltip}
          background="transparent"
          iconColor="var(--app-text)"
          onPress={onBack}
        />
      )}
      <div className="app-page__titles">
        <h1 className="app-page__title">{title}</h1>
        {subtitle !== undefined && <p className="app-page__subtitle">{subtitle}</p>}
      </div>
      {actions}
    </header>
  );
}

export interface AppPageProps extends AppPageBarProps {
  readonly children: ReactNode;
  /** Stays under the scrolling body, e.g. the page's save button. */
  readonly bottomBar?: ReactNode;
  /** The children are the body as they are, scrolling on their own, under the bar. */
  readonly bare?: boolean;
  /** Leaves the bar out, e.g. while a step must not be left. */
  readonly hideBar?: boolean;
}

/** A pushed page: its bar, a scrolling body (a column at most 600 wide), an optional bottom bar. */
export function AppPage({ children, bottomBar, bare, hideBar, ...bar }: AppPageProps) {
  return (
    <div className="app-page">
      {hideBar !== true && <AppPageBar {...bar} />}
      {bare === true ? (
        children
      ) : (
        <div className="app-page__body">
          <div className="app-page__content">{children}</div>
        </div>
      )}
      {bottomBar !== undefined && (
        <div className="app-page__bottom" {...appBottomBar}>
          {bottomBar}
        </div>
      )}
    </div>
  );
}
