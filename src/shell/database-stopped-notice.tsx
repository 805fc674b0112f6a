import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../app/index.ts';
import { AppBanner } from '../meridova_ui/index.ts';
import './database-stopped-notice.css';

/**
 * Says so over every screen once the database has stopped: nothing can be saved until a reload.
 * The screens move down below it, so it covers none of their headers.
 */
export function DatabaseStoppedNotice({ stopped }: { readonly stopped: Promise<unknown> }) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(false);
  const notice = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    void stopped.then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [stopped]);
  useLayoutEffect(() => {
    const element = notice.current;
    if (!shown || element === null) return;
    const root = document.documentElement.style;
    const keepClear = () =>
      root.setProperty(
        '--app-top-notice',
        `${Math.ceil(element.getBoundingClientRect().bottom)}px`,
      );
    keepClear();
    const observer = new ResizeObserver(keepClear);
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.removeProperty('--app-top-notice');
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <div ref={notice} className="database-stopped-notice" role="alert">
      <AppBanner
        tone="danger"
        message={texts.databaseStopped}
        actionLabel={texts.reload}
        onAction={() => window.location.reload()}
      />
    </div>
  );
}
