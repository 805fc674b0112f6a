import type { ReactNode } from 'react';
import './settings.css';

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
