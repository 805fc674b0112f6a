import { useMemo, useRef, useState } from 'react';
import { useAppLocalizations, useElementWidth, useService } from '../app/index.ts';
import { ProductListPage } from '../catalog/index.ts';
import { AppEmptyState, AppNavBar, AppNavRail } from '../meridova_ui/index.ts';
import { CatalogService } from '../operations/index.ts';
import { shareFile, webBackupFiles } from '../platform/index.ts';
import { openImportScreen, ReportTabPage } from '../reports/index.ts';
import { CashierTab } from './cashier-tab.tsx';
import { type HomeTab, homeLayout, homeTabs } from './home-tabs.ts';
import './home-screen.css';

/** The places of the Vesko, Produk and Laporan tabs in `homeTabs`. */
const cashierTab = 0;
const productsTab = 1;
const reportsTab = 2;

function ProductsTab() {
  const catalog = useService(CatalogService);
  const openImport = () => void openImportScreen({ catalog, files: webBackupFiles, shareFile });
  return <ProductListPage onImport={openImport} />;
}

/** Until a tab's own page exists, it shows the kit's empty state with its name. */
function TabPage({ tab, index }: { readonly tab: HomeTab; readonly index: number }) {
  if (index === productsTab) return <ProductsTab />;
  if (index === reportsTab) return <ReportTabPage />;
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
  const width = useElementWidth(root);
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
            {index === cashierTab ? <CashierTab /> : <TabPage tab={tab} index={index} />}
          </section>
        ))}
      </div>
      {!layout.wide && (
        <AppNavBar destinations={destinations} selected={layout.position} onSelect={select} />
      )}
    </div>
  );
}
