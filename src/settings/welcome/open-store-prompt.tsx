/*
 * Builds the welcome page of a closed shop: a header with logo, name and setup progress, then the
 * checklist card and the button that opens the shop. The checklist state and the routes come from
 * the caller and are passed down, while the store name is watched here through
 * StoreSettingsService. Nothing on the page decides when it gives way to another; that is up to
 * whoever renders it.
 */
import storefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import {
  latestOr,
  StoreLogoView,
  useAppLocalizations,
  useLatest,
  useService,
} from '../../app/index.ts';
import { AppButton, AppMarkTile } from '../../meridova_ui/index.ts';
import { StoreSettingsService, storeDisplayName } from '../../operations/index.ts';
import { type SetupChecklistState, setupStepCount } from '../checklist/setup-checklist-state.ts';
import { SetupChecklistCard } from './setup-checklist-card.tsx';
import type { WelcomeRoutes } from './welcome-routes.ts';
import './welcome.css';

/**
 * Follows the saved store name. Before a first value arrives, null goes to storeDisplayName, which
 * also handles a store without a name, so callers get a string to show at any time.
 */
function useStoreName(storeSettings: StoreSettingsService): string {
  return storeDisplayName(
    latestOr(
      useLatest(() => storeSettings.watchStoreName(), storeSettings),
      null,
    ),
  );
}

/**
 * Takes the name and state as props and subscribes to neither, so it can be rendered with plain
 * values.
 */
export function WelcomeHeader({
  storeName,
  state,
}: {
  readonly storeName: string;
  readonly state: SetupChecklistState;
}) {
  const texts = useAppLocalizations();
  // Used twice: as the progress bar's spoken value and as the visible count. The visible one is
  // hidden from screen readers so that it isn't read out a second time.
  const progress = texts.checklistProgress(state.doneCount, setupStepCount);
  // The bar's width and `aria-valuemax` share setupStepCount, so sight and speech agree; one step
  // done out of three would fill about 33.3 %. The width stays right as long as doneCount lies
  // between 0 and that count.
  return (
    <header className="welcome-header">
      <div className="welcome-header__store">
        <StoreLogoView
          label={texts.logoOf(storeName)}
          size={48}
          fallback={<AppMarkTile tileSize={48} markSize={34} radius={14} outline />}
        />
        <div className="welcome-header__names">
          <p className="welcome-header__name">{storeName}</p>
          <p className="welcome-header__brand">{texts.brandLine}</p>
        </div>
      </div>
      <h1 className="welcome-header__title">{texts.welcomeTitle}</h1>
      <p className="welcome-header__subtitle">{texts.welcomeSubtitle}</p>
      <div
        className="welcome-header__progress"
        role="progressbar"
        aria-label={texts.checklistTitle}
        aria-valuemin={0}
        aria-valuemax={setupStepCount}
        aria-valuenow={state.doneCount}
        aria-valuetext={progress}
      >
        <span className="welcome-header__track" aria-hidden="true">
          <span
            className="welcome-header__bar"
            style={{ width: `${(state.doneCount / setupStepCount) * 100}%` }}
          />
        </span>
        <span className="welcome-header__count" aria-hidden="true">
          {progress}
        </span>
      </div>
    </header>
  );
}

/** The Vesko tab while the shop is closed and its setup is not done. */
export function OpenStorePrompt({
  state,
  routes,
}: {
  readonly state: SetupChecklistState;
  readonly routes: WelcomeRoutes;
}) {
  const texts = useAppLocalizations();
  // The service is found by its class, so a provider for it has to stand above this component.
  const storeName = useStoreName(useService(StoreSettingsService));
  // The open button doesn't look at the checklist: the shop can be opened with steps left undone.
  // What openShift resolves to is ignored here.
  return (
    <div className="open-store-prompt">
      <div className="open-store-prompt__band">
        <div className="open-store-prompt__column open-store-prompt__column--header">
          <WelcomeHeader storeName={storeName} state={state} />
        </div>
      </div>
      <div className="open-store-prompt__column open-store-prompt__column--body">
        <SetupChecklistCard state={state} routes={routes} />
        <AppButton
          label={texts.openStore}
          variant="accent"
          icon={storefrontIcon}
          expand
          onPress={() => void routes.openShift()}
        />
        <p className="open-store-prompt__hint">{texts.openStoreHint}</p>
      </div>
    </div>
  );
}
