import type { ReactNode } from 'react';
import './hero.css';

export interface AppHeroLayoutProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly className?: string;
}

/** A deep-green header above a body whose top corners are rounded. */
export function AppHeroLayout({ header, body, className }: AppHeroLayoutProps) {
  return (
    <div className={className ? `app-hero-layout ${className}` : 'app-hero-layout'}>
      <div className="app-hero-layout__header">{header}</div>
      <div className="app-hero-layout__body">{body}</div>
    </div>
  );
}
