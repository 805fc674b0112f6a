import type { ReactNode } from 'react';
import {
  AppIcon,
  type AppIconName,
  type CategoryColor,
  categoryColorOf,
  cssColor,
  useAppColors,
} from '../../meridova_ui/index.ts';
import './settings.css';

export interface SettingsTileProps {
  readonly icon: AppIconName;
  /** Absent: the primary colour. */
  readonly colorKey?: CategoryColor | undefined;
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Absent: the row is disabled and shows no chevron. */
  readonly onPress?: (() => void) | undefined;
}

/** One settings row: the tinted icon tile, title and summary, and a chevron when it opens something. */
export function SettingsTile({ icon, colorKey, title, subtitle, onPress }: SettingsTileProps) {
  const colors = useAppColors();
  const color = cssColor(
    colorKey === undefined ? colors.primary : categoryColorOf(colors, colorKey),
  );
  return (
    <button
      type="button"
      className="settings-tile"
      disabled={onPress === undefined}
      onClick={onPress}
    >
      <span className="settings-tile__icon" style={{ color }}>
        <span className="settings-tile__tint" style={{ background: color }} />
        <AppIcon name={icon} size={20} color={color} />
      </span>
      <span className="settings-tile__text">
        <span className="settings-tile__title">{title}</span>
        {subtitle !== undefined && <span className="settings-tile__subtitle">{subtitle}</span>}
      </span>
      {onPress !== undefined && (
        <AppIcon name="chevron_right" size={20} color="var(--app-text-muted)" />
      )}
    </button>
  );
}

/** A titled group of rows on one card, divided by hairlines. */
export function SettingsSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="settings-section" aria-label={title}>
      <h2 className="settings-label">{title}</h2>
      <div className="settings-section__card">{children}</div>
    </section>
  );
}

/** A surface card with its children stacked 12 apart. */
export function SettingsCard({ children }: { readonly children: ReactNode }) {
  return <div className="settings-card">{children}</div>;
}
