/*
 * Shows the app's name and version above a list of licences gathered from the app's registry and a
 * JSON file. `loadLicences` joins both sources, and the page keeps the outcome as one `Loaded`
 * value that decides between spinner, error with retry, and list. Opening the page and pressing
 * retry run the same `load`.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  AppPage,
  type AppVersion,
  licenceRegistry,
  Navigator,
  useAppLocalizations,
} from '../../app/index.ts';
import { AppButton, AppMarkTile, AppSpinner } from '../../meridova_ui/index.ts';
import { settingsScreensTexts } from '../settings-screens-texts.ts';
import { type LicenceItem, licenceItems } from './licence-list.ts';
import './licences.css';
import '../shared/settings-centre.css';

/** Written next to the app by the build: the licence of every bundled third-party package. */
const bundledLicencesUrl = 'third-party-licences.json';

/**
 * Any failure on the way, be it the registry, the request, the JSON or its shape, rejects the
 * whole call, so no partial list is shown.
 */
async function loadLicences(): Promise<LicenceItem[]> {
  const registered = [];
  for await (const entry of licenceRegistry.entries()) registered.push(entry);
  // Resolved against the document's base: under `/shop/` the request goes to
  // `/shop/third-party-licences.json`, whatever route is open.
  const response = await fetch(new URL(bundledLicencesUrl, document.baseURI));
  // `fetch` also resolves for a 404, so the status has to be turned into a failure here.
  if (!response.ok) throw new Error(`Licence list: HTTP ${response.status}`);
  return licenceItems(registered, await response.json());
}

/**
 * Items exist only on `ready`, so the list cannot be read before it has loaded.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; items: LicenceItem[] };

function LicencesPage({ version }: { readonly version: AppVersion }) {
  const texts = useAppLocalizations();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // The empty dependency list keeps `load` the same function across renders; otherwise the effect
  // below would load again after each state change.
  const load = useCallback(() => {
    let live = true;
    // On a retry this replaces the error with the spinner at once.
    setLoaded({ kind: 'loading' });
    loadLicences().then(
      (items) => live && setLoaded({ kind: 'ready', items }),
      () => live && setLoaded({ kind: 'failed' }),
    );
    // Serves as the effect's cleanup: an answer that arrives after it has run is dropped.
    return () => {
      live = false;
    };
  }, []);
  useEffect(load, [load]);

  return (
    <AppPage title={settingsScreensTexts.licencesTitle}>
      <div className="licences-app">
        <AppMarkTile tileSize={64} markSize={44} radius={18} outline={false} />
        <p className="licences-app__name">{settingsScreensTexts.appName}</p>
        <p className="licences-app__version">
          {texts.versionLine(version.version, version.buildNumber)}
        </p>
      </div>
      {loaded.kind === 'loading' && (
        <div
          className="settings-centre"
          role="status"
          aria-label={settingsScreensTexts.licencesLoading}
        >
          <AppSpinner />
        </div>
      )}
      {loaded.kind === 'failed' && (
        <div className="settings-centre" role="alert">
          <p>{settingsScreensTexts.licencesFailed}</p>
          <AppButton label={settingsScreensTexts.retry} variant="secondary" onPress={load} />
        </div>
      )}
      {loaded.kind === 'ready' && (
        <>
          <p className="licences-count">{settingsScreensTexts.licenceCount(loaded.items.length)}</p>
          <ul className="licences-list">
            {loaded.items.map((item) => (
              <li key={`${item.title} ${item.detail}`} className="licences-item">
                <details>
                  <summary className="licences-item__head">
                    <span className="licences-item__title">{item.title}</span>
                    {item.detail !== '' && (
                      <span className="licences-item__detail">{item.detail}</span>
                    )}
                  </summary>
                  <pre className="licences-item__text">{item.text}</pre>
                </details>
              </li>
            ))}
          </ul>
        </>
      )}
    </AppPage>
  );
}

/** The open-source licences: the app, its version, the fonts and every bundled package. */
export async function showOpenSourceLicences(version: AppVersion): Promise<void> {
  await Navigator.push(<LicencesPage version={version} />, {
    label: settingsScreensTexts.licencesTitle,
  });
}
