declare const appIconSvg: unique symbol;

/**
 * The text of a Material Symbols (weight 400) SVG file, imported one by one where it is drawn
 * (`import add from '@material-symbols/svg-400/outlined/add.svg?raw'`), so each icon loads with
 * the screen that draws it.
 */
export type AppIconSvg = string & { readonly [appIconSvg]: true };

const pathCache = new Map<AppIconSvg, readonly string[]>();

/** The path data of an icon's SVG text (each file holds one or more plain paths). */
export function iconPaths(svg: string): string[] {
  return Array.from(svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g), (m) => m[1] ?? '');
}

function pathsOf(icon: AppIconSvg): readonly string[] {
  let paths = pathCache.get(icon);
  if (!paths) {
    paths = iconPaths(icon);
    pathCache.set(icon, paths);
  }
  return paths;
}

export interface AppIconProps {
  readonly icon: AppIconSvg;
  /** Side in CSS pixels; default 24. */
  readonly size?: number;
  /** CSS colour; default the current text colour. */
  readonly color?: string;
  /** Announced label; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

export function AppIcon({ icon, size = 24, color, label, className }: AppIconProps) {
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
      {pathsOf(icon).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
