/*
 * Draws the logo behind the path watched in the store settings, so a change of path reaches the
 * image without a reload.
 */
import type { ReactNode } from 'react';
import { useFileUrl, useService } from '../../app/index.ts';
import { StoreSettingsService } from '../../operations/index.ts';
import { useObservable } from '../use-observable.ts';

/** The store logo at `size` while one is set and readable, else the fallback. */
export function StoreLogoView({
  label,
  size,
  fallback,
}: {
  readonly label: string;
  readonly size: number;
  readonly fallback: ReactNode;
}) {
  const settings = useService(StoreSettingsService);
  const path = useObservable(settings, (s) => s.watchLogoPath(), null);
  const url = useFileUrl(path, () => settings.logoBytes());
  if (url === undefined) return fallback;
  // Width and height are set as attributes and as style, so the image takes a square of the given
  // size whatever the file's proportions.
  return (
    <img
      className="cashier-logo"
      src={url}
      alt={label}
      width={size}
      height={size}
      style={{ width: size, height: size }}
    />
  );
}
