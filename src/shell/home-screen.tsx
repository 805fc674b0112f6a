import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations, useService } from '../app/index.ts';
import { ProductListPage } from '../catalog/index.ts';
import { AppEmptyState, AppNavBar, AppNavRail } from '../meridova_ui/index.ts';
import { CatalogService } from '../operations/index.ts';
import { shareFile, webBackupFiles } from '../platform/index.ts';
import { openImportScreen } from '../reports/index.ts';
import { type HomeTab, homeLayout, homeTabs } from './home-tabs.ts';
import './home-screen.css';

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    setWidth(element.getBoundingClientRect().width);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The Produk tab's place in `homeTabs`. */
const productsTab = 1;

function ProductsTab() {
  const catalog = useService(CatalogService);
  const openImport = () => void openImportScreen({ catalog, files: webBackupFiles, shareFile });
  return <ProductListPage onImport={openImport} />;
}

/** Until a tab's own page exists, it shows the kit's empty state with its name. */
function TabPage({ tab, index }: { readonly tab: HomeTab; readonly index: number }) {
  if (index === productsTab) return <ProductsTab />;
  return (
    <div className="home-screen__placeholder">
      <AppEmptyState icon={tab.icon} title={tab.label} message="" />
    </div>
  );
}

export function HomeScreen() {
  const texts = useAppLocalizations();
  const tabs = useMemo(() => homeTabs(texts), [texts]);
  const root = useRef<HTMLDivElement>(null);
  const width = useWidth(root);
  const [selected, setSelected] = useState(0);
  const layout = homeLayout(tabs, width, selected);
  const destinations = layout.visible.map((index) => tabs[index] as HomeTab);
  const select = (position: number) => setSelected(layout.visible[position] ?? 0);

  return (
    <div
      ref={root}
      className={`home-screen ${layout.wide ? 'home-screen--wide' : 'home-screen--narrow'}`}
    >
      {layout.wide && (
        <AppNavRail destinations={destinations} selected={layout.position} onSelect={select} />
      )}
      <div className="home-screen__pages">
        {/* Every page stays mounted, so a tab switch loses neither scroll nor typed text. */}
        {tabs.map((tab, index) => (
          <section
            key={tab.label}
            className="home-screen__page"
            hidden={index !== layout.shown}
            aria-label={tab.label}
          >
            <TabPage tab={tab} index={index} />
          </section>
        ))}
      </div>
      {!layout.wide && (
        <AppNavBar destinations={destinations} selected={layout.position} onSelect={select} />
      )}
    </div>
  );
}
