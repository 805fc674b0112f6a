import { useEffect, useState } from 'react';
import { useService } from '../app/index.ts';
import { StoreSettingsService, storeDisplayName } from '../operations/index.ts';

export interface StoreIdentity {
  readonly name: string;
  /** An object URL of the logo picture, or null without a logo. */
  readonly logoUrl: string | null;
}

/** The store's name and logo as the report header shows them, following every change. */
export function useStoreIdentity(): StoreIdentity {
  const settings = useService(StoreSettingsService);
  const [name, setName] = useState('');
  const [logoUrl, setLogoUrl] = useState<string | null>(null);
  useEffect(() => {
    // A failed read leaves the header as it is: the name and logo are only decoration here.
    const keep = () => {};
    const names = settings.watchStoreName().subscribe({
      next: (n) => setName(storeDisplayName(n)),
      error: keep,
    });
    let url: string | null = null;
    let latest = 0;
    const logos = settings.watchLogoPath().subscribe({
      error: keep,
      next: (path) => {
        const ask = ++latest;
        const show = (next: string | null) => {
          if (url !== null) URL.revokeObjectURL(url);
          url = next;
          setLogoUrl(next);
        };
        if (path === null) return show(null);
        settings.logoBytes().then(
          (bytes) => {
            if (ask !== latest) return;
            show(bytes === null ? null : URL.createObjectURL(new Blob([bytes as BlobPart])));
          },
          // An unreadable logo file shows the brand mark instead.
          () => ask === latest && show(null),
        );
      },
    });
    return () => {
      // A logo read still under way must not make a URL nobody revokes.
      latest++;
      names.unsubscribe();
      logos.unsubscribe();
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [settings]);
  return { name, logoUrl };
}
