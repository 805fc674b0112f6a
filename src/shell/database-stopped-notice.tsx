import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../app/index.ts';
import { AppBanner } from '../meridova_ui/index.ts';
import './database-stopped-notice.css';

/** Says so over every screen once the database has stopped: nothing can be saved until a reload. */
export function DatabaseStoppedNotice({ stopped }: { readonly stopped: Promise<unknown> }) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void stopped.then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [stopped]);
  if (!shown) return null;
  return (
    <div className="database-stopped-notice" role="alert">
      <AppBanner
        tone="danger"
        message={texts.databaseStopped}
        actionLabel={texts.reload}
        onAction={() => window.location.reload()}
      />
    </div>
  );
}
