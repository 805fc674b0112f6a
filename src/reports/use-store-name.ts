import { useEffect, useState } from 'react';
import { useService } from '../app/index.ts';
import { StoreSettingsService, storeDisplayName } from '../operations/index.ts';

/** The store's name as the report header shows it, following every change. */
export function useStoreName(): string {
  const settings = useService(StoreSettingsService);
  const [name, setName] = useState('');
  useEffect(() => {
    // A failed read leaves the header as it is: the name is only decoration here.
    const names = settings.watchStoreName().subscribe({
      next: (n) => setName(storeDisplayName(n)),
      error: () => {},
    });
    return () => names.unsubscribe();
  }, [settings]);
  return name;
}
