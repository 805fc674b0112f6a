/*
 * Pushes a page with a live camera preview and resolves with the code it reads. The page's effect
 * ties a `CodeScanSession` to the video element: the first code closes the route with its value,
 * while the back button closes it with none. A camera that cannot start leaves the page open with
 * a failure message in place of the video.
 */
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import noPhotographyIcon from '@material-symbols/svg-400/outlined/no_photography.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { AppEmptyState, AppIcon } from '../../meridova_ui/index.ts';
import { type CodeScannerFactory, WebCodeScanner } from '../../platform/index.ts';
import { Navigator } from '../navigation/navigator.ts';
import type { RouteHandle } from '../navigation/route-handle.ts';
import { useAppLocalizations } from '../texts/app-localizations.ts';
import { CodeScanSession } from './code-scan-session.ts';
import './code-scanner-page.css';

/**
 * A factory rather than an instance, so each run of the page's effect starts with a new scanner.
 */
const webScanner: CodeScannerFactory = () => new WebCodeScanner();

/**
 * Pushes the camera page; gives the first non-empty code it reads, exactly as read, or
 * undefined when the user leaves.
 */
export function openCodeScanner(
  title: string,
  scanner: CodeScannerFactory = webScanner,
): Promise<string | undefined> {
  return Navigator.push<string>(
    (route) => <CodeScannerPage title={title} scanner={scanner} route={route} />,
    { label: title },
  );
}

function CodeScannerPage({
  title,
  scanner,
  route,
}: {
  readonly title: string;
  readonly scanner: CodeScannerFactory;
  readonly route: RouteHandle<string>;
}) {
  const appTexts = useAppLocalizations();
  const video = useRef<HTMLVideoElement>(null);
  // Never set back to false: after a failure the page keeps its message until it is left.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The video stays mounted even after a failure, only hidden, so the ref keeps its element.
    const element = video.current;
    if (element === null) return;
    const session = new CodeScanSession(scanner(), (code) => route.close(code));
    // The promise only tells whether the camera started; codes arrive through the callback above.
    // Without the catch, a refused camera would be an unhandled rejection and the user would see
    // no message.
    session.start(element).catch(() => setFailed(true));
    // Runs however the page goes, after a code as well as after the back button, and stops the
    // camera even if it was still starting.
    return () => session.end();
  }, [scanner, route]);

  return (
    <div className="code-scanner">
      <header className="code-scanner__bar">
        <button
          type="button"
          className="code-scanner__back app-ink"
          aria-label={appTexts.backTooltip}
          title={appTexts.backTooltip}
          onClick={() => route.close()}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <h1 className="code-scanner__title">{title}</h1>
      </header>
      <div className="code-scanner__preview">
        <video ref={video} className="code-scanner__video" muted playsInline hidden={failed} />
        {failed && (
          <div className="code-scanner__failed">
            <AppEmptyState
              icon={noPhotographyIcon}
              title={appTexts.scannerCameraFailedTitle}
              message={appTexts.scannerCameraFailedMessage}
            />
          </div>
        )}
        <div className="code-scanner__hint">{appTexts.scannerHint}</div>
      </div>
    </div>
  );
}
