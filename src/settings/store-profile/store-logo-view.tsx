import { type ReactNode, useEffect, useState } from 'react';
import type { StoreSettingsService } from '../../operations/index.ts';
import './store-profile.css';

/** An object URL of the file at `path`, or null while reading, without a path or when unreadable. */
function useLogoUrl(path: string | null, read: () => Promise<Uint8Array | null>): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path names what `read` reads
  useEffect(() => {
    setUrl(null);
    if (path === null) return;
    let live = true;
    let made: string | null = null;
    read().then(
      (bytes) => {
        if (!live || bytes === null) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      },
      // An unreadable file shows the fallback.
      () => undefined,
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

export interface StoreLogoImageProps {
  /** The logo's path; a new path reads the file again. */
  readonly path: string;
  readonly read: () => Promise<Uint8Array | null>;
  readonly label: string;
  readonly size: number;
  readonly fallback?: ReactNode;
}

/** The logo on a white square; a file that cannot be read or decoded shows the fallback. */
export function StoreLogoImage({ path, read, label, size, fallback }: StoreLogoImageProps) {
  const url = useLogoUrl(path, read);
  const [broken, setBroken] = useState<string | null>(null);
  if (url === null || broken === url) {
    return <>{fallback ?? <span style={{ width: size, height: size, display: 'block' }} />}</>;
  }
  return (
    <span className="store-logo-image" style={{ width: size, height: size }}>
      <img src={url} alt={label} onError={() => setBroken(url)} />
    </span>
  );
}

/** Follows the stored logo; the fallback while there is none or it has not arrived. */
export function StoreLogoView({
  storeSettings,
  label,
  size,
  fallback,
}: {
  readonly storeSettings: StoreSettingsService;
  readonly label: string;
  readonly size: number;
  readonly fallback?: ReactNode;
}) {
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    const subscription = storeSettings.watchLogoPath().subscribe({
      next: setPath,
      error: () => setPath(null),
    });
    return () => subscription.unsubscribe();
  }, [storeSettings]);
  if (path === null) {
    return <>{fallback ?? <span style={{ width: size, height: size, display: 'block' }} />}</>;
  }
  return (
    <StoreLogoImage
      path={path}
      read={() => storeSettings.logoBytes()}
      label={label}
      size={size}
      fallback={fallback}
    />
  );
}
