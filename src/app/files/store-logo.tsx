import { type ReactNode, useState } from 'react';
import { StoreSettingsService } from '../../operations/index.ts';
import { useService } from '../state/services-context.tsx';
import { latestOr, useLatest } from '../state/use-latest.ts';
import { useFileUrl } from './use-file-url.ts';
import './store-logo.css';

export interface StoreLogoImageProps {
  /** The logo's path, which changes with the picture; null for no logo. */
  readonly path: string | null;
  readonly read: () => Promise<Uint8Array | null>;
  readonly label: string;
  readonly size: number;
  /** Shown without a logo, while it loads and when it cannot be read or decoded; blank if left out. */
  readonly fallback?: ReactNode;
  /** On a white square inside a border, the whole picture shown; else cut to the rounded tile. */
  readonly framed?: boolean;
}

/** A stored logo at `size`; the fallback wherever there is no picture to show. */
export function StoreLogoImage({ path, read, label, size, fallback, framed }: StoreLogoImageProps) {
  const url = useFileUrl(path, read);
  const [broken, setBroken] = useState<string | null>(null);
  if (url === undefined || broken === url) {
    return <>{fallback ?? <span style={{ width: size, height: size, display: 'block' }} />}</>;
  }
  return (
    <span
      className={framed === true ? 'app-store-logo app-store-logo--framed' : 'app-store-logo'}
      style={{ width: size, height: size }}
    >
      <img src={url} alt={label} onError={() => setBroken(url)} />
    </span>
  );
}

/** The saved store logo, following every change. */
export function StoreLogoView(props: Omit<StoreLogoImageProps, 'path' | 'read'>) {
  const settings = useService(StoreSettingsService);
  // Until a path arrives, or when none can be read, the fallback: the logo is only decoration.
  const path = latestOr(
    useLatest(() => settings.watchLogoPath(), settings),
    null,
  );
  return <StoreLogoImage path={path} read={() => settings.logoBytes()} {...props} />;
}
