import { type AppIconName, appIconSvgs } from './app-icon-svgs.ts';

const pathCache = new Map<AppIconName, readonly string[]>();

/** The path data of an icon's SVG text (each file holds one or more plain paths). */
export function iconPaths(svg: string): string[] {
  return Array.from(svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g), (m) => m[1] ?? '');
}

function pathsOf(name: AppIconName): readonly string[] {
  let paths = pathCache.get(name);
  if (!paths) {
    paths = iconPaths(appIconSvgs[name]);
    pathCache.set(name, paths);
  }
  return paths;
}

export interface AppIconProps {
  readonly name: AppIconName;
  /** Side in CSS pixels; default 24. */
  readonly size?: number;
  /** CSS colour; default the current text colour. */
  readonly color?: string;
  /** Announced label; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

export function AppIcon({ name, size = 24, color, label, className }: AppIconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill={color ?? 'currentColor'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      {pathsOf(name).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
